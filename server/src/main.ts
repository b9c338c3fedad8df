import { buildApp } from './app';
import { settingsFromEnv } from './config';
import { DEMO_ACCOUNTS } from './db/seed';

const settings = settingsFromEnv();
const { app } = await buildApp(settings);
await app.listen({ port: settings.port, host: settings.host });
console.log(`HR stand-in server on http://localhost:${settings.port} (data in ${settings.dataDir})`);
console.log('Demo accounts (password from DEMO_PASSWORD, default demo1234):');
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.userName.padEnd(16)} ${a.description}`);
