import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type BuiltApp } from './app';
import { settingsFromEnv, type ServerSettings } from './config';

export interface TestServer extends BuiltApp {
  settings: ServerSettings;
  /** Signs a seeded user in and gives the bearer header value. */
  login(userName: string, password?: string): Promise<{ access_token: string; refresh_token: string }>;
  close(): Promise<void>;
}

/** A stand-in server on a fresh data folder, driven through inject (no port). */
export async function startTestServer(overrides: Partial<ServerSettings> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'hr-test-'));
  const settings: ServerSettings = { ...settingsFromEnv({}), dataDir, staticDir: undefined, logRequests: false, ...overrides };
  const built = await buildApp(settings);
  return {
    ...built,
    settings,
    async login(userName, password = settings.demoPassword) {
      const res = await built.app.inject({ method: 'POST', url: '/api/v1/login', payload: { username: userName, password } });
      if (res.statusCode !== 200) throw new Error(`login ${userName}: ${res.statusCode} ${res.body}`);
      return (res.json() as { message: { access_token: string; refresh_token: string } }).message;
    },
    async close() {
      await built.app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
