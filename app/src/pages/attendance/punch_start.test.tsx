// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, appNavigator } from '../../core/navigator';
import { setPositionService, browserPosition, type LocationPermission, type PositionService } from '../../platform/position';
import { initTranslations, tr } from '../../utils/i18n';
import { nextScreen } from '../../utils/next_screen';
import { detectLocation, punchStart } from './punch_start';

const names = () => appNavigator.routes.map((r) => r.name);

function fake(opts: { enabled?: boolean; permission?: LocationPermission; answers?: LocationPermission[]; fixes: Array<'ok' | 'fail'> }) {
  const calls = { request: 0, fix: 0 };
  const service: PositionService = {
    isLocationServiceEnabled: async () => opts.enabled ?? true,
    checkPermission: async () => opts.permission ?? 'whileInUse',
    requestPermission: async () => {
      calls.request++;
      return opts.answers?.shift() ?? 'whileInUse';
    },
    getCurrentPosition: async () => {
      const next = opts.fixes[calls.fix++] ?? 'fail';
      // The busy dialog is up while the fix is awaited.
      expect(names()).toContain('loading');
      if (next === 'fail') throw new Error('no fix');
      return { latitude: 21.0285, longitude: 105.8542 };
    },
  };
  setPositionService(service);
  return calls;
}

beforeAll(async () => {
  await initTranslations('vi');
});
beforeEach(() => {
  render(<NavigatorHost />);
  act(() => nextScreen(<div>work tab</div>, 'home'));
});
afterEach(() => {
  cleanup();
  appNavigator.reset();
  setPositionService(browserPosition);
});

describe('punch start', () => {
  it('opens the punch screen with the first fix and leaves no busy dialog', async () => {
    fake({ fixes: ['ok'] });
    const open = vi.fn();
    await act(() => punchStart(open));
    expect(open).toHaveBeenCalledWith({ latitude: 21.0285, longitude: 105.8542 });
    expect(names()).toEqual(['home']);
  });

  it('tries once more after the permission is granted, and says so when the second fix fails too', async () => {
    const calls = fake({ fixes: ['fail', 'fail', 'ok'], answers: ['whileInUse', 'whileInUse'] });
    const open = vi.fn();
    await act(() => punchStart(open));
    expect(calls.fix).toBe(2);
    expect(open).not.toHaveBeenCalled();
    expect(names()).toEqual(['home', 'msg']);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('location unavailable'));
  });

  it('a refusal shows the access-location dialog and tries no further', async () => {
    const calls = fake({ fixes: ['fail', 'ok'], answers: ['deniedForever'] });
    const open = vi.fn();
    await act(() => punchStart(open));
    expect(calls.fix).toBe(1);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(tr('access location'));
  });

  it('a permission still undecided ends the attempt quietly', async () => {
    fake({ fixes: ['fail'], answers: ['denied'] });
    await act(() => punchStart(vi.fn()));
    expect(names()).toEqual(['home']);
  });
});

describe('location check', () => {
  it.each([
    ['granted', { permission: 'whileInUse' as const }, 0, false],
    ['undecided: asks once', { permission: 'denied' as const }, 1, false],
    ['refused for good', { permission: 'deniedForever' as const }, 0, true],
    ['no position service', { enabled: false, permission: 'denied' as const }, 0, true],
  ])('%s', async (_n, opts, requests, dialog) => {
    const calls = fake({ ...opts, fixes: [] });
    await act(() => detectLocation());
    expect(calls.request).toBe(requests);
    expect(names().includes('msg')).toBe(dialog);
    if (dialog) {
      act(() => screen.getByRole('button', { name: tr('ok') }).click());
      await waitFor(() => expect(names()).toEqual(['home']));
    }
  });
});
