// Practice-history benchmark (`npm run bench` runs it after the journal's;
// alone: `node bench/history.mjs`, after `npm run build`).
//
// Fills the browser's practice journal with 20,000 heard attempts of the
// signed-in account over two years, then, in the built app at 390×844:
//   - from the tap on the profile's "سجل التدريب" to the first frame with
//     the history's rows, with the CPU slowed down 4× (target 300 ms);
//   - the page's JavaScript heap once the history is open, and again after
//     scrolling through the whole list (target within 1.5×), each after a
//     garbage collection.
// The journal is filled through its own modules on a blank page of the same
// origin (bench/journalModules.mjs), so that the app reads it as its own.
// Exits with 1 when a target is missed.
import chromium from '../scripts/chromium.js';
import { serve } from '../scripts/web/serve.mjs';
import { STORED_USER } from './storedUser.mjs';
import { journalPageFiles, serveFiles } from './journalModules.mjs';

const ATTEMPTS = Number(process.env.BENCH_HISTORY_ATTEMPTS ?? 20000);
const RUNS = Number(process.env.BENCH_HISTORY_RUNS ?? 3);
const FIRST_FRAME_LIMIT_MS = 300;
const MEMORY_LIMIT = 1.5;
const CPU_SLOWDOWN = 4;
const ACCOUNT = JSON.parse(STORED_USER).id;
const ROW = '[data-testid^="history-row-"]';
// The history's title, in its title bar from its first frame.
const TITLE = 'سجل التدريب';

/** Appends the attempts in the page, through the journal's own interface. */
async function fill(page, account, attempts) {
  await page.waitForFunction(() => typeof window.openJournalDatabase === 'function');
  return page.evaluate(
    async ([accountId, count]) => {
      const journal = await window.openJournalDatabase();
      const end = Date.now();
      const step = (730 * 86_400_000) / count;
      for (let index = 0; index < count; index += 1) {
        await journal.append({
          accountId,
          at: Math.round(end - (count - index) * step),
          item:
            index % 3 === 0
              ? { kind: 'verse', lessonId: '112', verseNumber: 1 + (index % 4) }
              : { kind: 'word', disorderId: 'lisp', wordId: 'w' },
          verdict: 'ممتاز! نطق صحيح',
          recordingPath: null,
          durationMs: 2000,
          peakDb: -10,
          meanDb: -30,
          visitId: `visit-${Math.floor(index / 12)}`,
        });
      }
      return count;
    },
    [account, attempts],
  );
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

/** One run in a fresh browser context: fill, open the history, scroll it all. */
async function run(browser, port) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const seeding = await serveFiles(journalPageFiles(), port);
    await page.goto(`http://127.0.0.1:${port}/bench-journal.html`);
    await fill(page, ACCOUNT, ATTEMPTS);
    await new Promise((resolve) => seeding.close(resolve));

    const { server } = await serve(port);
    try {
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.evaluate((user) => localStorage.setItem('current_user', user), STORED_USER);
      await page.reload();
      await page.getByText('ابدأ الرحلة').click();
      await page.getByTestId('home-profile').click();
      const entry = page.getByTestId('menu-سجل التدريب');
      await entry.waitFor();
      await page.waitForTimeout(1000);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // From the pointer down, the first frame in which `selector` is there.
      await page.evaluate(
        ([title, rows]) => {
          const frameWith = (isThere, down) =>
            new Promise((resolve) => {
              const look = () => {
                if (isThere()) resolve(performance.now() - down);
                else requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            });
          const titled = () =>
            [...document.querySelectorAll('[role="heading"]')].some(
              (heading) => heading.textContent === title,
            );
          const listed = () => document.querySelector(rows) !== null;
          window.__frames = new Promise((resolve) => {
            document.addEventListener(
              'pointerdown',
              () => {
                const down = performance.now();
                Promise.all([frameWith(titled, down), frameWith(listed, down)]).then(resolve);
              },
              { once: true, capture: true },
            );
          });
        },
        [TITLE, ROW],
      );
      await entry.click();
      const [firstFrame, firstRows] = await page.evaluate(() => window.__frames);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await page.waitForTimeout(1500);
      const opened = await heap(cdp);
      // Scrolls the list to its end, as a finger keeps doing, until no more
      // attempts come in: each scroll waits for older rows to appear.
      await page.evaluate(() => {
        window.__scrollDown = () => {
          const rows = () => [...document.querySelectorAll('[data-testid^="history-row-"]')];
          // The element that scrolls the rows: the nearest one above a row.
          let list = rows()[0];
          while (
            list &&
            !(
              list.scrollHeight > list.clientHeight + 1 &&
              ['auto', 'scroll'].includes(getComputedStyle(list).overflowY)
            )
          ) {
            list = list.parentElement;
          }
          // Not scrollTo: the list's own element has it replaced by one that
          // takes { x, y, animated } and reads { top } as a scroll to the top.
          if (list) list.scrollTop = list.scrollHeight;
        };
        window.__lowestShown = () =>
          [...document.querySelectorAll('[data-testid^="history-row-"]')]
            .map((row) => Number(row.getAttribute('data-testid').slice('history-row-'.length)))
            .reduce((least, id) => Math.min(least, id), Infinity);
      });
      const scrollStart = Date.now();
      let shown = await page.evaluate(() => window.__lowestShown());
      for (;;) {
        await page.evaluate(() => window.__scrollDown());
        const older = await page
          .waitForFunction((before) => window.__lowestShown() < before, shown, { timeout: 10000 })
          .then(() => true)
          .catch(() => false);
        if (!older) break;
        shown = await page.evaluate(() => window.__lowestShown());
        if (process.env.BENCH_HISTORY_TRACE) {
          process.stderr.write(`${((Date.now() - scrollStart) / 1000).toFixed(1)} s: #${shown}\n`);
        }
      }
      const scrollSeconds = (Date.now() - scrollStart) / 1000 - 10;
      const scrolled = await heap(cdp);
      return { firstFrame, firstRows, opened, scrolled, lowestId: shown, scrollSeconds };
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const browser = await chromium.launchChromium();
const results = [];
try {
  for (let index = 0; index < RUNS; index += 1) {
    // Each run its own port, so its own origin and so its own empty journal.
    const port = 43000 + Math.floor(Math.random() * 2000);
    results.push(await run(browser, port));
  }
} finally {
  await browser.close();
}

const firstFrame = median(results.map((result) => result.firstFrame));
const firstRows = median(results.map((result) => result.firstRows));
const ratios = results.map((result) => result.scrolled / result.opened);
const ratio = median(ratios);
process.stdout.write(
  `Practice history with ${ATTEMPTS} attempts, median of ${RUNS} runs:\n` +
    `  tap → the history's first frame, ${CPU_SLOWDOWN}× CPU: ${firstFrame.toFixed(0)} ms\n` +
    `  tap → first frame with the attempts, ${CPU_SLOWDOWN}× CPU: ${firstRows.toFixed(0)} ms\n` +
    `  heap opened ${mb(median(results.map((r) => r.opened)))}, after scrolling it all ` +
    `${mb(median(results.map((r) => r.scrolled)))} (${ratio.toFixed(2)}×)\n` +
    `  scrolled down to attempt #${results[0].lowestId} (1 is the oldest) in ` +
    `${median(results.map((r) => r.scrollSeconds)).toFixed(0)} s\n`,
);
const failures = [
  firstFrame > FIRST_FRAME_LIMIT_MS && `first frame above ${FIRST_FRAME_LIMIT_MS} ms`,
  ratio > MEMORY_LIMIT && `memory after scrolling above ${MEMORY_LIMIT}×`,
  results.some((result) => result.lowestId !== 1) && 'the list did not reach its end',
].filter(Boolean);
if (failures.length > 0) {
  process.stdout.write(`FAILED: ${failures.join('; ')}\n`);
  process.exit(1);
}
