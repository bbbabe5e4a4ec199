import type { CDPSession, Page } from 'playwright-core';

import { calendarStrings } from '../src/widgets/calendarStrings';
import { browserSession, expectAccessible } from './support/app';

// The picker's texts: the Arabic translation of a common date picker.
const kitTexts = {
  selectSingle: calendarStrings.title,
  save: calendarStrings.save,
  close: calendarStrings.close,
  previous: calendarStrings.previousMonth,
  next: calendarStrings.nextMonth,
};

const open = browserSession();

const DAY_MS = 86400000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS);
const dayOf = (date: Date, day: number) => new Date(date.getFullYear(), date.getMonth(), day);
const addDays = (date: Date, days: number) => dayOf(date, date.getDate() + days);
const fieldText = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
const monthTitle = (date: Date) =>
  new Intl.DateTimeFormat('ar-u-nu-latn', { month: 'long', year: 'numeric' }).format(date);

// The tap is made at a phone's speed (the CPU slowed down 4×). A screen that
// took seconds to draw its form there must fail; a machine busy with the
// other test files must not.
const CPU_SLOWDOWN = 4;
const FORM_SHOWN_WITHIN_MS = 2000;
const GIVE_UP_MS = 10000;

/**
 * Taps the registration link and returns the milliseconds until the form's
 * first field is on screen and not transparent, as the page measures them
 * (Infinity if it is not within ten seconds).
 */
async function tapRegistrationLink(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => {
    const win = window as unknown as { tappedAt?: number };
    document.addEventListener(
      'pointerdown',
      () => {
        win.tappedAt ??= performance.now();
      },
      { capture: true, once: true },
    );
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.getByText('إنشاء حساب جديد', { exact: true }).click();
    const shown = await page.waitForFunction(
      () => {
        const field = document.querySelector('[data-testid="register-name"]');
        if (!field) return false;
        const box = field.getBoundingClientRect();
        let opacity = 1;
        for (let el: Element | null = field; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        const showing =
          opacity > 0 &&
          box.width > 0 &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          box.bottom > 0 &&
          box.top < window.innerHeight;
        const { tappedAt } = window as unknown as { tappedAt?: number };
        return showing && tappedAt !== undefined && performance.now() - tappedAt;
      },
      null,
      { polling: 'raf', timeout: GIVE_UP_MS },
    );
    return (await shown.jsonValue()) as number;
  } catch {
    return Infinity;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The names of what the browser exposes to screen readers. */
async function exposedNames(cdp: CDPSession): Promise<string[]> {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes.flatMap((node) =>
    !node.ignored && typeof node.name?.value === 'string' ? [node.name.value] : [],
  );
}

const picker = (page: Page) => page.getByRole('dialog', { name: kitTexts.selectSingle });
const dateField = (page: Page) => page.getByTestId('register-birth-date');
const day = (page: Page, date: Date) =>
  page.getByTestId(
    `date-picker-day-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
  );
const isChosen = async (page: Page, date: Date) =>
  (await day(page, date).getAttribute('aria-checked')) === 'true';
const hasFocus = (page: Page, date: Date) =>
  day(page, date).evaluate((element) => element === document.activeElement);

async function openPicker(page: Page): Promise<void> {
  await dateField(page).click();
  await picker(page).getByRole('radiogroup').waitFor();
}

async function closedShowing(page: Page, date: Date): Promise<void> {
  await picker(page).waitFor({ state: 'detached' });
  await page.getByText(fieldText(date), { exact: true }).waitFor();
}

describe('the date of birth on the registration form', () => {
  it('is chosen in an Arabic dialog among the allowed days; cancelling keeps it', async () => {
    const { page } = await open();
    const cdp = await page.context().newCDPSession(page);
    await page.getByText('ابدأ الرحلة').click();
    await page.getByText('ليس لديك حساب؟').waitFor();
    expect(await tapRegistrationLink(page, cdp)).toBeLessThan(FORM_SHOWN_WITHIN_MS);

    const initial = daysAgo(2920);
    const first = daysAgo(6570);
    const last = daysAgo(1095);

    // A named modal dialog over a screen that screen readers and Tab no longer reach.
    await openPicker(page);
    const dialog = picker(page);
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await exposedNames(cdp)).not.toContain('الاسم الكامل');
    await dialog.getByRole('button', { name: monthTitle(initial) }).waitFor();
    expect(await isChosen(page, initial)).toBe(true);
    expect(await hasFocus(page, initial)).toBe(true);
    expect(await dialog.innerText()).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    await expectAccessible(page);

    // Right to left, the left arrow goes on to the next day; Page Up to the month before.
    await page.keyboard.press('ArrowLeft');
    expect(await isChosen(page, addDays(initial, 1))).toBe(true);
    expect(await hasFocus(page, addDays(initial, 1))).toBe(true);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('PageUp');
    const lengthBefore = dayOf(initial, 0).getDate();
    const monthBefore = new Date(
      initial.getFullYear(),
      initial.getMonth() - 1,
      Math.min(initial.getDate(), lengthBefore),
    );
    await dialog.getByRole('button', { name: monthTitle(monthBefore) }).waitFor();
    expect(await isChosen(page, monthBefore)).toBe(true);
    await page.keyboard.press('PageDown');
    expect(await isChosen(page, dayOf(initial, monthBefore.getDate()))).toBe(true);
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }

    // A day of the month, then save: the field shows it as day/month/year,
    // and the screen and its focus are back.
    const chosen = dayOf(initial, 15);
    await day(page, chosen).click();
    expect(await isChosen(page, chosen)).toBe(true);
    await dialog.getByRole('button', { name: kitTexts.save }).click();
    await closedShowing(page, chosen);
    expect(await exposedNames(cdp)).toContain('الاسم الكامل');
    expect(await dateField(page).evaluate((field) => field === document.activeElement)).toBe(true);

    // Each opening starts from the first date again; closing, or Escape, takes nothing.
    for (const cancel of [
      () => dialog.getByRole('button', { name: kitTexts.close }).click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await openPicker(page);
      expect(await isChosen(page, initial)).toBe(true);
      await day(page, dayOf(initial, 3)).click();
      await cancel();
      await closedShowing(page, chosen);
    }

    // Through the years to the latest allowed month: no month after it, and
    // no day after the latest allowed one.
    await openPicker(page);
    await dialog.getByRole('button', { name: monthTitle(initial) }).click();
    await dialog.getByRole('radio', { name: String(last.getFullYear()) }).click();
    const next = dialog.getByRole('button', { name: kitTexts.next });
    while (await next.isEnabled()) await next.click();
    await dialog.getByRole('button', { name: monthTitle(last) }).waitFor();
    expect(await day(page, last).isEnabled()).toBe(true);
    const tooLate = addDays(last, 1);
    if (tooLate.getMonth() === last.getMonth()) {
      expect(await day(page, tooLate).getAttribute('aria-disabled')).toBe('true');
      await day(page, tooLate).click({ force: true });
      expect(await isChosen(page, tooLate)).toBe(false);
    }

    // ...and the same at the earliest allowed month.
    await dialog.getByRole('button', { name: monthTitle(last) }).click();
    await dialog.getByRole('radio', { name: String(first.getFullYear()) }).click();
    const previous = dialog.getByRole('button', { name: kitTexts.previous });
    while (await previous.isEnabled()) await previous.click();
    await dialog.getByRole('button', { name: monthTitle(first) }).waitFor();
    expect(await day(page, first).isEnabled()).toBe(true);
    const tooEarly = addDays(first, -1);
    if (tooEarly.getMonth() === first.getMonth()) {
      expect(await day(page, tooEarly).getAttribute('aria-disabled')).toBe('true');
      await day(page, tooEarly).click({ force: true });
      expect(await isChosen(page, tooEarly)).toBe(false);
    }

    // Nothing out of range was taken: saving keeps the day it opened with.
    await dialog.getByRole('button', { name: kitTexts.save }).click();
    await closedShowing(page, initial);
  });
});
