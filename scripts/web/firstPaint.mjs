// Writes the welcome screen into the built page, so that the browser draws it,
// and starts its entrance, while the scripts are still on their way.
//
// The screen is not written by hand: the built app is opened in headless
// Chromium at the phone size with the page's clock held still, the welcome
// screen is copied as it stands before its entrance starts, and the entrance
// itself is recorded frame by frame as the clock is moved on, then replayed
// by CSS animations on the copy. The app takes the copy away once its own
// welcome screen is in place, and carries the entrance on from where the
// copy's has got to (src/platform/firstPaint.web.ts). A start button pressed
// on the copy is passed on to the app.
//
// The copy is hidden from assistive technology and holds nothing that takes
// focus: it is on screen only until the app is.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import chromium from '../../e2e/support/chromium.js';
import { serve } from './serve.mjs';

const PHONE = { width: 390, height: 844 };
// The clock's step while recording: a frame at 60 Hz, near enough.
const FRAME_MS = 16;
// Longer than any entrance: recording stops once nothing has moved for a while.
const LONGEST_MS = 4000;
const STILL_MS = 300;
// How far, as a share of its whole travel, a recorded value may be from the
// straight line between the kept frames around it.
const TOLERANCE = 0.002;

const TITLE_SELECTOR = 'h1, [role=heading]';
const START_SELECTOR = '[data-testid="welcome-start"]';

/** Adds the welcome screen's copy to `dir`/index.html. */
export async function addFirstPaint(dir) {
  const { server, url } = await serve(0, '127.0.0.1', dir);
  const browser = await chromium.launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE, locale: 'ar-SA' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Held still, the clock starts nothing: the entrance waits for it.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(url);
    await page.locator(TITLE_SELECTOR).first().waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#root [style]')].some((el) =>
        el.style.backgroundImage.startsWith('url('),
      ),
    );
    // The welcome text's rise needs its height, which layout gives a frame or two on.
    let elapsed = 0;
    while (!(await page.evaluate(isLaidOut))) {
      if (elapsed >= 200) throw new Error('The welcome screen was not laid out');
      await step(page);
      elapsed += FRAME_MS;
    }
    const copy = await page.evaluate(takeCopy, { start: START_SELECTOR });
    const frames = [];
    let still = 0;
    while (elapsed < LONGEST_MS && still < STILL_MS) {
      await step(page);
      elapsed += FRAME_MS;
      const frame = await page.evaluate(readMoving);
      const last = frames.at(-1)?.values ?? copy.start;
      still = JSON.stringify(frame) === JSON.stringify(last) ? still + FRAME_MS : 0;
      frames.push({ time: elapsed, values: frame });
    }
    // The frames held still at the end are not part of the entrance.
    while (
      frames.length > 1 &&
      JSON.stringify(frames.at(-1).values) === JSON.stringify(frames.at(-2).values)
    ) {
      frames.pop();
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    const start = JSON.stringify(copy.start);
    if (frames.every(({ values }) => JSON.stringify(values) === start)) {
      throw new Error('The welcome screen made no entrance');
    }
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    writeFileSync(join(dir, 'index.html'), writeCopy(html, copy, frames));
  } finally {
    await browser.close();
    server.close();
  }
}

async function step(page) {
  await page.clock.runFor(FRAME_MS);
  // What the frame changed is drawn by React in a task of its own.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        let left = 3;
        channel.port1.onmessage = () => (--left === 0 ? resolve() : channel.port2.postMessage(0));
        channel.port2.postMessage(0);
      }),
  );
}

function isLaidOut() {
  return [...document.querySelectorAll('#root [style]')].some((el) =>
    /translateY\((?!0px)/.test(el.style.transform),
  );
}

function readMoving() {
  return [...document.querySelectorAll('[data-entrance]')].map((el) => ({
    opacity: el.style.opacity,
    transform: el.style.transform,
  }));
}

// In the page: the screen as it stands, and the styles it is drawn with.
function takeCopy({ start }) {
  // Every element whose opacity or transform the entrance moves.
  const moving = [...document.querySelectorAll('#root [style]')].filter(
    (el) => el.style.opacity !== '' || el.style.transform !== '',
  );
  moving.forEach((el, index) => el.setAttribute('data-entrance', String(index)));
  const startValues = moving.map((el) => ({
    opacity: el.style.opacity,
    transform: el.style.transform,
  }));
  // A scroller would take focus, and one scrolled would not be where the app's starts.
  document.querySelectorAll('#root *').forEach((el) => {
    if (/auto|scroll/.test(getComputedStyle(el).overflowY)) el.setAttribute('data-scroller', '');
  });
  const root = document.getElementById('root').cloneNode(true);
  root.querySelector(start)?.setAttribute('data-first-paint-start', '');
  // Nothing in the copy takes focus or is found by its test id or id.
  root.querySelectorAll('button').forEach((button) => {
    const stand = document.createElement('div');
    [...button.attributes].forEach(({ name, value }) => stand.setAttribute(name, value));
    stand.removeAttribute('type');
    stand.append(...button.childNodes);
    button.replaceWith(stand);
  });
  root.querySelectorAll('[tabindex], [data-testid], [id]').forEach((el) => {
    el.removeAttribute('tabindex');
    el.removeAttribute('data-testid');
    el.removeAttribute('id');
  });
  // The navigation stack's place, empty and out of reach.
  root.querySelectorAll('[inert]').forEach((el) => el.remove());
  const sheet = document.getElementById('react-native-stylesheet')?.sheet;
  const rules = sheet ? [...sheet.cssRules].map((rule) => rule.cssText).join('') : '';
  // Sizes as laid out, transforms aside.
  const boxes = moving.map((el) => ({ width: el.offsetWidth, height: el.offsetHeight }));
  return { markup: root.innerHTML, rules, start: startValues, boxes };
}

/** The page with the copy: its styles and entrance in the head, itself after the app's root. */
export function writeCopy(html, copy, frames) {
  const duration = frames.at(-1)?.time ?? 0;
  const animations = copy.start.map((start, index) =>
    keyframes(
      [
        { time: 0, value: start },
        ...frames.map(({ time, values }) => ({ time, value: values[index] })),
      ].map(({ time, value }) => ({ time, value: ownShare(value, copy.boxes[index]) })),
      duration,
    ),
  );
  // Elements that move alike share one animation.
  const names = new Map();
  const rules = [];
  animations.forEach((body, index) => {
    if (!names.has(body)) {
      names.set(body, `first-paint-${names.size}`);
      rules.push(`@keyframes ${names.get(body)}{${body}}`);
    }
    rules.push(
      `#first-paint [data-entrance="${index}"]{animation:${names.get(body)} ${duration}ms linear both}`,
    );
  });
  const style =
    '<style id="first-paint-style">' +
    '#first-paint{position:fixed;inset:0;z-index:1;display:flex}' +
    '#first-paint [data-scroller]{overflow:hidden}' +
    copy.rules +
    rules.join('') +
    '</style>';
  // A press on the copy's start button is kept for the app to act on.
  const script =
    '<script>(function(){var c=document.getElementById("first-paint");' +
    'c.addEventListener("click",function(e){' +
    'if(e.target.closest("[data-first-paint-start]"))c.setAttribute("data-started","")})})()</script>';
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The page has no app root');
  return afterFirstFrame(
    html
      .replace('</head>', `${style}</head>`)
      .replace(
        root,
        `${root}<div id="first-paint" aria-hidden="true">${copy.markup}</div>${script}`,
      ),
  );
}

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The page's scripts, fetched once the copy is on screen rather than
 * alongside it: on a slow network the faces and the picture the copy shows
 * come first. The browser tells when the copy's first frame has reached the
 * screen (its first contentful paint); where it cannot, the next frame is
 * waited for. The scripts keep their order; a page kept out of sight, which
 * draws no frame, fetches them a moment later all the same.
 */
function afterFirstFrame(html) {
  const sources = [...html.matchAll(DEFERRED)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('The page loads no script');
  const loader =
    '<script>(function(){var done=false;function load(){if(done)return;done=true;' +
    `${JSON.stringify(sources)}.forEach(function(src){var s=document.createElement("script");` +
    's.src=src;s.async=false;document.body.appendChild(s)})}' +
    'function soon(){setTimeout(load)}' +
    'try{new PerformanceObserver(function(list,observer){' +
    'if(list.getEntriesByName("first-contentful-paint").length){observer.disconnect();soon()}' +
    '}).observe({type:"paint",buffered:true})}' +
    'catch(error){requestAnimationFrame(soon)}' +
    'setTimeout(load,1000)})()</script>';
  return html.replace(DEFERRED, '').replace('</body>', `${loader}</body>`);
}

/**
 * A move as a share of the element's own size, as it was laid out here: the
 * welcome text rises from half its height, which depends on the window's
 * width.
 */
function ownShare(value, box) {
  const transform = value.transform.replace(
    /translate([XY])\((-?[\d.e-]+)px\)/g,
    (move, axis, px) => {
      const size = axis === 'X' ? box.width : box.height;
      return size > 0 ? `translate${axis}(${Math.round((Number(px) / size) * 1e6) / 1e4}%)` : move;
    },
  );
  return { ...value, transform };
}

/**
 * The keyframes of one element's recorded frames, keeping only those the
 * straight lines between them do not already give.
 */
function keyframes(frames, duration) {
  const props = ['opacity', 'transform'].filter((prop) =>
    frames.some(({ value }) => value[prop] !== ''),
  );
  const series = frames.map(({ time, value }) => ({
    time,
    numbers: props.flatMap((prop) => numbersOf(value[prop])),
    value,
  }));
  const shapes = new Set(frames.map(({ value }) => props.map((p) => shapeOf(value[p])).join('|')));
  const kept = shapes.size === 1 ? simplify(series) : series;
  return kept
    .map(({ time, value }) => {
      const at = duration > 0 ? Math.round((time / duration) * 1e4) / 100 : 100;
      const declarations = props
        .map((prop) => `${prop}:${value[prop] || (prop === 'opacity' ? '1' : 'none')}`)
        .join(';');
      return `${at}%{${declarations}}`;
    })
    .join('');
}

const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?/g;
const numbersOf = (text) => (text.match(NUMBER) ?? []).map(Number);
const shapeOf = (text) => text.replace(NUMBER, '#');

function simplify(series) {
  const count = series[0]?.numbers.length ?? 0;
  const travel = Array.from({ length: count }, (_, i) => {
    const values = series.map(({ numbers }) => numbers[i]);
    return Math.max(...values) - Math.min(...values);
  });
  const same = (a, b) => a.numbers.every((value, n) => value === b.numbers[n]);
  // A value held still starts and ends exactly where it does: a line
  // across either end would have it move while it should not.
  const isCorner = (i) =>
    i === 0 ||
    i === series.length - 1 ||
    same(series[i - 1], series[i]) !== same(series[i], series[i + 1]);
  const kept = [series[0]];
  let from = 0;
  for (let i = 1; i < series.length - 1; i += 1) {
    // Can the line from the last kept frame to the next one stand in for every frame between?
    const next = series[i + 1];
    const fits =
      !isCorner(i) &&
      series.slice(from + 1, i + 1).every((frame) =>
        frame.numbers.every((value, n) => {
          const share = (frame.time - series[from].time) / (next.time - series[from].time);
          const line =
            series[from].numbers[n] + share * (next.numbers[n] - series[from].numbers[n]);
          return Math.abs(value - line) <= TOLERANCE * travel[n];
        }),
      );
    if (!fits) {
      kept.push(series[i]);
      from = i;
    }
  }
  if (series.length > 1) kept.push(series.at(-1));
  return kept;
}
