import type { Browser, BrowserContext, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('./chromium') as {
  launchChromium: (options?: { args?: string[] }) => Promise<Browser>;
};

export type OpenOptions = {
  /** The browser's language; the app must stay Arabic whatever it is. */
  locale?: string;
  /** Key-value entries in the page's storage before the app starts. */
  storage?: Record<string, string>;
  /** The browser's time zone (the machine's by default). */
  timezoneId?: string;
};

export type App = {
  page: Page;
  context: BrowserContext;
  /** Errors the page logged or threw so far. */
  errors: string[];
};

export const PHONE = { width: 390, height: 844 };

/**
 * Starts one browser for the test file and opens the app in a fresh,
 * phone-sized browser context for each call of the returned function.
 */
export function browserSession(): (options?: OpenOptions) => Promise<App> {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  return async ({ locale = 'en-US', storage, timezoneId } = {}) => {
    if (!browser) throw new Error('The browser has not started');
    const context = await browser.newContext({
      viewport: PHONE,
      locale,
      timezoneId,
      deviceScaleFactor: 1,
    });
    contexts.push(context);
    if (storage) {
      // Given as text: a function here would be transpiled for Node, not the page.
      await context.addInitScript({
        content: `if (!sessionStorage.getItem('seeded')) {
          const entries = ${JSON.stringify(storage)};
          Object.keys(entries).forEach((key) => localStorage.setItem(key, entries[key]));
          sessionStorage.setItem('seeded', '1');
        }`,
      });
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl());
    return { page, context, errors };
  };
}

export function appUrl(path = '/'): string {
  const base = process.env.ZERAFIN_URL;
  if (!base)
    throw new Error('ZERAFIN_URL is not set: run the browser tests through their jest config');
  return new URL(path, base).toString();
}
