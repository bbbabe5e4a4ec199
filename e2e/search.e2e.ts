/*
 * Runs one test against the search box of four screens: its direction, the place of its icon and
 * clear button, and what clearing does. A table pairs each screen's name with the taps that lead
 * to it from the home screen. The test follows that route, measures the empty box, types a text
 * that matches nothing, and clears it again.
 */
import type { Page } from 'playwright-core';

import { CLEAR_LABEL } from '../src/widgets/searchBoxTexts';
import { browserSession } from './support/app';
import { standIns } from './support/network';
import { goHome, signedIn } from './support/users';

// Every search box reads right to left like the rest of the app, and clears
// with one tap once something is typed.
const open = browserSession();

const button = (page: Page, name: RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/**
 * The specialists are one tap from home. The other three lie behind the parents' guide, so their
 * entries are built from a label each and share the two taps.
 */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['specialists', (page) => button(page, /ابحث عن أخصائي/).click()],
  ...(
    [
      ['doctors', /^الأطباء القريبون/],
      ['articles', /^مقالات تعليمية/],
      ['videos', /^فيديوهات تعليمية/],
    ] as const
  ).map(([screen, name]): [string, (page: Page) => Promise<void>] => [
    screen,
    async (page) => {
      await button(page, /دليل الآباء التعليمي/).click();
      await button(page, name).click();
    },
  ]),
];

describe('the search box', () => {
  it.each(SCREENS)('on %s reads right to left and clears', async (_screen, reach) => {
    const { page, context } = await open({ storage: signedIn });
    await standIns(context);
    await goHome(page);
    await reach(page);
    const box = page.getByRole('searchbox').filter({ visible: true });
    await box.waitFor();
    const clear = page.getByRole('button', { name: CLEAR_LABEL }).filter({ visible: true });
    expect(await clear.count()).toBe(0);

    // The hint starts at the right, by the magnifier on the box's right.
    const layout = await box.evaluate((input) => {
      // The first sibling of the input is taken as the icon. It must begin where the field ends,
      // with one pixel allowed for rounding.
      const field = input.getBoundingClientRect();
      const icon = [...(input.parentElement?.children ?? [])]
        .filter((child) => child !== input)
        .map((child) => child.getBoundingClientRect())[0];
      return {
        direction: getComputedStyle(input).direction,
        align: getComputedStyle(input).textAlign,
        iconAtRight: icon !== undefined && icon.left >= field.right - 1,
      };
    });
    expect(layout).toEqual({ direction: 'rtl', align: 'start', iconAtRight: true });

    // Counted before typing, while the clear button is absent. If there are 12 buttons, the last
    // step waits for the one at index 11, so for at least as many as before.
    const cards = await page.getByRole('button').filter({ visible: true }).count();
    // Nothing is called so: the list empties.
    await box.fill('zzz');
    await clear.waitFor();
    const [clearBox, fieldBox] = [await clear.boundingBox(), await box.boundingBox()];
    // The clear button's right edge lies at or before the field's left edge, again give or take a
    // pixel.
    expect(clearBox!.x + clearBox!.width).toBeLessThanOrEqual(fieldBox!.x + 1);

    await clear.click();
    await clear.waitFor({ state: 'detached' });
    expect(await box.inputValue()).toBe('');
    // Clearing leaves the focus in the box, so the user can type on without another tap.
    expect(await box.evaluate((input) => input === document.activeElement)).toBe(true);
    // The whole list is back.
    await page
      .getByRole('button')
      .filter({ visible: true })
      .nth(cards - 1)
      .waitFor();
  });
});
