// Builds the production bundle and a bare reference login page, starts the sandbox and a preview
// server for each, and prints the app's size and speed figures beside the reference's; every
// scripts/bench/*.bench.mjs module adds its own measurements. `npm run bench -- first-screen` runs
// only the first-screen comparison.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../tests/e2e/chromium';
import { coldStart, type ColdStart } from './lib/firstScreen';
import { returningStart } from './lib/returningStart';
import { waitForUrl } from './lib/waitForUrl';

const portBase = Number(process.env.BENCH_PORT_BASE ?? 5400);
const sandboxUrl = `http://127.0.0.1:${portBase}`;
const appUrl = `http://127.0.0.1:${portBase + 1}`;
const chromiumPath = findChromium();
const results: Record<string, unknown> = {};
const firstScreenOnly = process.argv.slice(2).includes('first-screen');

const referenceUrl = `http://127.0.0.1:${portBase + 2}`;
const referenceDist = resolve('bench-results/reference-dist');

const buildEnv = { ...process.env, VITE_API_BASE_URL: `${sandboxUrl}/api` };
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: buildEnv });
if (build.status !== 0) process.exit(build.status ?? 1);
// The reference page, built with the app's own Vite configuration.
const referenceBuild = spawnSync(
  'npx',
  [
    'vite',
    'build',
    '--config',
    resolve('vite.config.ts'),
    '--outDir',
    referenceDist,
    '--emptyOutDir',
    'scripts/bench/reference',
  ],
  { stdio: 'inherit', env: buildEnv },
);
if (referenceBuild.status !== 0) process.exit(referenceBuild.status ?? 1);

// Each server in a process group of its own, so that stopping it stops what npx started under it.
const servers = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, SANDBOX_PORT: String(portBase) },
  }),
  spawn('npx', ['vite', 'preview', '--port', String(portBase + 1), '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  }),
  spawn(
    'npx',
    [
      'vite',
      'preview',
      '--config',
      resolve('vite.config.ts'),
      '--port',
      String(portBase + 2),
      '--bypass-lock',
      '--outDir',
      referenceDist,
      'scripts/bench/reference',
    ],
    { stdio: 'ignore', detached: true },
  ),
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

try {
  await waitForUrl(`${sandboxUrl}/sandbox/health`);
  await waitForUrl(appUrl);
  await waitForUrl(referenceUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  // The app and the bare reference page, interleaved so that both meet the same machine load, the
  // one that goes first taking turns.
  const returning = { 'vp.has_seen_onboarding': JSON.stringify({ t: 'b', v: true }) };
  const appRuns: ColdStart[] = [];
  const referenceRuns: ColdStart[] = [];
  const runApp = (cpuSlowdown?: number) =>
    coldStart(browser, { url: appUrl, distDir: 'dist', storage: returning, cpuSlowdown });
  const runReference = (cpuSlowdown?: number) =>
    coldStart(browser, { url: referenceUrl, distDir: referenceDist, cpuSlowdown });
  // One uncounted pair first: the servers' and the browser's first answers are slower for both.
  for (let i = -1; i < 9; i++) {
    const appFirst = i % 2 === 0;
    const first = await (appFirst ? runApp() : runReference());
    const second = await (appFirst ? runReference() : runApp());
    if (i < 0) continue;
    appRuns.push(appFirst ? first : second);
    referenceRuns.push(appFirst ? second : first);
  }
  // Chromium's CPU throttling makes each page process run at its own pace (one run of the same page
  // may take twice as long as the next), so the medians above move from one bench to the next. The
  // CPU time each page's main thread needs without throttling, up to just after the form's frame,
  // moves less: it tells roughly how much more work the app does than the reference.
  const appCpu: number[] = [];
  const referenceCpu: number[] = [];
  for (let i = 0; i < 9; i++) {
    const appFirst = i % 2 === 0;
    const first = await (appFirst ? runApp(1) : runReference(1));
    const second = await (appFirst ? runReference(1) : runApp(1));
    appCpu.push((appFirst ? first : second).mainThreadCpuMs);
    referenceCpu.push((appFirst ? second : first).mainThreadCpuMs);
  }
  // A returning customer opens the installed app: from navigation start to the cached balance on
  // home, beside the reference page's login form.
  const returningRuns: number[] = [];
  for (let i = 0; i < 5; i++) {
    returningRuns.push(
      await returningStart(browser, {
        appUrl,
        sandboxUrl,
        email: 'ahmad@example.com',
        password: 'Vornek123',
      }),
    );
  }
  await browser.close();
  const compare = (name: string, pick: (run: ColdStart) => number, target = 1.1) => {
    const app = median(appRuns.map(pick));
    const reference = median(referenceRuns.map(pick));
    results[`${name}, median of 9, 4x CPU: app / reference (ms)`] =
      `${Math.round(app)} / ${Math.round(reference)}`;
    results[`${name}: app ÷ reference (target ${target.toFixed(2)})`] = +(app / reference).toFixed(
      2,
    );
  };
  const eachRun = (runs: ColdStart[], pick: (run: ColdStart) => number) =>
    runs.map((run) => Math.round(pick(run))).join(' ');
  results['first screen: gzip KB of JS+CSS before login'] = +(appRuns[0].gzipBytes / 1024).toFixed(
    1,
  );
  results['first screen: files fetched'] = appRuns[0].files;
  results['first screen: scripts fetched in a second round'] = appRuns[0].lateScripts;
  results['reference page: gzip KB of JS+CSS'] = +(referenceRuns[0].gzipBytes / 1024).toFixed(1);
  compare('login form shown', (r) => r.formMs);
  compare('largest paint', (r) => r.largestPaintMs, 1.0);
  results[
    'returning customer, installed app, to the cached balance on home, median of 5, 4x CPU: app / reference login form (ms)'
  ] =
    `${Math.round(median(returningRuns))} / ${Math.round(median(referenceRuns.map((r) => r.formMs)))}`;
  results['returning customer to the cached balance: app ÷ reference login form'] = +(
    median(returningRuns) / median(referenceRuns.map((r) => r.formMs))
  ).toFixed(2);
  results['login form shown, each run: app (ms)'] = eachRun(appRuns, (r) => r.formMs);
  results['login form shown, each run: reference (ms)'] = eachRun(referenceRuns, (r) => r.formMs);
  results['largest paint, each run: app (ms)'] = eachRun(appRuns, (r) => r.largestPaintMs);
  results['largest paint, each run: reference (ms)'] = eachRun(
    referenceRuns,
    (r) => r.largestPaintMs,
  );
  const cpuApp = median(appCpu);
  const cpuReference = median(referenceCpu);
  results[
    'main-thread CPU until just after the form is shown, unthrottled, median of 9: app / reference (ms)'
  ] = `${Math.round(cpuApp)} / ${Math.round(cpuReference)}`;
  results['main-thread CPU until just after the form is shown: app ÷ reference'] = +(
    cpuApp / cpuReference
  ).toFixed(2);

  const benchDir = resolve('scripts/bench');
  const benchFiles = firstScreenOnly
    ? []
    : readdirSync(benchDir).filter((f) => f.endsWith('.bench.mjs'));
  for (const file of benchFiles.sort()) {
    const module = await import(pathToFileURL(join(benchDir, file)).href);
    try {
      const measured: Record<string, unknown> = await module.run({
        sandboxUrl,
        appUrl,
        chromiumPath,
      });
      for (const [name, value] of Object.entries(measured))
        results[`${file.replace('.bench.mjs', '')}: ${name}`] = value;
    } catch (error) {
      results[`${file}: failed`] = String(error);
    }
  }
} finally {
  for (const server of servers) {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

console.log('\nVornek Pay benchmarks');
for (const [name, value] of Object.entries(results)) console.log(`  ${name}: ${value}`);
const firstScreenKb = results['first screen: gzip KB of JS+CSS before login'];
if (typeof firstScreenKb === 'number' && firstScreenKb > 150) {
  console.log(
    `  over budget: the first screen needs ${firstScreenKb} KB of gzip JS+CSS (target 150 KB)`,
  );
}
const budgets: [string, number][] = [
  ['first screen: scripts fetched in a second round', 0],
  ['login form shown: app ÷ reference (target 1.10)', 1.1],
  ['largest paint: app ÷ reference (target 1.00)', 1.0],
];
for (const [name, limit] of budgets) {
  const value = results[name];
  if (typeof value === 'number' && value > limit)
    console.log(`  over budget: ${name} is ${value} (at most ${limit})`);
}
process.exit(0);
