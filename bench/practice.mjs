// Word-practice benchmark of the web app (`npm run bench` runs it after the
// first-load one; alone: `node bench/practice.mjs`).
//
// Serves the web build (built anew unless --no-build is given) and, in a
// fresh headless Chromium profile at 390×844 with the CPU slowed down 4× and
// a fake microphone, signs in and opens the word practice several times.
// Reports, as medians over the runs:
//   - from the tap on the home card to the practice screen's title on screen,
//   - from the tap on the record button to the recording state on screen,
//   - from the second tap (stop) to the verdict panel on screen.
import chromium from '../scripts/chromium.js';
import { buildWeb } from '../scripts/web/build.mjs';
import { distDir } from '../scripts/web/paths.mjs';
import { serve } from '../scripts/web/serve.mjs';
import { STORED_USER } from './storedUser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const HOME_CARD = '🎯 ابدأ العلاج';
const TITLE = 'جلسة العلاج';
const RECORDING = '⏹️ أوقف التسجيل';
const RECORD_BUTTON = '[data-testid="audio-recorder-button"]';
const VERDICT = '[data-testid="pronunciation-feedback"]';
const RECORD_MS = 1000;
const TIMEOUT_MS = 60000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page: on the next pointer press, notes the time, then the first
// frame on which what `find` describes is on screen and not transparent.
function watchNextTap({ text, selector }) {
  const shows = (node) => {
    if (!node) return false;
    const box = node.getBoundingClientRect();
    let opacity = 1;
    for (let el = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity > 0 && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const find = () =>
    selector
      ? document.querySelector(selector)
      : [...document.querySelectorAll('body *')].find(
          (el) =>
            el.textContent === text &&
            ![...el.children].some((child) => child.textContent === text) &&
            shows(el),
        );
  window.__marks = undefined;
  document.addEventListener(
    'pointerdown',
    () => {
      const marks = { tap: performance.now() };
      window.__marks = marks;
      const check = () => {
        if (shows(find())) {
          marks.shown = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

async function timeTap(page, target, watched) {
  await page.evaluate(watchNextTap, watched);
  await target.click();
  await page.waitForFunction(() => window.__marks?.shown !== undefined, null, {
    timeout: TIMEOUT_MS,
  });
  return page.evaluate(() => window.__marks.shown - window.__marks.tap);
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['microphone']);
  await context.addInitScript({
    content: `localStorage.setItem('current_user', ${JSON.stringify(STORED_USER)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.getByText('ابدأ الرحلة').click();
  await page.getByText('مرحباً بك', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(1500);
  const open = await timeTap(page, page.getByText(HOME_CARD).first(), { text: TITLE });
  await page.waitForTimeout(1500);
  const button = page.locator(RECORD_BUTTON);
  await button.scrollIntoViewIfNeeded();
  const start = await timeTap(page, button, { text: RECORDING });
  await page.waitForTimeout(RECORD_MS);
  const stop = await timeTap(page, button, { selector: VERDICT });
  await context.close();
  return { open, start, stop };
}

if (!process.argv.includes('--no-build')) await buildWeb();
const server = await serve(0, '127.0.0.1', distDir);
const browser = await chromium.launchChromium({
  args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const runs = [];
try {
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, server.url));
} finally {
  await browser.close();
  server.server.close();
}
const ms = (values) => `${median(values).toFixed(0)} ms`;
process.stdout.write(
  [
    `Word practice at ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs:`,
    `  home card → practice title on screen: ${ms(runs.map((run) => run.open))}`,
    `  record tap → recording state:         ${ms(runs.map((run) => run.start))}`,
    `  stop tap → verdict panel:             ${ms(runs.map((run) => run.stop))}`,
    '',
  ].join('\n'),
);
