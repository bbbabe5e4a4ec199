import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Result } from 'axe-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { colors, greenPalette } from '../../src/theme/colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('../../scripts/chromium') as {
  launchChromium: (options?: { args?: string[] }) => Promise<Browser>;
};

export type OpenOptions = {
  /** The browser's language; the app must stay Arabic whatever it is. */
  locale?: string;
  /** Key-value entries in the page's storage before the app starts. */
  storage?: Record<string, string>;
  /** The browser's time zone (the machine's by default). */
  timezoneId?: string;
  /** Done to the page before it loads, such as holding back requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /**
   * Waits for the app to replace the prerendered welcome screen (the
   * default); otherwise returns as soon as the page has loaded.
   */
  waitForApp?: boolean;
  /**
   * The browser's zoom, as a share of 1 (2 is 200 %): the phone's window
   * keeps its size in device pixels, so the page gets a viewport that many
   * times smaller, drawn that many times larger.
   */
  zoom?: number;
  /** The address opened: the served app's own by default. */
  url?: string;
};

export type App = {
  page: Page;
  context: BrowserContext;
  /**
   * Errors and warnings the page logged, and errors it threw, so far
   * (warnings start with "warning: "). Whatever is here when the test ends
   * fails the test, even if the test never looks.
   */
  errors: string[];
};

export const PHONE = { width: 390, height: 844 };

/**
 * Starts one browser for the test file and opens the app in a fresh,
 * phone-sized browser context for each call of the returned function.
 * A test fails if any page it opened logged an error or a warning.
 */
export type SessionOptions = {
  /**
   * A fake microphone that the page may use ('granted') or is refused
   * ('denied'); none by default.
   */
  microphone?: 'granted' | 'denied';
  /**
   * The WAV file the fake microphone plays, over and over: by default a
   * child speaking without a pause long enough to go unheard, so that any
   * recording of it gets a verdict. (Chromium's own test tone, a short beep
   * each half second in digital silence, is rightly not heard as a voice.)
   */
  microphoneFile?: string;
  /**
   * Whether the app may register its service worker: blocked by default, as
   * the journeys hold back and stand in for requests by routing them, which
   * a service worker's cache would answer first. Allowed for the journeys of
   * the app offline and its updates.
   */
  serviceWorkers?: 'allow' | 'block';
};

// What the browser says when a registration is blocked: the app goes on without.
const BLOCKED_REGISTRATION = 'Service Worker registration blocked by Playwright';

/**
 * Keeps what `page` logs as an error or a warning, and the errors it throws,
 * in `errors` (warnings start with "warning: ").
 */
export function collectErrors(page: Page, errors: string[]): void {
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') errors.push(text);
    if (message.type() === 'warning' && text !== BLOCKED_REGISTRATION) {
      errors.push(`warning: ${text}`);
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
}

/** A sound fixture made by scripts/assets/make-voice-fixtures.mjs. */
export function soundFixture(name: string): string {
  return join(__dirname, '../fixtures/audio', `${name}.wav`);
}

export function browserSession({
  microphone,
  microphoneFile = soundFixture('speech-from-start'),
  serviceWorkers = 'block',
}: SessionOptions = {}): (options?: OpenOptions) => Promise<App> {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const logs: string[][] = [];

  beforeAll(async () => {
    const fakeDevice = [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${microphoneFile}`,
    ];
    const args =
      microphone === 'granted'
        ? [...fakeDevice, '--use-fake-ui-for-media-stream']
        : microphone === 'denied'
          ? fakeDevice
          : [];
    browser = await launchChromium({ args });
  });
  afterEach(async () => {
    const logged = logs.splice(0).flat();
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    if (logged.length > 0) {
      throw new Error(`The page logged:\n${summarise(logged)}`);
    }
  });
  afterAll(async () => {
    await browser?.close();
  });

  return async ({
    locale = 'en-US',
    storage,
    timezoneId,
    beforeLoad,
    waitForApp = true,
    zoom = 1,
    url = appUrl(),
  } = {}) => {
    if (!browser) throw new Error('The browser has not started');
    const context = await browser.newContext({
      viewport: { width: Math.round(PHONE.width / zoom), height: Math.round(PHONE.height / zoom) },
      locale,
      timezoneId,
      deviceScaleFactor: zoom,
      serviceWorkers,
    });
    contexts.push(context);
    if (microphone === 'granted') await context.grantPermissions(['microphone']);
    if (storage) {
      // Given as text: a function here would be transpiled for Node, not the page.
      await context.addInitScript({
        // Only the app's own page: an embedded player has no say in its storage.
        content: `if (window === window.top && !sessionStorage.getItem('seeded')) {
          const entries = ${JSON.stringify(storage)};
          Object.keys(entries).forEach((key) => localStorage.setItem(key, entries[key]));
          sessionStorage.setItem('seeded', '1');
        }`,
      });
    }
    const page = await context.newPage();
    const errors: string[] = [];
    logs.push(errors);
    collectErrors(page, errors);
    await beforeLoad?.(page);
    // Without waiting for the app, not even for the page's scripts to load.
    await page.goto(url, { waitUntil: waitForApp ? 'load' : 'commit' });
    if (waitForApp) await appInPlace(page);
    return { page, context, errors };
  };
}

/** The logged lines, each once, with how often it came. */
function summarise(lines: string[]): string {
  const counts = new Map<string, number>();
  lines.forEach((line) => counts.set(line, (counts.get(line) ?? 0) + 1));
  return [...counts]
    .map(([line, count]) => `- ${count > 1 ? `(${count} times) ` : ''}${line}`)
    .join('\n');
}

/** The prerendered welcome screen, shown before the scripts, has given way to the app. */
export async function appInPlace(page: Page): Promise<void> {
  await page.locator('#prerender').waitFor({ state: 'detached' });
}

/** Reloads the app and waits for it to be in place. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await appInPlace(page);
}

export function appUrl(path = '/'): string {
  const base = process.env.ZERAFIN_URL;
  if (!base)
    throw new Error('ZERAFIN_URL is not set: run the browser tests through their jest config');
  return new URL(path, base).toString();
}

export type AccessibilityOptions = {
  /** CSS selector of the part of the page to check; the whole page by default. */
  context?: string;
  /** CSS selectors of parts left out of the check. */
  exclude?: string[];
};

// The colours the application's design prescribes: its greens (the primary
// colour and its palette), the blue and the error red. Text drawn in them or on
// them keeps the design's contrast, so only there is low contrast let pass.
const BRAND_COLOURS = new Set(
  [
    colors.primary,
    colors.primaryLight,
    colors.lightGreen,
    colors.blue,
    colors.error,
    ...Object.values(greenPalette),
  ].map((colour) => colour.toLowerCase()),
);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

// axe-core takes text whose first letter is Arabic for an icon-font ligature
// and leaves it out of its contrast rule (and then the whole face, Cairo,
// after three such texts). This rule runs the same contrast check on every
// element with Arabic text of its own.
const ARABIC_CONTRAST = 'color-contrast-arabic';
const CONTRAST_RULES = new Set(['color-contrast', ARABIC_CONTRAST]);

function contrastOf(node: Result['nodes'][number]): ContrastData {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return data ?? {};
}

function isBrandContrast(node: Result['nodes'][number]): boolean {
  const { fgColor, bgColor } = contrastOf(node);
  return [fgColor, bgColor].some(
    (colour) => colour !== undefined && BRAND_COLOURS.has(colour.toLowerCase()),
  );
}

/**
 * The violations left once low contrast against a brand colour is set aside
 * (and the Arabic contrast rule's findings the standard rule also made).
 */
function withoutBrandContrast(violations: Result[]): Result[] {
  const targetOf = (node: Result['nodes'][number]) => JSON.stringify(node.target);
  const standard = new Set(
    violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) => violation.nodes.map(targetOf)),
  );
  const kept = (violation: Result, node: Result['nodes'][number]) =>
    !isBrandContrast(node) && !(violation.id === ARABIC_CONTRAST && standard.has(targetOf(node)));
  return violations
    .map((violation) =>
      CONTRAST_RULES.has(violation.id)
        ? { ...violation, nodes: violation.nodes.filter((node) => kept(violation, node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describeViolation(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const { fgColor, bgColor, contrastRatio } = contrastOf(node);
    const contrast =
      fgColor && bgColor ? ` (${fgColor} on ${bgColor}, ratio ${contrastRatio})` : '';
    const html = node.html.length > 120 ? `${node.html.slice(0, 119)}…` : node.html;
    return `    ${node.target.join(' ')}${contrast}\n      ${html}`;
  });
  return [`- ${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
}

let axeSource: string | undefined;

/**
 * Waits until no text on the page is fading in or out (its opacity, all
 * ancestors counted, the same in two looks a few frames apart), so that
 * contrast is measured on what stays, not on an entrance half run.
 */
async function textSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const texts = [...document.querySelectorAll('body *')].filter((element) =>
        [...element.childNodes].some(
          (child) => child.nodeType === 3 && (child.nodeValue ?? '').trim() !== '',
        ),
      );
      const opacities = texts
        .map((element) => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity.toFixed(3);
        })
        .join();
      const seen = window as unknown as { __textOpacities?: string };
      const settled = seen.__textOpacities === opacities;
      seen.__textOpacities = opacities;
      return settled;
    },
    null,
    { polling: 150, timeout: 10_000 },
  );
}

/**
 * Runs axe-core on the page as it is now and throws with the list of
 * violations (rule, impact, help, offending elements) if there are any.
 */
export async function expectAccessible(
  page: Page,
  { context, exclude = [] }: AccessibilityOptions = {},
): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) {
    axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
    await page.evaluate(axeSource);
    // Plain code from here on: these functions run in the page, not in Node.
    await page.evaluate((id) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
      axe.configure({
        rules: [
          {
            id: id,
            selector: '*',
            excludeHidden: true,
            matches: (node) =>
              Array.prototype.some.call(
                node.childNodes,
                (child: Node) => child.nodeType === 3 && arabic.test(child.nodeValue ?? ''),
              ) && node.closest('[disabled], [aria-disabled="true"]') === null,
            any: ['color-contrast'],
            tags: ['cat.color', 'wcag2aa', 'wcag143'],
            metadata: {
              description: 'Arabic text has enough contrast with its background',
              help: 'Arabic text must have sufficient color contrast',
              helpUrl: 'https://dequeuniversity.com/rules/axe/4.14/color-contrast',
            },
          },
        ],
      });
    }, ARABIC_CONTRAST);
  }
  await textSettled(page);
  const violations = await page.evaluate(
    (scope) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const include = scope.context === null ? document : scope.context;
      return axe
        .run({ include: include, exclude: scope.exclude }, { resultTypes: ['violations'] })
        .then((results) => results.violations);
    },
    { context: context ?? null, exclude },
  );
  const remaining = withoutBrandContrast(violations);
  if (remaining.length > 0) {
    throw new Error(
      `${remaining.length} accessibility rule(s) violated:\n${remaining.map(describeViolation).join('\n')}`,
    );
  }
}
