// Builds the production bundle, starts the sandbox and a preview server, and prints the app's
// size and speed figures; every scripts/bench/*.bench.mjs module adds its own measurements.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../tests/e2e/chromium';
import { waitForUrl } from './lib/waitForUrl';

const portBase = Number(process.env.BENCH_PORT_BASE ?? 5400);
const sandboxUrl = `http://127.0.0.1:${portBase}`;
const appUrl = `http://127.0.0.1:${portBase + 1}`;
const chromiumPath = findChromium();
const results: Record<string, unknown> = {};

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: `${sandboxUrl}/api` },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const servers = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, SANDBOX_PORT: String(portBase) },
  }),
  spawn('npx', ['vite', 'preview', '--port', String(portBase + 1)], { stdio: 'ignore' }),
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Gzip size of the scripts and styles the browser fetched before the login screen showed. */
async function coldStart(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // A returning visitor: onboarding seen, so the first screen is the login screen.
  await context.addInitScript(() => {
    localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const fetched = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === appUrl && /\.(js|css)$/.test(url.pathname)) fetched.add(url.pathname);
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.locator('input[type="password"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  const gzipBytes = [...fetched].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', path))).length,
    0,
  );
  await context.close();
  return { ms, gzipBytes, files: fetched.size };
}

try {
  await waitForUrl(`${sandboxUrl}/sandbox/health`);
  await waitForUrl(appUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const runs: Awaited<ReturnType<typeof coldStart>>[] = [];
  for (let i = 0; i < 5; i++) runs.push(await coldStart(browser));
  await browser.close();
  results['first screen: gzip KB of JS+CSS before login'] = +(runs[0].gzipBytes / 1024).toFixed(1);
  results['first screen: files fetched'] = runs[0].files;
  results['cold start to login, median of 5, 4x CPU throttling (ms)'] = Math.round(median(runs.map((r) => r.ms)));

  const benchDir = resolve('scripts/bench');
  for (const file of readdirSync(benchDir).filter((f) => f.endsWith('.bench.mjs')).sort()) {
    const module = await import(pathToFileURL(join(benchDir, file)).href);
    try {
      const measured: Record<string, unknown> = await module.run({ sandboxUrl, appUrl, chromiumPath });
      for (const [name, value] of Object.entries(measured)) results[`${file.replace('.bench.mjs', '')}: ${name}`] = value;
    } catch (error) {
      results[`${file}: failed`] = String(error);
    }
  }
} finally {
  for (const server of servers) server.kill('SIGTERM');
}

console.log('\nVornek Pay benchmarks');
for (const [name, value] of Object.entries(results)) console.log(`  ${name}: ${value}`);
const firstScreenKb = results['first screen: gzip KB of JS+CSS before login'];
if (typeof firstScreenKb === 'number' && firstScreenKb > 200) {
  console.log(`  over budget: the first screen needs ${firstScreenKb} KB of gzip JS+CSS (target 200 KB)`);
}
process.exit(0);
