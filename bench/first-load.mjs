// First-load benchmark of the web app (`npm run bench`).
//
// Builds the web app and, as the floor to compare with, the blank Expo app of
// the same SDK; serves both gzip-compressed like a production host; and opens
// each several times, turn about so that the machine's load weighs on both, in
// a fresh headless Chromium profile at 390×844 with the CPU slowed down 4×.
// Reports medians over the runs, side by side:
//   - the time until the first screen's title is drawn in its font and shows
//     (the welcome title fades in from 300 ms on; the blank app's one line),
//   - the JavaScript and everything else fetched before then (bytes as sent),
//     and a table of the bytes per resource,
//   - the same title on a second visit in the same profile, once the service
//     worker (registered after the welcome screen settled) serves the app,
//   - from the tap on the start button, the first frame of the login screen
//     (where its slide starts), the browser's next frame (it has moved in),
//     and the 95th percentile of the frame times during its slide,
//   - on the login screen, from the tap on the registration link, the form's
//     first field in the document and on screen,
//   - signed in, from the tap on each home card, the first frame with the new
//     screen, the browser's next frame, the new screen's title showing, and
//     the frame times of its slide, on the first visit and again,
//   - Lighthouse's mobile performance score (simulated slow 4G, 4× CPU) for
//     both, unless BENCH_LIGHTHOUSE_RUNS=0.
// It also checks that the later screens are split into bundles of their own
// that the first load does not fetch.
//
// With --without=<id>[,<id>...] (or BENCH_WITHOUT=<id>,...) it also builds a
// variant of the app with those speed techniques switched off
// (bench/techniques.mjs; --list shows them) and measures it in each round
// alongside the app, reporting both and the difference app − variant.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import chromium from '../scripts/chromium.js';
import { buildWeb } from '../scripts/web/build.mjs';
import { distDir, root } from '../scripts/web/paths.mjs';
import { serve } from '../scripts/web/serve.mjs';
import { BLANK_TEXT, buildBlankApp } from './blank-app.mjs';
import { TECHNIQUES } from './techniques.mjs';
import { listTechniques, makeVariant, techniquesToSwitchOff } from './variant.mjs';

if (process.argv.includes('--list')) {
  process.stdout.write(listTechniques());
  process.exit(0);
}

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// Signed-in rounds over the home cards, each a minute or so.
const CARD_RUNS = Number(process.env.BENCH_CARD_RUNS ?? Math.min(RUNS, 3));
const CPU_SLOWDOWN = 4;
const TITLE = 'زيرافين';
const START_BUTTON = 'ابدأ الرحلة';
const LOGIN_TEXT = 'ليس لديك حساب؟';
const REGISTER_LINK = 'إنشاء حساب جديد';
const HOME_TEXT = 'مرحباً بك';
// The registration form's first field.
const FIRST_FIELD = '[data-testid="register-name"]';
// Time for a slide (the welcome screen's 800 ms one, a service screen's 300 ms) to end.
const SETTLE_MS = 1500;
// The slides themselves, whose frame times are reported.
const WELCOME_SLIDE_MS = 800;
const SERVICE_SLIDE_MS = 300;
// Time spent on the welcome screen before the start button is pressed.
const WELCOME_READ_MS = 4000;
// Waited for a screen before a run counts as "not shown".
const SHOW_TIMEOUT_MS = 60000;
// A text only each later screen shows, to find which bundle holds it.
const LATER_SCREENS = {
  LoginScreen: LOGIN_TEXT,
  RegisterScreen: 'أوافق على الشروط والأحكام وسياسة الخصوصية',
  HomeScreen: 'دليل الآباء التعليمي',
};
// The home screen's cards, by their accessible names.
const HOME_CARDS = [
  '🔍 ابدأ التشخيص',
  '🎯 ابدأ العلاج',
  'تعلم القرآن الكريم',
  '\u{1F468}\u200D\u2695\uFE0F ابحث عن أخصائي',
  'دليل الآباء التعليمي',
];
// The browser tests' registered user, so that a run starts signed in.
const STORED_USER = (() => {
  const source = readFileSync(join(root, 'e2e/support/users.ts'), 'utf8');
  const literal = /STORED_USER =\s*([\s\S]*?);\n/.exec(source)?.[1];
  return literal ? new Function(`return ${literal};`)() : undefined;
})();

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page from its first moment: notes when the first screen's
// title (a leaf element with exactly this text, in the app or in the page's
// own copy of its first screen) is first in the document, in a loaded face,
// and visible; then keeps the resources fetched until then.
//
// A fade run by a CSS animation (the prerendered screen) is drawn by the
// browser off the page's thread, on its own clock, even while scripts keep
// the thread busy and no frame callback comes to look. Its first visible
// moment is read from the animation itself: its start, plus its delay, plus
// the time its opacity takes to leave 0.
function watchTitle(title) {
  const marks = {};
  window.__titleMarks = marks;
  let node = null;
  const opacity = () => {
    let value = 1;
    for (let el = node; el; el = el.parentElement) value *= Number(getComputedStyle(el).opacity);
    return value;
  };
  // When the style sheet fades around the title first show it; undefined
  // without such a fade or before it has started.
  const fadeShows = () => {
    let at;
    for (let el = node; el; el = el.parentElement) {
      for (const animation of el.getAnimations()) {
        const frames = animation.effect?.getKeyframes() ?? [];
        if (!frames.some((frame) => 'opacity' in frame)) continue;
        if (animation.startTime === null) return undefined;
        const first = frames.findIndex((frame) => Number(frame.opacity) > 0);
        const offset = first > 0 ? frames[first - 1].offset : 0;
        const { delay, duration } = animation.effect.getComputedTiming();
        const shows = animation.startTime + delay + offset * duration;
        at = Math.max(at ?? 0, shows);
      }
    }
    return at;
  };
  const check = () => {
    // The prerendered screen gives way to the app's own.
    if (!node.isConnected) node = find() ?? node;
    if (
      marks.drawn === undefined &&
      document.fonts.check(`32px ${getComputedStyle(node).fontFamily}`, title)
    ) {
      marks.drawn = performance.now();
    }
    const faded = marks.drawn === undefined ? undefined : fadeShows();
    const now = performance.now();
    if (faded !== undefined ? faded <= now : marks.drawn !== undefined && opacity() > 0) {
      marks.visible = faded !== undefined ? Math.max(faded, marks.drawn) : now;
      marks.resources = performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
        sent: entry.encodedBodySize,
        size: entry.decodedBodySize,
      }));
      const page = performance.getEntriesByType('navigation')[0];
      marks.resources.unshift({
        name: location.href,
        start: 0,
        end: page.responseEnd,
        sent: page.encodedBodySize,
        size: page.decodedBodySize,
      });
      return;
    }
    requestAnimationFrame(check);
  };
  const find = () =>
    [...document.querySelectorAll('body *')].find(
      (el) => el.childElementCount === 0 && el.textContent === title,
    ) ?? null;
  const observer = new MutationObserver(() => {
    node = find();
    if (node) {
      marks.inserted = performance.now();
      observer.disconnect();
      check();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

// Runs in the page: from a tap on an element whose text is window.__tapWatch's
// `text`, notes when the element its `selector` names (or, without one, a
// heading that was not on screen at the tap) is first in the document,
// when the screen it is on first shows in the window (the new screen's first
// frame), and when the element itself is on screen and not fully transparent.
// window.__tapMarks holds the last tap's marks.
function watchTaps() {
  const isOnScreen = (node) => {
    const box = node.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.right > 0 &&
      box.left < innerWidth &&
      box.bottom > 0 &&
      box.top < innerHeight
    );
  };
  // The screen a node is on: its first ancestor as large as the window (a
  // sliding screen is in view from its first frame, before the node is).
  const screenOf = (node) => {
    for (let el = node; el; el = el.parentElement) {
      const box = el.getBoundingClientRect();
      if (box.width >= innerWidth - 1 && box.height >= innerHeight / 2) return el;
    }
    return node;
  };
  // The frame that first draws the new screen, where its transition starts:
  // a slide starts just off the window's edge, a fade clear. The browser
  // moves it on from there by itself, whatever the page's thread is doing.
  const isDrawn = (node) =>
    node.checkVisibility() && screenOf(node).getBoundingClientRect().width > 0;
  const isShowing = (node) => {
    let opacity = 1;
    for (let el = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity > 0 && isOnScreen(node);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const watch = window.__tapWatch;
      const target = event.target instanceof Element ? event.target : null;
      if (!watch || !target?.textContent?.includes(watch.text)) return;
      const { selector } = watch;
      window.__tapWatch = undefined;
      const marks = { tap: performance.now() };
      window.__tapMarks = marks;
      performance.mark('zerafin-tap');
      // The frames of the transition that follows, for its frame times.
      if (watch.frameMs) {
        const frames = [];
        const record = (time) => {
          frames.push(time);
          const shown = marks.firstFrame ?? Infinity;
          const done = time - shown >= watch.frameMs || time - marks.tap > watch.timeout;
          if (done) marks.frames = frames;
          else requestAnimationFrame(record);
        };
        requestAnimationFrame(record);
      }
      // A screen drawn ahead of its showing is in the document, out of sight.
      const before = new Set(
        [...document.querySelectorAll('[role=heading], h1')].filter(
          (el) => el.checkVisibility() && isOnScreen(el),
        ),
      );
      const find = () =>
        selector
          ? document.querySelector(selector)
          : [...document.querySelectorAll('[role=heading], h1')].find((el) => !before.has(el));
      const check = (frame) => {
        if (window.__tapMarks !== marks) return;
        const node = find();
        if (node && marks.inserted === undefined) marks.inserted = performance.now();
        if (node && marks.onScreen === undefined && isDrawn(node)) {
          marks.onScreen = performance.now();
          marks.firstFrame = frame;
        }
        if (node && isShowing(node)) {
          marks.showing = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

async function newPage(browser, { storage } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-SA',
  });
  return pageIn(context, { storage });
}

/** A new page, slowed down, in `context`: a profile already visited, or a fresh one. */
async function pageIn(context, { storage } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (storage) {
    await page.addInitScript((entries) => {
      Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value));
    }, storage);
  }
  return { context, page };
}

/**
 * Chromium's record of the frames its compositor draws, from now until the
 * returned function is called; that resolves to their times on the page's
 * clock. A transition run by the browser goes on being drawn while the
 * page's thread is busy, which the page's own frame callbacks cannot see.
 */
async function recordDrawnFrames(page) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'blink.user_timing,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  return async (tapTime) => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    // The tap's mark lines the trace's clock up with the page's.
    const tap = events.findLast((event) => event.name === 'zerafin-tap');
    if (!tap) return [];
    return events
      .filter((event) => event.name === 'DrawFrame' && event.pid === tap.pid)
      .map((event) => tapTime + (event.ts - tap.ts) / 1000)
      .sort((a, b) => a - b);
  };
}

/** The 95th percentile of the times between the frames in [from, from + ms]. */
function frameTimeP95(frames, from, ms) {
  const within = frames.filter((time) => time >= from && time <= from + ms);
  const gaps = within.slice(1).map((time, i) => time - within[i]);
  return gaps.length > 0 ? percentile(gaps, 0.95) : NaN;
}

/**
 * Taps on `text` and waits for the marks of what it shows; Infinity when
 * never shown. With `frameMs`, also the 95th percentile of the times between
 * the frames of the transition, for `frameMs` milliseconds from the first one
 * showing the new screen: both the page's frames (its frame callbacks) and
 * those the browser drew.
 */
async function tapAndTime(page, text, { selector, exact = true, frameMs = 0 } = {}) {
  await page.evaluate(
    (watch) => {
      window.__tapMarks = undefined;
      window.__tapWatch = watch;
    },
    { text, selector, frameMs, timeout: SHOW_TIMEOUT_MS },
  );
  const drawnFrames = frameMs > 0 ? await recordDrawnFrames(page) : undefined;
  await page.getByText(text, { exact }).first().click();
  try {
    await page.waitForFunction(
      (frames) => window.__tapMarks?.showing !== undefined && (!frames || window.__tapMarks.frames),
      frameMs > 0,
      { timeout: SHOW_TIMEOUT_MS },
    );
  } catch {
    // Not shown in time: counted as never.
  }
  const marks = await page.evaluate(() => window.__tapMarks);
  const drawn = drawnFrames ? await drawnFrames(marks?.tap ?? 0) : [];
  if (!marks) throw new Error(`The tap on ${text} was not seen`);
  const since = (mark) => (mark === undefined ? Infinity : mark - marks.tap);
  // The transition's frames: from the first one showing the new screen.
  const from = marks.firstFrame ?? Infinity;
  // The browser's frame after that one shows the new screen moved in. (A
  // frame callback's own time is that of the frame's start, which may come
  // before the task the callback waited behind.)
  const moved = drawn.filter((time) => time >= (marks.onScreen ?? Infinity))[1];
  return {
    inserted: since(marks.inserted),
    onScreen: since(marks.onScreen),
    inView: since(moved),
    showing: since(marks.showing),
    frameP95: frameTimeP95(marks.frames ?? [], from, frameMs),
    drawnP95: frameTimeP95(drawn, from, frameMs),
  };
}

async function installTapWatch(page) {
  await page.addInitScript(watchTaps);
}

/**
 * Opens a first screen and times its title; resolves to its marks and
 * resources. In a fresh profile unless given the `context` of one visited.
 */
async function openFirstScreen(browser, url, title, visited) {
  const { context, page } = visited ? await pageIn(visited) : await newPage(browser);
  await page.addInitScript(watchTitle, title);
  await installTapWatch(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__titleMarks?.visible !== undefined, null, {
    timeout: SHOW_TIMEOUT_MS,
  });
  const marks = await page.evaluate(() => window.__titleMarks);
  const before = marks.resources.filter((resource) => resource.start <= marks.visible);
  const bytes = (list) => list.reduce((sum, resource) => sum + resource.sent, 0);
  const isScript = (resource) => new URL(resource.name).pathname.endsWith('.js');
  return {
    context,
    page,
    first: {
      inserted: marks.inserted,
      drawn: marks.drawn,
      visible: marks.visible,
      js: bytes(before.filter(isScript)),
      all: bytes(before),
      resources: marks.resources.map((resource) => ({
        ...resource,
        beforeTitle: resource.start <= marks.visible,
      })),
    },
  };
}

// Waited for the service worker to take charge of the first visit's page.
const WORKER_TIMEOUT_MS = 30000;

/**
 * A first visit, then a second one in the same profile once the service
 * worker serves it (its precache in): the page and its scripts come from the
 * worker's cache.
 */
async function measureWarmVisit(browser, url) {
  const { context, page } = await openFirstScreen(browser, url, TITLE);
  const controlled = await page
    .waitForFunction(() => navigator.serviceWorker?.controller, null, {
      timeout: WORKER_TIMEOUT_MS,
    })
    .then(
      () => true,
      () => false,
    );
  await page.close();
  const again = await openFirstScreen(browser, url, TITLE, context);
  await context.close();
  return { ...again.first, controlled };
}

async function measureBlank(browser, url) {
  const { context, first } = await openFirstScreen(browser, url, BLANK_TEXT);
  await context.close();
  return first;
}

async function measureApp(browser, url) {
  const { context, page, first } = await openFirstScreen(browser, url, TITLE);
  // A user reads the welcome screen before starting: its entrance has ended
  // and what it fetches meanwhile has arrived.
  await page.waitForTimeout(WELCOME_READ_MS);
  const login = await tapAndTime(page, START_BUTTON, { frameMs: WELCOME_SLIDE_MS });
  await page.getByText(LOGIN_TEXT).waitFor({ timeout: SHOW_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
  const form = await tapAndTime(page, REGISTER_LINK, { selector: FIRST_FIELD });
  await context.close();
  return {
    ...first,
    loginFrame: login.onScreen,
    loginInView: login.inView,
    loginText: login.showing,
    loginFrames: login.frameP95,
    loginDrawn: login.drawnP95,
    formInserted: form.inserted,
    formShowing: form.showing,
  };
}

/** The start button pressed as soon as the welcome title shows. */
async function measureEarlyStart(browser, url) {
  const { context, page } = await openFirstScreen(browser, url, TITLE);
  const login = await tapAndTime(page, START_BUTTON);
  await context.close();
  return { loginFrame: login.onScreen, loginText: login.showing };
}

/** Signed in: from the home screen, each card's screen, there and back. */
async function measureHomeCards(browser, url) {
  const { context, page } = await newPage(browser, { storage: { current_user: STORED_USER } });
  await installTapWatch(page);
  await page.goto(url);
  // The prerendered welcome screen gives way to the app's.
  await page.locator('#prerender').waitFor({ state: 'detached' });
  await page.getByText(START_BUTTON).click();
  await page.getByText(HOME_TEXT, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
  const times = {};
  for (const card of HOME_CARDS) {
    const first = await tapAndTime(page, card, { frameMs: SERVICE_SLIDE_MS });
    await page.waitForTimeout(SETTLE_MS);
    await page.goBack();
    await page.waitForTimeout(SETTLE_MS);
    const again = await tapAndTime(page, card, { frameMs: SERVICE_SLIDE_MS });
    await page.waitForTimeout(SETTLE_MS);
    await page.goBack();
    await page.waitForTimeout(SETTLE_MS);
    times[card] = { first, again };
  }
  await context.close();
  return times;
}

/** Lighthouse's mobile performance audit of `url`: its score and main figures. */
function lighthouse(url) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules/.bin/lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run',
      ],
      {
        env: { ...process.env, CHROME_PATH: chromium.findChromium() },
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`Lighthouse failed (${code})`));
        return;
      }
      const report = JSON.parse(out);
      // Kept for a closer look when asked for.
      if (process.env.BENCH_LIGHTHOUSE_REPORTS) {
        const name = `${new URL(url).port}-${Date.now()}.json`;
        writeFileSync(join(process.env.BENCH_LIGHTHOUSE_REPORTS, name), out);
      }
      const audit = (id) => report.audits[id]?.numericValue ?? NaN;
      resolve({
        score: Math.round((report.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        si: audit('speed-index'),
      });
    });
  });
}

// The minifier may write non-ASCII text as \u escapes.
const escaped = (text) =>
  [...text]
    .map((c) => (c.charCodeAt(0) > 127 ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c))
    .join('');
const containsText = (code, text) =>
  code.includes(text) || code.toLowerCase().includes(escaped(text).toLowerCase());

/** The bundle that holds each later screen; none of them may be a first-load bundle. */
function findLaterBundles() {
  const bundleDir = join(distDir, '_expo/static/js/web');
  const bundles = readdirSync(bundleDir).map((file) => ({
    file,
    text: readFileSync(join(bundleDir, file), 'utf8'),
  }));
  return Object.entries(LATER_SCREENS).map(([screen, text]) => {
    const holders = bundles.filter((bundle) => containsText(bundle.text, text));
    if (holders.length !== 1) throw new Error(`${screen} is in ${holders.length} bundles`);
    return { screen, file: holders[0].file };
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never');
const ratio = (app, blank) => `${(app / blank).toFixed(2)}×`;
/** A difference in `format`, signed unless it shows as none. */
const signed = (value, format) => {
  if (!Number.isFinite(value)) return 'n/a';
  const size = format(Math.abs(value));
  return `${/[1-9]/.test(size) ? (value < 0 ? '-' : '+') : '±'}${size}`;
};

function resourceTable(title, resources) {
  const rows = resources.map((resource) => {
    const path = new URL(resource.name).pathname;
    const name =
      path === '/'
        ? '/ (page)'
        : path
            .split('/')
            .pop()
            .replace(/[.-][0-9a-f]{32}\./, '.');
    return `  ${resource.beforeTitle ? '*' : ' '} ${name.padEnd(48)} ${kb(resource.sent).padStart(10)} ${kb(resource.size).padStart(10)}  ${ms(resource.start).padStart(8)} → ${ms(resource.end).padStart(8)}`;
  });
  return [
    `${title} (* fetched before the title shows):`,
    `    ${'resource'.padEnd(48)} ${'sent'.padStart(10)} ${'size'.padStart(10)}  ${'start'.padStart(8)}   ${'end'.padStart(8)}`,
    ...rows,
  ].join('\n');
}

// Made first, so that a switch that no longer fits the app fails at once.
const without = techniquesToSwitchOff();
const variant = without.length > 0 ? await makeVariant(without) : undefined;
await buildWeb();
const blankDir = buildBlankApp();
const laterBundles = findLaterBundles();
const variantDir = variant?.build();

// What is measured of the app, and of its variant.
const measured = (name, server) => ({
  name,
  server,
  runs: [],
  early: [],
  warm: [],
  cards: [],
  scores: [],
});
const zerafin = measured('Zerafin', await serve(0, '127.0.0.1', distDir));
const other = variant && measured(variant.name, await serve(0, '127.0.0.1', variantDir));
const subjects = other ? [zerafin, other] : [zerafin];
const blank = await serve(0, '127.0.0.1', blankDir);
const browser = await chromium.launchChromium();
const { runs: appRuns, cards: cardRuns, scores: appScores } = zerafin;
const blankRuns = [];
const blankScores = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    blankRuns.push(await measureBlank(browser, blank.url));
    for (const { server, runs, early, warm } of subjects) {
      runs.push(await measureApp(browser, server.url));
      early.push(await measureEarlyStart(browser, server.url));
      warm.push(await measureWarmVisit(browser, server.url));
    }
  }
  if (STORED_USER) {
    for (let i = 0; i < CARD_RUNS; i += 1)
      for (const { server, cards } of subjects)
        cards.push(await measureHomeCards(browser, server.url));
  }
} finally {
  await browser.close();
}
try {
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    blankScores.push(await lighthouse(blank.url));
    for (const { server, scores } of subjects) scores.push(await lighthouse(server.url));
  }
} finally {
  subjects.forEach(({ server }) => server.server.close());
  blank.server.close();
  rmSync(dirname(blankDir), { recursive: true, force: true });
  variant?.remove();
}

const loadedLater = laterBundles.filter(({ file }) =>
  appRuns.some((run) => run.resources.some((r) => r.beforeTitle && r.name.includes(file))),
);
if (loadedLater.length > 0) {
  const names = loadedLater.map(({ screen }) => screen).join(', ');
  throw new Error(`The first load fetched later screens: ${names}`);
}

// A figure's median over a subject's runs of one kind (runs, early, cards, scores).
const of = (subject, kind, pick) => median(subject[kind].map(pick));
// The app's figure; with a variant, the variant's after it and the difference.
const figure = (kind, pick, format = ms) => {
  const value = of(zerafin, kind, pick);
  if (!other) return format(value);
  const variantValue = of(other, kind, pick);
  return `${format(value)} / ${format(variantValue)} (${signed(value - variantValue, format)})`;
};
const VARIANT_WIDTH = Math.max(10, other?.name.length ?? 0);
const row = (label, pick, format) => {
  const [value, floor] = [of(zerafin, 'runs', pick), median(blankRuns.map(pick))];
  const variantValue = other && of(other, 'runs', pick);
  return (
    `  ${label.padEnd(44)} ${format(value).padStart(10)}` +
    (other ? ` ${format(variantValue).padStart(VARIANT_WIDTH)}` : '') +
    ` ${format(floor).padStart(10)} ${ratio(value, floor).padStart(7)}` +
    (other ? ` ${signed(value - variantValue, format).padStart(13)}` : '')
  );
};
const lines = [
  ...(other
    ? [
        `"${other.name}" is the app with these switched off:`,
        ...without.map((id) => `  ${id}: ${TECHNIQUES[id].what}`),
        '',
      ]
    : []),
  `First load at ${CPU_SLOWDOWN}× CPU slowdown, gzip served, median of ${RUNS} runs:`,
  `  ${''.padEnd(44)} ${'Zerafin'.padStart(10)}` +
    (other ? ` ${other.name.padStart(VARIANT_WIDTH)}` : '') +
    ` ${'blank'.padStart(10)} ${'ratio'.padStart(7)}` +
    (other ? ` ${'app − variant'.padStart(13)}` : ''),
  row('first screen title in the document', (r) => r.inserted, ms),
  row('title drawn in its font', (r) => r.drawn, ms),
  row('title starting to show', (r) => r.visible, ms),
  row('JavaScript fetched before the title (sent)', (r) => r.js, kb),
  row('everything fetched before the title (sent)', (r) => r.all, kb),
  '',
  `Second visit in the same profile, served by the service worker ` +
    `(${zerafin.warm.filter((r) => r.controlled).length} of ${zerafin.warm.length} runs in its charge), first / second:`,
  `  title starting to show:                    ${ms(median(zerafin.runs.map((r) => r.visible)))} / ${figure('warm', (r) => r.visible)}`,
  `  JavaScript before the title (sent; from the cache, as kept): ${kb(median(zerafin.runs.map((r) => r.js)))} / ${figure('warm', (r) => r.js, kb)}`,
  '',
  'Taps, from the pointer down to the first frame showing the new screen:',
  ...(other ? [`  (Zerafin / ${other.name} (app − variant))`] : []),
  `  start button → login screen's first frame:        ${figure('runs', (r) => r.loginFrame)}` +
    ` (pressed at once: ${figure('early', (r) => r.loginFrame)})`,
  `  start button → login screen moved in, drawn:      ${figure('runs', (r) => r.loginInView)}`,
  `  start button → login screen's title showing:      ${figure('runs', (r) => r.loginText)}` +
    ` (pressed at once: ${figure('early', (r) => r.loginText)})`,
  `    (start pressed ${WELCOME_READ_MS} ms after the title shows)`,
  `  welcome → login slide, 95th percentile frame time: ${figure('runs', (r) => r.loginDrawn)} drawn` +
    ` (${figure('runs', (r) => r.loginFrames)} on the page's thread)`,
  `  registration link → first field in the document: ${figure('runs', (r) => r.formInserted)}`,
  `  registration link → first field on screen:       ${figure('runs', (r) => r.formShowing)}`,
];
// The home cards' table, of the figures `value(pick)` gives in `format`.
const cardTable = (value, format) =>
  HOME_CARDS.map((card) => {
    const pair = (pick) => {
      const first = value((run) => pick(run[card].first));
      const again = value((run) => pick(run[card].again));
      return `${format(first)} / ${format(again)}`.padStart(19);
    };
    return `    ${card.padEnd(30)} ${pair((t) => t.onScreen)} ${pair((t) => t.inView)} ${pair((t) => t.showing)} ${pair((t) => t.drawnP95)} ${pair((t) => t.frameP95)}`;
  });
if (cardRuns.length > 0) {
  lines.push(
    `  home cards, median of ${cardRuns.length} runs, first visit / again:`,
    `    ${'card'.padEnd(30)} ${'first frame'.padStart(19)} ${'moved in, drawn'.padStart(19)} ${'title showing'.padStart(19)} ${'p95 frame, drawn'.padStart(19)} ${"p95, page's thread".padStart(19)}`,
  );
  const cards = (subject) => (pick) => of(subject, 'cards', pick);
  if (!other) lines.push(...cardTable(cards(zerafin), ms));
  else {
    const difference = (pick) => cards(zerafin)(pick) - cards(other)(pick);
    lines.push(
      '    Zerafin:',
      ...cardTable(cards(zerafin), ms),
      `    ${other.name}:`,
      ...cardTable(cards(other), ms),
      '    app − variant:',
      ...cardTable(difference, (value) => signed(value, ms)),
    );
  }
}
if (appScores.length > 0) {
  const lh = (pick, format = ms) => {
    const [value, floor] = [of(zerafin, 'scores', pick), median(blankScores.map(pick))];
    if (!other) return `${format(value)} / ${format(floor)}`;
    const variantValue = of(other, 'scores', pick);
    return `${format(value)} / ${format(variantValue)} / ${format(floor)} (${signed(value - variantValue, format)})`;
  };
  lines.push(
    '',
    `Lighthouse mobile performance, median of ${appScores.length} runs ` +
      (other ? `(Zerafin / ${other.name} / blank (app − variant)):` : '(Zerafin / blank):'),
    `  score ${lh((s) => s.score, String)}` +
      `   FCP ${lh((s) => s.fcp)}` +
      `   LCP ${lh((s) => s.lcp)}` +
      `   TBT ${lh((s) => s.tbt)}` +
      `   SI ${lh((s) => s.si)}`,
  );
}
lines.push(
  '',
  resourceTable('Zerafin, resources of the first run', appRuns[0].resources),
  ...(other
    ? [resourceTable(`Zerafin ${other.name}, resources of the first run`, other.runs[0].resources)]
    : []),
  resourceTable('Blank app, resources of the first run', blankRuns[0].resources),
  '',
  `Later screens, fetched on demand: ${laterBundles.map(({ screen, file }) => `${screen} (${file})`).join(', ')}`,
  '',
);
process.stdout.write(lines.join('\n'));
