/*
 * Runs the sandbox as a process: takes settings from the environment, waits until the server
 * listens, prints its URL and, when seeded, the demo customers, then closes on SIGINT or SIGTERM.
 */
import { buildSandbox } from './server';
import { settingsFromEnv } from './settings';
import { demoAccounts } from './seed';

const settings = settingsFromEnv();
const sandbox = await buildSandbox(settings);
const url = await sandbox.listen();
console.log(
  `Vornek Pay sandbox listening on ${url} (API at ${url}/api, access tokens last ${settings.accessTokenTtlSeconds} s)`,
);
if (settings.seed) {
  for (const account of demoAccounts)
    console.log(`  demo customer ${account.email} · account ${account.accountNumber}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exit waits for close() to settle, whether it succeeds or fails.
    void sandbox.close().finally(() => process.exit(0));
  });
}
