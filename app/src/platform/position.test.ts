// @vitest-environment jsdom
import { browserPosition } from './position';

type Outcome = 'ok' | 'denied' | 'unavailable';

function stubBrowser(state: PermissionState | 'none', outcome: Outcome) {
  const permissions = state === 'none' ? { query: () => Promise.reject(new TypeError('unsupported')) } : { query: async () => ({ state }) };
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      if (outcome === 'ok') ok({ coords: { latitude: 21, longitude: 105 } } as GeolocationPosition);
      else fail({ code: outcome === 'denied' ? 1 : 2, PERMISSION_DENIED: 1, message: outcome } as GeolocationPositionError);
    },
  };
  vi.stubGlobal('navigator', { ...navigator, permissions, geolocation });
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser position service', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['none', 'denied'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    stubBrowser(state, 'ok');
    expect(await browserPosition.checkPermission()).toBe(permission);
  });

  it.each([
    ['prompt', 'ok', 'whileInUse'],
    ['prompt', 'denied', 'deniedForever'],
    ['none', 'denied', 'deniedForever'],
    ['prompt', 'unavailable', 'denied'],
    ['denied', 'ok', 'deniedForever'],
  ] as const)('asking with the state %s and a fix that is %s answers %s', async (state, outcome, answer) => {
    stubBrowser(state, outcome);
    expect(await browserPosition.requestPermission()).toBe(answer);
  });

  it('a refused fix rejects, marked as a refusal', async () => {
    stubBrowser('prompt', 'denied');
    await expect(browserPosition.getCurrentPosition()).rejects.toMatchObject({ name: 'PositionError', denied: true });
  });
});
