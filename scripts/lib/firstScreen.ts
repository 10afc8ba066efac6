// Cold start of a login page in a fresh browser context: when the password box is first painted,
// the largest paint, the main thread's CPU time until then, and the scripts and styles it fetched
// to get there (not what it fetches once the form is up).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

export interface ColdStart {
  /** Time from navigation start to the first frame that shows the password box. */
  formMs: number;
  /** The largest-contentful-paint entry's time once the form is up. */
  largestPaintMs: number;
  /**
   * CPU time of the page's main-thread tasks until just after that frame: its layout and paint and
   * whatever tasks ran before the measurer's request was answered are in it. Less moved by other
   * load than the timings.
   */
  mainThreadCpuMs: number;
  /** Gzip size and number of the scripts and styles fetched before the form showed. */
  gzipBytes: number;
  files: number;
  /** Scripts that another script asked for (a second round of requests) before the form showed. */
  lateScripts: number;
}

export interface ColdStartOptions {
  url: string;
  /** Folder whose files the page's paths name, to weigh what was fetched. */
  distDir: string;
  /** Preference entries written before the page starts, e.g. the onboarding flag. */
  storage?: Record<string, string>;
  /** CPU slow-down factor; 4 unless told. */
  cpuSlowdown?: number;
}

export async function coldStart(browser: Browser, options: ColdStartOptions): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((storage) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    const marks = { form: -1, paint: -1 };
    (window as unknown as { __coldStart: typeof marks }).__coldStart = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.paint = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const watch = new MutationObserver(() => {
      if (marks.form >= 0 || !document.querySelector('input[type="password"]')) return;
      marks.form = 0;
      // The frame after the insertion is the one that paints it.
      requestAnimationFrame(() => {
        marks.form = performance.now();
        // Told through the console: asking the page for it meanwhile would run script beside its own.
        console.debug('cold-start: form shown');
      });
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  }, options.storage ?? {});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 4 });
  const origin = new URL(options.url).origin;
  const fetched = new Set<string>();
  let lateScripts = 0;
  // What the page fetches once the form is up (a prefetch for the next step) is not the first screen's.
  let formUp = false;
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url);
    if (
      formUp ||
      url.origin !== origin ||
      !/\.(js|css)$/.test(url.pathname) ||
      fetched.has(url.pathname)
    )
      return;
    fetched.add(url.pathname);
    if (event.initiator.type === 'script') lateScripts += 1;
  });
  const formShown = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'cold-start: form shown',
    timeout: 60_000,
  });
  void formShown.then(
    () => {
      formUp = true;
    },
    () => undefined,
  );
  await page.goto(options.url, { waitUntil: 'commit' });
  await formShown;
  // Answered by the page's main thread, so after the task that painted the form (and any queued behind it).
  const { metrics } = await cdp.send('Performance.getMetrics');
  const mainThreadCpuMs =
    1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN);
  // Let the largest paint settle (the logo may still be on its way).
  await page.waitForTimeout(1_000);
  const marks = await page.evaluate(
    () => (window as unknown as { __coldStart: { form: number; paint: number } }).__coldStart,
  );
  const gzipBytes = [...fetched].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(options.distDir, path))).length,
    0,
  );
  await context.close();
  return {
    formMs: marks.form,
    largestPaintMs: marks.paint,
    mainThreadCpuMs,
    gzipBytes,
    files: fetched.size,
    lateScripts,
  };
}
