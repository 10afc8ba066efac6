// Starts the sandbox backend and the app's dev server against it; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '4000';
const appPort = process.env.APP_PORT ?? '5173';
/**
 * Built from the sandbox port, so SANDBOX_PORT=4500 alone moves both the backend and the address
 * the app calls; a preset VITE_API_BASE_URL wins.
 */
const apiBaseUrl = process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${sandboxPort}/api`;

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  }),
  spawn('npx', ['vite', '--port', appPort], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl },
  }),
];

console.log(`\nVornek Pay: http://127.0.0.1:${appPort}  (backend ${apiBaseUrl})\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
// Either child ending takes the other down, and its exit code becomes this script's; a child ended
// by a signal reports null, which counts as 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
