// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function configWith(apiBase: string | undefined) {
  if (apiBase !== undefined) vi.stubEnv('VITE_API_BASE', apiBase);
  return import('./config');
}

describe('deployment addresses', () => {
  it.each([
    ['nothing set', undefined, 'http://localhost:3000/api/v1/', 'http://localhost:3000', 'ws://localhost:3000/ws'],
    ['a path on the page\'s own host', '/hr/api/v1/', 'http://localhost:3000/hr/api/v1/', 'http://localhost:3000', 'ws://localhost:3000/ws'],
    ['another host', 'https://hr.example.com/api/v1/', 'https://hr.example.com/api/v1/', 'https://hr.example.com', 'wss://hr.example.com/ws'],
  ])('with %s the API base is absolute and the other addresses follow it', async (_name, setting, base, origin, ws) => {
    const { apiBase, serverOrigin, Config } = await configWith(setting);
    expect([apiBase(), serverOrigin(), new Config().webSocketUrl]).toEqual([base, origin, ws]);
  });
});
