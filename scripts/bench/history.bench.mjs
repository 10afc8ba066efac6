// History and home timings: tap on the history tab to the first 20 rows with 500 transactions,
// the scroll through 500 loaded rows under 4x CPU throttling (frames read from a performance
// trace), and the time from the shell appearing to the cached wallet cards on the home tab.
import { chromium } from '@playwright/test';
import { customerWithHistory, median, signedInContext } from './benchSession.mjs';

/**
 * The result labels in run spell out "of 5", so they have to change together with this count. An
 * odd count lets the median be a measured value.
 */
const RUNS = 5;

/** Milliseconds from a tap on the history tab until 20 history rows are on screen. */
async function tapToRows(browser, sandboxUrl, appUrl, customer) {
  // A new context for each call starts with empty storage and HTTP cache, so no run profits from
  // history rows kept by an earlier one.
  const context = await signedInContext(browser, sandboxUrl, customer);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
  // The click and both clock readings happen inside the page, so the round trips between Node and
  // the browser don't count towards the result.
  const ms = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const tab = [...document.querySelectorAll('[role="tab"]')].find((t) =>
          t.textContent?.includes('Transactions'),
        );
        if (!tab) return reject(new Error('no history tab'));
        const start = performance.now();
        tab.click();
        // Looks once straight after the click and then once per animation frame until the rows are
        // shown or 30 seconds have passed. A rejection travels through page.evaluate to the caller
        // and ends the whole benchmark.
        const check = () => {
          const screen = document.querySelector('[data-testid="transactions-screen"]');
          const rows = screen ? screen.querySelectorAll('[data-testid="transaction-item"]') : [];
          // The height test turns down a screen that is in the document but takes no space, as a
          // hidden tab would, so 20 rows built in the background don't end the timing early.
          const shown = screen && screen.getBoundingClientRect().height > 0 && rows.length >= 20;
          if (shown) {
            // The rows count as shown once the frame holding them is painted.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            return;
          }
          if (performance.now() - start > 30_000) return reject(new Error('rows never showed'));
          requestAnimationFrame(check);
        };
        check();
      }),
  );
  await context.close();
  return ms;
}

/** Loads all 500 rows, then scrolls through them with 4x CPU throttling inside a trace. */
async function scrollFrames(browser, sandboxUrl, appUrl, customer) {
  const context = await signedInContext(browser, sandboxUrl, customer);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const list = page.getByTestId('history-list');
  await list.waitFor({ state: 'visible' });
  // Only the rows near the view are built; the list tells how many are loaded.
  const loadedRows = () =>
    page.getByTestId('windowed-rows').getAttribute('data-count').then(Number);
  // Each jump to the bottom gives the list a reason to load more, and the pause gives the rows
  // time to arrive. After 100 tries, at least 15 seconds of pauses, the loop gives up without an
  // error, and the loaded count in the result shows how far it came.
  for (let i = 0; i < 100 && (await loadedRows()) < 500; i++) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
  }
  const loaded = await loadedRows();
  // The measured scroll has to start from the top to pass through all the loaded rows. The pause
  // lets the jump's own rendering settle before the trace begins.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(300);

  const cdp = await context.newCDPSession(page);
  // Throttling starts only now, so that loading the rows runs at full speed and just the scroll is
  // slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
    ],
  });
  // Frames are timed in the page while wheel turns scroll the list as a finger or mouse would.
  await list.evaluate(() => {
    // The same array is held by this closure and by window, which lets a later evaluate call read
    // what the frame loop collected.
    const frames = [];
    let last = performance.now();
    window.__vpFrames = frames;
    window.__vpRecording = true;
    const step = () => {
      const now = performance.now();
      // Stores the gap since the previous callback, not a time stamp. A steady 60 Hz page gives
      // entries of about 16.7, and a blocked main thread shows up as one large entry.
      frames.push(now - last);
      last = now;
      if (window.__vpRecording) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At 120 pixels a turn, the cap of 2000 turns allows for about 240,000 pixels. The end is
  // checked on every tenth turn only, since each check is an extra call into the page being
  // measured. The one-pixel slack is there because scrollTop can be fractional and stop just short
  // of the sum.
  for (let i = 0; i < 2000; i++) {
    await page.mouse.wheel(0, 120);
    if (i % 10 === 9) {
      const atEnd = await list.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      );
      if (atEnd) break;
    }
  }
  const inPage = await list.evaluate(() => {
    // Clearing the flag lets the frame loop run out at its next callback. The first entry is
    // dropped because it runs from the setup to the first callback and isn't a gap between two
    // frames.
    window.__vpRecording = false;
    return { frames: window.__vpFrames.slice(1) };
  });
  // Tracing stops before the throttle is lifted, so no full-speed work gets into the trace.
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  // Trace JSON comes either as an object with a traceEvents array or as the bare array, and both
  // are accepted.
  const events = trace.traceEvents ?? trace;
  // Thread names arrive as separate metadata events, so the renderer main threads are collected
  // first and the tasks matched to them afterwards. The key joins process and thread id, because a
  // thread id alone may repeat in another process.
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  // Trace durations are in microseconds: 62,000 becomes 62 ms and counts as long, while exactly
  // 50,000 does not.
  const longTasks = tasks.filter((e) => e.dur / 1000 > 50);
  const longestTask = tasks.reduce((max, e) => Math.max(max, e.dur / 1000), 0);
  const longestFrame = inPage.frames.reduce((max, f) => Math.max(max, f), 0);
  return {
    loaded,
    longTasks: longTasks.length,
    longestTask,
    longestFrame,
    frames: inPage.frames.length,
  };
}

/** Milliseconds from the shell appearing to the wallet cards, with a fresh wallet cache. */
async function cachedWalletAfterShell(browser, sandboxUrl, appUrl, customer) {
  const context = await signedInContext(browser, sandboxUrl, customer);
  // Runs before the app's scripts on each load, so every reload gets new marks, measured on that
  // load's own clock.
  await context.addInitScript(() => {
    const marks = {};
    window.__vpMarks = marks;
    new MutationObserver(() => {
      // Only the first sighting is kept, as later mutations find the mark already set. The
      // observer gets changes in batches, so a shell and cards added together give a gap near
      // zero.
      if (marks.shell === undefined && document.querySelector('[data-tab="home"]'))
        marks.shell = performance.now();
      if (marks.cards === undefined && document.querySelector('[data-testid="gradient-card"]'))
        marks.cards = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  // The first visit fills the cache; the later ones start from it.
  await page.goto(appUrl);
  await page.getByTestId('gradient-card').first().waitFor({ state: 'visible', timeout: 60_000 });
  // Waits for the first visit's requests to finish, so that the reloads don't start from a
  // half-filled cache.
  await page.waitForLoadState('networkidle');
  const gaps = [];
  for (let i = 0; i < RUNS; i++) {
    // A reload stays in the same context and keeps its storage, which is what makes these visits
    // cached ones.
    await page.reload();
    await page.getByTestId('gradient-card').first().waitFor({ state: 'visible', timeout: 60_000 });
    const marks = await page.evaluate(() => window.__vpMarks);
    gaps.push(marks.cards - marks.shell);
  }
  await context.close();
  return gaps;
}

export async function run({ sandboxUrl, appUrl, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // One customer serves all three measurements. The 500 here must match the row target in
    // scrollFrames and the figure in the result label.
    const customer = await customerWithHistory(sandboxUrl, 500);
    const taps = [];
    for (let i = 0; i < RUNS; i++)
      taps.push(await tapToRows(browser, sandboxUrl, appUrl, customer));
    const scroll = await scrollFrames(browser, sandboxUrl, appUrl, customer);
    const gaps = await cachedWalletAfterShell(browser, sandboxUrl, appUrl, customer);
    const results = {
      'tap on history tab to first 20 rows, 500 in the sandbox, median of 5 (ms)': Math.round(
        median(taps),
      ),
      'rows loaded before the scroll': scroll.loaded,
      'scroll of the loaded rows at 4x CPU: main-thread tasks over 50 ms (trace)': scroll.longTasks,
      'scroll of the loaded rows at 4x CPU: longest main-thread task (ms, trace)': Math.round(
        scroll.longestTask,
      ),
      'scroll of the loaded rows at 4x CPU: longest frame interval (ms)': Math.round(
        scroll.longestFrame,
      ),
      'shell to cached wallet cards, median of 5 (ms)': Math.round(median(gaps)),
      'shell to cached wallet cards, worst of 5 (ms)': Math.round(Math.max(...gaps)),
    };
    if (scroll.longTasks > 0) results['over budget: scroll frames over 50 ms'] = scroll.longTasks;
    // The budget applies to the slowest gap, not the median: gaps of 40, 45, 50, 60 and 120 report
    // a median of 50 and still add this entry. The over-budget keys exist only when a limit is
    // passed.
    if (Math.max(...gaps) > 100)
      results['over budget: cached wallet later than 100 ms after the shell'] = Math.round(
        Math.max(...gaps),
      );
    return results;
  } finally {
    await browser.close();
  }
}
