import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Ports of one browser-test run. An explicit E2E_PORT_BASE wins; without it the first free block
 * from 4100 is taken, and written back to the environment so that the test workers, started
 * after the configuration, use the same ports.
 */
function portBase(): number {
  if (process.env.E2E_PORT_BASE) return Number(process.env.E2E_PORT_BASE);
  const found = execFileSync(process.execPath, [resolve('scripts/lib/freePortBase.mjs')], {
    encoding: 'utf8',
  }).trim();
  process.env.E2E_PORT_BASE = found;
  return Number(found);
}

const base = portBase();

export const sandboxPort = base;
export const appPort = base + 1;
/** Ports for the journeys that build and serve an app of their own (the installed-app ones). */
export const ownAppPorts = [base + 2, base + 3] as const;
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
export const apiBaseUrl = `${sandboxUrl}/api`;
