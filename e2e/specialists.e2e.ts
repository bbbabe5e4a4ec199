/*
 * Follows the specialists screen from the search to a finished appointment request. The tests
 * share helpers that open the screen, wait for a number of cards, and wait for the sheet to come
 * to rest. Links meant for the e-mail program are caught by a script that replaces `window.open`,
 * so a test can read them back. That script works only after a reload, which the tests that need
 * it do before they go to the screen.
 */
import type { Page } from 'playwright-core';

import { REQUEST_READY } from '../src/screens/specialists/appointmentRequest';
import { calendarStrings } from '../src/widgets/calendarStrings';
import { browserSession, expectAccessible, reloadApp } from './support/app';
import { goHome, signedIn } from './support/users';
import { cardsSettled } from './support/waits';

const open = browserSession();

// The date picker's title: the Arabic translation of a common date picker.
const pickerTitle = calendarStrings.title;

// Links handed to the system: the browser's window.open, kept instead of
// opening anything (there is no e-mail program or network here).
const KEEP_OPENED = `
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };`;

/**
 * Holds what was opened since the last page load, as the script starts a new list each time.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const sheet = (page: Page) => page.getByRole('dialog', { name: 'احجز موعد' });

/** Waits until the sheet is open and has slid into its place at the bottom. */
async function sheetOpened(page: Page) {
  await sheet(page).waitFor();
  // Both conditions are needed: no shift left in the style, and the lower edge at the window's
  // bottom. A sheet still sliding would give wrong positions for the drag and the height check.
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="appointment-sheet"]');
    if (!element) return false;
    const { transform } = getComputedStyle(element);
    return (
      (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)') &&
      Math.round(element.getBoundingClientRect().bottom) === window.innerHeight
    );
  });
}

async function openSpecialists(page: Page) {
  await goHome(page);
  await page.getByRole('button', { name: /ابحث عن أخصائي/ }).click();
  await page.getByRole('heading', { name: 'الأخصائيين', level: 1 }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/specialists');
  // Without a search or a city there are five specialists, the number the filter steps below come
  // back to.
  await waitForCount(page, 5);
}

/** Waits for `count` cards, each fully risen into view. */
async function waitForCount(page: Page, count: number) {
  await cardsSettled(page, '[data-testid="specialist-card"]', count);
}

async function chooseCity(page: Page, city: string) {
  // The button's label goes on with the city in force, so only its fixed beginning is matched.
  // This works whichever city was chosen before.
  await page.getByRole('button', { name: /^🏙️ المدينة: / }).click();
  await page.getByRole('option', { name: city, exact: true }).click();
}

/** The text at the middle of `text`'s element is that element's: nothing covers it. */
async function isUncovered(page: Page, text: string) {
  // The element found at the middle may be the text's own element, a part of it or something
  // around it, and each of these counts as uncovered. A point outside the window finds nothing and
  // gives false.
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (element === top || element.contains(top) || top.contains(element));
  });
}

describe('the specialists screen', () => {
  it('searches, filters by city, refuses and then writes out an appointment request', async () => {
    const { page, context } = await open({ storage: signedIn });
    // The app must not reach the browser's own `window.open`, so the replacement goes in before
    // the page is loaded again.
    await context.addInitScript({ content: KEEP_OPENED });
    await reloadApp(page);
    await openSpecialists(page);
    await expectAccessible(page);

    await page.getByRole('searchbox').fill('النطق');
    await waitForCount(page, 3);
    await page.getByRole('searchbox').fill('');
    await chooseCity(page, 'جدة');
    await waitForCount(page, 1);
    // The text and the city work together: this search leaves nothing while the other city is
    // still chosen. Both have to be reset to get the five cards back.
    await page.getByRole('searchbox').fill('الرياض');
    await page.getByText('😔 لم يتم العثور على أخصائيين').waitFor();
    await page.getByRole('searchbox').fill('');
    await chooseCity(page, 'الكل');
    await waitForCount(page, 5);

    await page.getByRole('button', { name: 'احجز موعد' }).first().click();
    await sheetOpened(page);
    await sheet(page).getByText('د. نورة عبدالله السبيعي').waitFor();
    await expectAccessible(page);
    // 70 % of the window's height, at its bottom.
    const box = await page.getByTestId('appointment-sheet').boundingBox();
    // The window is 844 high: 70 % of that is 590.8, rounded to 591.
    expect(box?.height).toBe(Math.round(844 * 0.7));

    await sheet(page).getByRole('textbox', { name: '👤 اسم المريض' }).fill('سلمى');
    // Only the name is filled in, so the request is refused. The sheet has to stay open and keep
    // what was typed.
    await page.getByTestId('appointment-submit').click();
    await page.getByText('يرجى ملء جميع الحقول المطلوبة').waitFor();
    // The notice appears while the sheet is open, so it has to be drawn above it to be read.
    expect(await isUncovered(page, 'يرجى ملء جميع الحقول المطلوبة')).toBe(true);
    expect(await sheet(page).getByRole('textbox', { name: '👤 اسم المريض' }).inputValue()).toBe(
      'سلمى',
    );

    await sheet(page).getByRole('textbox', { name: '📱 رقم الهاتف' }).fill('0500000000');
    await page.getByTestId('appointment-submit').click();
    await page.getByText(REQUEST_READY).waitFor();
    // Once the request is accepted the sheet closes by itself, without a tap from the test.
    await sheet(page).waitFor({ state: 'detached' });
    expect(await isUncovered(page, REQUEST_READY)).toBe(true);
    const [link] = await openedLinks(page);
    // The subject may hold no bare `&`, since that would end it early and spoil the body after it.
    expect(link).toMatch(/^mailto:noura\.alsubaie@example\.com\?subject=[^&]+&body=/);
    // `searchParams` undoes the percent encoding, so the name and number can be compared as they
    // were typed.
    const body = new URL(link!).searchParams.get('body');
    expect(body).toContain('سلمى');
    expect(body).toContain('0500000000');
  });

  it('closes the sheet by a drag down and by a tap beside it, starting empty again', async () => {
    const { page } = await open({ storage: signedIn });
    await openSpecialists(page);
    const openSheet = async () => {
      await page.getByRole('button', { name: 'احجز موعد' }).nth(1).click();
      await sheetOpened(page);
    };

    await openSheet();
    await sheet(page).getByRole('textbox', { name: '👤 اسم المريض' }).fill('سلمى');
    const handle = await page.getByTestId('appointment-sheet-handle').boundingBox();
    if (!handle) throw new Error('No handle');
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + 10);
    await page.mouse.down();
    // Ten moves of 30 pixels bring the pointer 300 below its start. Moving in steps lets the page
    // follow a drag, where a single jump might not be taken for one.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, handle.y + 10 + step * 30);
    await page.mouse.up();
    await sheet(page).waitFor({ state: 'detached' });

    await openSheet();
    // The name typed before the drag is gone: closing throws the entries away.
    expect(await sheet(page).getByRole('textbox', { name: '👤 اسم المريض' }).inputValue()).toBe('');
    // The sheet takes up the lower 591 of 844 pixels and so begins at about 253. A click at a
    // height of 100 lands above it.
    await page.mouse.click(195, 100);
    await sheet(page).waitFor({ state: 'detached' });
    expect(await page.getByText(REQUEST_READY).count()).toBe(0);
  });

  it('picks the preferred date from today to 30 days ahead; cancelling keeps it', async () => {
    const { page } = await open({ storage: signedIn });
    await openSpecialists(page);
    await page.getByRole('button', { name: 'احجز موعد' }).first().click();
    await sheetOpened(page);
    // Months count from 0 in JavaScript, hence the added 1. Nothing is padded, so 5 March 2026
    // ends in 2026-3-5.
    const day = (date: Date) =>
      page.getByTestId(
        `date-picker-day-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
      );
    const dateText = (date: Date) =>
      `📅 التاريخ المفضل: ${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
    // Read once, so that all the dates below are counted from the same day.
    const now = new Date();
    // A day past the end of the month rolls over: 31 January plus 1 becomes 1 February.
    const inDays = (days: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const tomorrow = inDays(1);
    // Tomorrow is the date already filled in when the sheet opens.
    await page.getByRole('button', { name: dateText(tomorrow) }).waitFor();

    // The picker is a dialog once it has come into view over the sheet.
    const picker = page.getByRole('dialog', { name: pickerTitle });
    const openPicker = async () => {
      await page.getByTestId('appointment-date').click();
      await picker.getByTestId('date-picker-save').waitFor();
    };
    await openPicker();
    await expectAccessible(page);
    const yesterday = inDays(-1);
    // The picker opens at the month of the chosen date, tomorrow, so yesterday is looked for only
    // if it falls in that month. On 1 March it lies in February and the check is passed over.
    if (yesterday.getMonth() === tomorrow.getMonth()) {
      expect(await day(yesterday).getAttribute('aria-disabled')).toBe('true');
    }
    // The 31st day ahead is the first one past the limit. It shares a month with tomorrow only
    // when today ends a month and the next has 31 days: on 30 April it is 31 May.
    const tooLate = new Date(now.getTime() + 31 * 86400000);
    if (tooLate.getMonth() === tomorrow.getMonth()) {
      expect(await day(tooLate).getAttribute('aria-disabled')).toBe('true');
    }
    // Escape must close the picker alone. The date is still tomorrow afterwards, and the sheet
    // beneath is still open.
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: dateText(tomorrow) }).waitFor();
    await sheet(page).waitFor();

    // Takes a day in the month on show that is not the preset one, so that the label must change.
    // On 30 January the day after tomorrow is 1 February, so today is chosen instead.
    const chosen = inDays(2).getMonth() === tomorrow.getMonth() ? inDays(2) : inDays(0);
    await openPicker();
    await day(chosen).click();
    await page.getByTestId('date-picker-save').click();
    await page.getByRole('button', { name: dateText(chosen) }).waitFor();
  });

  it('opens the e-mail program with the address and the encoded subject', async () => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: KEEP_OPENED });
    await reloadApp(page);
    await openSpecialists(page);
    await page.getByRole('button', { name: 'أرسل إيميل' }).nth(1).click();
    // The link may be opened a little after the click, so the list is awaited before it is
    // compared.
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    // The whole list is compared, so a link opened twice would fail too. Spaces must appear as
    // %20, because a mailto link does not read a plus sign as a space.
    expect(await openedLinks(page)).toEqual([
      'mailto:khalid.alotaibi@example.com?subject=' +
        '%D8%A7%D8%B3%D8%AA%D9%81%D8%B3%D8%A7%D8%B1%20%D8%B9%D9%86%20' +
        '%D8%AC%D9%84%D8%B3%D8%A7%D8%AA%20%D8%B9%D9%84%D8%A7%D8%AC%20' +
        '%D8%A7%D9%84%D9%86%D8%B7%D9%82',
    ]);
  });
});
