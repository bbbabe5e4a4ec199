// Prerenders the welcome screen into the built page at build time, so that
// the browser draws it, and starts its entrance, while the scripts are still
// on their way.
//
// The markup is not written by hand: the built app is opened in headless
// Chromium at the phone size with the page's clock held still, and a
// snapshot of the welcome screen is taken as it stands, with the CSS rules it
// is drawn with. Its entrance is made of CSS animations among those rules, so
// the snapshot makes the same entrance by itself. The app removes it once
// its own welcome screen is in place, and carries the entrance on from where
// the prerendered one has got to (src/performance/prerender.web.ts). A start
// button pressed on the snapshot is passed on to the app.
//
// The snapshot is hidden from assistive technology and holds nothing that
// takes focus: it is on screen only until the app is.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import chromium from '../chromium.js';
import { serve } from './serve.mjs';

const PHONE = { width: 390, height: 844 };
// The held clock's step while the screen settles: a frame at 60 Hz, near enough.
const FRAME_MS = 16;
const SETTLE_FRAMES = 30;

const TITLE_SELECTOR = 'h1, [role=heading]';
const START_SELECTOR = '[data-testid="welcome-start"]';

/** Prerenders the welcome screen into `dir`/index.html. */
export async function addPrerender(dir) {
  const { server, url } = await serve(0, '127.0.0.1', dir);
  const browser = await chromium.launchChromium();
  try {
    // No service worker: the page is copied before sw.js is written, and one
    // registered here would only serve what it precached from then on.
    const context = await browser.newContext({
      viewport: PHONE,
      locale: 'ar-SA',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Held still, the clock runs none of the app's timers: nothing else comes
    // into the screen before it is copied.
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
    await page.locator(START_SELECTOR).waitFor();
    // Layout changes what some views draw (the gradients' angles follow their
    // sizes) a frame or two on: the screen is copied once it has settled.
    let before = '';
    for (let frame = 0; ; frame += 1) {
      const now = await page.evaluate(() => document.getElementById('root').innerHTML);
      if (now === before) break;
      if (frame >= SETTLE_FRAMES) throw new Error('The welcome screen did not settle');
      before = now;
      await step(page);
    }
    const snapshot = await page.evaluate(takeSnapshot, { start: START_SELECTOR });
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    if (!snapshot.moving) throw new Error('The welcome screen makes no entrance');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    writeFileSync(join(dir, 'index.html'), writeSnapshot(html, snapshot));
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

// In the page: the screen as it stands, and the styles it is drawn with.
function takeSnapshot({ start }) {
  // The entrance's animations, which the snapshot's elements carry as they are.
  const moving = document.getElementById('root').getAnimations({ subtree: true }).length > 0;
  // A scroller would take focus, and one scrolled would not be where the app's starts.
  document.querySelectorAll('#root *').forEach((el) => {
    if (/auto|scroll/.test(getComputedStyle(el).overflowY)) el.setAttribute('data-scroller', '');
  });
  const root = document.getElementById('root').cloneNode(true);
  root.querySelector(start)?.setAttribute('data-prerender-start', '');
  // Nothing in the snapshot takes focus or is found by its test id or id.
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
  return { markup: root.innerHTML, rules, moving };
}

/** The page with the snapshot: its styles in the head, itself after the app's root. */
export function writeSnapshot(html, snapshot) {
  const style =
    '<style id="prerender-style">' +
    '#prerender{position:fixed;inset:0;z-index:1;display:flex}' +
    '#prerender [data-scroller]{overflow:hidden}' +
    snapshot.rules +
    '</style>';
  // A press on the snapshot's start button is kept for the app to act on.
  const script =
    '<script>(function(){var c=document.getElementById("prerender");' +
    'c.addEventListener("click",function(e){' +
    'if(e.target.closest("[data-prerender-start]"))c.setAttribute("data-started","")})})()</script>';
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The page has no app root');
  return afterFirstFrame(
    html
      .replace('</head>', `${style}</head>`)
      .replace(
        root,
        `${root}<div id="prerender" aria-hidden="true">${snapshot.markup}</div>${script}`,
      ),
  );
}

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The page's scripts, fetched once the snapshot is on screen rather than
 * alongside it: on a slow network the faces and the picture the snapshot shows
 * come first. The browser tells when the snapshot's first frame has reached the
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
