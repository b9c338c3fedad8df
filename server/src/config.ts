import { resolve } from 'node:path';

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  /** Password of the seeded demo accounts; stored only as a hash. */
  demoPassword: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  staticDir: string | undefined;
  /** Prints one line per request (never a token or a password). */
  logRequests: boolean;
}

function int(value: string | undefined, fallback: number): number {
  const n = value ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: int(env.PORT, 8080),
    host: env.HOST || '0.0.0.0',
    dataDir: resolve(env.DATA_DIR || '.data'),
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
    accessTtlSeconds: int(env.ACCESS_TTL_SECONDS, 3600),
    refreshTtlSeconds: int(env.REFRESH_TTL_SECONDS, 30 * 24 * 3600),
    staticDir: env.STATIC_DIR === '' ? undefined : resolve(env.STATIC_DIR || 'app/dist'),
    logRequests: env.LOG_REQUESTS !== '0',
  };
}
