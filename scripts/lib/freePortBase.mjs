// Finds a base port for one browser-test run: the first of `count` consecutive ports, all free on
// 127.0.0.1, trying the default base first and then the bases above it. Run as a script it prints
// the base, so that synchronous configuration code can ask for it.
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

/** The ports one run uses: the sandbox, the app, and two for the journeys' own app servers. */
export const portsPerRun = 4;

function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () =>
      server.close(() => resolve(true)),
    );
  });
}

export async function freePortBase(start = 4100, count = portsPerRun, attempts = 40) {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const base = start + attempt * count * 5;
    const checks = await Promise.all(
      Array.from({ length: count }, (_, index) => isFree(base + index)),
    );
    if (checks.every(Boolean)) return base;
  }
  throw new Error(`No ${count} free ports in a row from ${start}; set E2E_PORT_BASE`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await freePortBase(Number(process.argv[2] ?? 4100)));
}
