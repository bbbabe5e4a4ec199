import type { CDPSession, Locator, Page } from 'playwright-core';

import { browserSession } from './support/app';
import { standIns } from './support/network';
import { goHome, signedIn } from './support/users';

// A cheap watch on memory: the screens that once kept what they left behind
// (the parents' guide with its doctors and videos, and the word practice)
// are visited a few times, and what the page holds after a forced garbage
// collection may not grow from one round to the next. The full measure, ten
// tours of every screen, is `node bench/memory.mjs`.
const open = browserSession();

const ROUNDS = 2;
// A leak of the kind once found added hundreds of nodes or listeners per
// visit; a round that leaves the page as it found it varies by a few dozen.
const MAX_GROWTH = { nodes: 150, listeners: 150 };

type Counts = { nodes: number; listeners: number };

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: RegExp) => visible(page.getByRole('button', { name }));
const shown = (locator: Locator) => visible(locator).waitFor();
const back = (page: Page) =>
  page.getByTestId('title-bar-back').filter({ visible: true }).last().click();
const home = (page: Page) => shown(page.getByText('مرحباً بك', { exact: true }));

async function round(page: Page): Promise<void> {
  const guide = () => shown(page.getByText('مرحباً بك في دليل الآباء'));
  await button(page, /دليل الآباء التعليمي/).click();
  await guide();
  await button(page, /^الأطباء القريبون/).click();
  await shown(page.getByRole('heading', { name: 'الأطباء القريبون', exact: true }));
  await back(page);
  await guide();
  await button(page, /^فيديوهات تعليمية/).click();
  await shown(page.getByText('15:30'));
  await back(page);
  await guide();
  await back(page);
  await home(page);
  await button(page, /ابدأ العلاج/).click();
  await shown(page.getByText('📝 الكلمة الحالية'));
  await back(page);
  await home(page);
}

async function counts(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/**
 * The counts once the page is at rest: the screens ahead of the one on top
 * are rendered offscreen a moment after it settles, so the counts are read
 * until two readings a little apart agree.
 */
async function steadyCounts(page: Page, cdp: CDPSession): Promise<Counts> {
  let last = await counts(cdp);
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(500);
    const next = await counts(cdp);
    if (next.nodes === last.nodes && next.listeners === last.listeners) return next;
    last = next;
  }
  throw new Error(`The page did not come to rest: ${JSON.stringify(last)}`);
}

describe('memory over repeated visits', () => {
  it('the parents’ guide and the word practice leave nothing behind', async () => {
    const { page, context } = await open({ storage: signedIn });
    await standIns(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await goHome(page);
    // The first round loads and compiles what the screens need.
    await round(page);
    const before = await steadyCounts(page, cdp);
    for (let visit = 0; visit < ROUNDS; visit += 1) await round(page);
    const after = await steadyCounts(page, cdp);
    expect(after.nodes - before.nodes).toBeLessThanOrEqual(MAX_GROWTH.nodes);
    expect(after.listeners - before.listeners).toBeLessThanOrEqual(MAX_GROWTH.listeners);
  });
});
