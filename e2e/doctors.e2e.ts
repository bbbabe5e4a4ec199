import type { Page } from 'playwright-core';

import { browserSession, expectAccessible, reloadApp } from './support/app';
import { goHome, signedIn } from './support/users';
import { cardsSettled } from './support/waits';

const open = browserSession();

// Links handed to the system: the browser's window.open, kept instead of
// opening anything (there is no map application or network here).
const KEEP_OPENED = `
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };`;

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The ids of the doctor cards, in screen order, once all five have risen into view. */
async function shownIds(page: Page, count: number): Promise<string[]> {
  await cardsSettled(page, '[data-testid^="doctor-card-"]', count);
  return page
    .locator('[data-testid^="doctor-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.slice(12)));
}

async function openNearbyDoctors(page: Page) {
  await goHome(page);
  await page.getByRole('button', { name: /^دليل الآباء التعليمي/ }).click();
  await page.getByRole('button', { name: /^الأطباء القريبون/ }).click();
  await page.getByRole('heading', { name: 'الأطباء القريبون', level: 1 }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/doctors');
}

describe('the nearby doctors screen', () => {
  it('opens from the parents’ hub nearest first, and sorts by rating from the menu', async () => {
    const { page } = await open({ storage: signedIn });
    await openNearbyDoctors(page);
    expect(await shownIds(page, 5)).toEqual(['5', '1', '2', '4', '3']);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'ترتيب' }).click();
    await page.getByRole('menu', { name: 'ترتيب' }).waitFor();
    await expectAccessible(page);
    // The focus is on the first entry; Escape closes the menu without a choice.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(await focused()).toBe('ترتيب حسب المسافة');
    // Up and Down go round the entries, Home and End to the first and the
    // last; Tab stays in the menu.
    const keys: [string, string][] = [
      ['ArrowUp', 'ترتيب حسب السعر'],
      ['ArrowDown', 'ترتيب حسب المسافة'],
      ['ArrowDown', 'ترتيب حسب التقييم'],
      ['Home', 'ترتيب حسب المسافة'],
      ['End', 'ترتيب حسب السعر'],
      ['Tab', 'ترتيب حسب المسافة'],
      ['Shift+Tab', 'ترتيب حسب السعر'],
    ];
    for (const [key, entry] of keys) {
      await page.keyboard.press(key);
      expect([key, await focused()]).toEqual([key, entry]);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // The focus is back on the menu's button.
    expect(await focused()).toBe('ترتيب');
    expect(await shownIds(page, 5)).toEqual(['5', '1', '2', '4', '3']);
    await page.getByRole('button', { name: 'ترتيب' }).click();
    await page.getByRole('menuitem', { name: 'ترتيب حسب التقييم' }).click();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await shownIds(page, 5)).toEqual(['2', '1', '3', '4', '5']);
    // Chosen by the keys: Space on the first entry, Enter on the one below it.
    await page.getByRole('button', { name: 'ترتيب' }).click();
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Space');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await shownIds(page, 5)).toEqual(['5', '1', '2', '4', '3']);
    await page.getByRole('button', { name: 'ترتيب' }).click();
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await shownIds(page, 5)).toEqual(['2', '1', '3', '4', '5']);

    await page.getByRole('searchbox').fill('مركز');
    expect(await shownIds(page, 2)).toEqual(['1', '4']);
    await page.getByRole('radio', { name: 'أخصائية النطق والبلع' }).click();
    expect(await shownIds(page, 1)).toEqual(['4']);
    await page.getByRole('searchbox').fill('الحراش');
    await page.getByText('لا توجد أطباء متاحون').waitFor();
  });

  it('opens the map service at doctor "1"’s position outside the app', async () => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: KEEP_OPENED });
    await reloadApp(page);
    await openNearbyDoctors(page);
    await shownIds(page, 5);
    await page.getByTestId('doctor-card-1').getByRole('button', { name: 'الاتجاهات' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    expect(await openedLinks(page)).toEqual([
      'https://www.google.com/maps/search/?api=1&query=36.7538,3.0588',
    ]);
    expect(new URL(page.url()).pathname).toBe('/doctors');
  });
});
