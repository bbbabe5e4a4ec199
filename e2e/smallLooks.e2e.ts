/*
 * Checks small details of layout and state that are easy to break: where the welcome line wraps,
 * how a level filter is shown and cleared, and whether button labels stay on one line. The tests
 * measure the rendered page, so they first wait for fonts, movements and cards to settle.
 * Measuring earlier would give positions that are still changing.
 */
import type { Page } from 'playwright-core';

import { browserSession, reloadApp } from './support/app';
import { soundRecorded, WATCH_MICROPHONE } from './support/microphone';
import { goHome, signedIn } from './support/users';
import { cardsSettled, motionsOver } from './support/waits';

const open = browserSession();

/**
 * In the welcome screen under `root` (the prerendered one or the app's), the
 * line that ends in an exclamation mark and an emoji: the top of the line its
 * last word ends on, and of the line its closing emoji is on.
 */
function lastTwoLines(page: Page, root: string): Promise<[number, number]> {
  // This function runs inside the page and cannot see the variables of the test, so the selector
  // is passed in as an argument.
  return page.evaluate((rootSelector) => {
    const ending = /!\s\S+$/u;
    // Only elements without children are looked at, so the whole line sits in a single text node
    // and offsets into it can be used for ranges.
    const element = [...document.querySelectorAll(`${rootSelector} *`)].find(
      (candidate) => candidate.childElementCount === 0 && ending.test(candidate.textContent ?? ''),
    );
    const node = element?.firstChild;
    if (!(node instanceof Text)) throw new Error(`No welcome line in ${rootSelector}`);
    // The search gives the index of the exclamation mark, and one more is the space. In "Go! *"
    // that is 2 and 3, so the ranges below measure the mark (2 to 3) and the closing sign (4 to
    // 5).
    const space = node.data.search(ending) + 1;
    const top = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return Math.round(range.getBoundingClientRect().top);
    };
    return [top(space - 1, space), top(space + 1, node.data.length)];
  }, root);
}

describe('the welcome line', () => {
  it('keeps its closing star with its last word, prerendered and drawn by the app', async () => {
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can wait on `held`.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // With the app's scripts held back the page stays as prerendered. The app cannot start in that
    // time, so opening must not wait for it.
    const { page } = await open({
      beforeLoad: (tab) =>
        tab.route('**/_expo/static/js/**', async (route) => {
          await held;
          await route.continue();
        }),
      waitForApp: false,
    });
    await page.locator('#prerender').waitFor();
    // Until the fonts are in, the text is set in a fallback whose widths may break the line
    // elsewhere.
    await page.evaluate(() => document.fonts.ready);
    await motionsOver(page);
    const [word, star] = await lastTwoLines(page, '#prerender');
    expect(star).toBe(word);

    release();
    await page.locator('#prerender').waitFor({ state: 'detached' });
    await motionsOver(page);
    // Comparing with both earlier positions shows more than an unbroken line: it must also not
    // jump when the app takes over.
    expect(await lastTwoLines(page, '#root')).toEqual([word, star]);
  });
});

describe('the lessons screen', () => {
  it('shows a level filter in force on its button and in a note that clears it', async () => {
    const { page } = await open({ storage: signedIn });
    await goHome(page);
    await page.getByTestId('service-card').nth(2).click();
    await cardsSettled(page, '[data-testid="lesson-card"]', 3);
    const filter = page.getByTestId('lessons-filter');
    // Kept to check at the end that clearing brings back exactly the label from before.
    const unfiltered = await filter.getAttribute('aria-label');
    expect(await page.getByTestId('lessons-filter-dot').count()).toBe(0);

    await filter.click();
    const level = page.getByTestId('level-chip').nth(2);
    const levelName = (await level.getAttribute('aria-label')) ?? '';
    await level.click();
    await page.getByTestId('level-filter-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('lessons-filter-dot').waitFor();
    expect(await page.getByTestId('active-level').isVisible()).toBe(true);
    expect(await page.getByTestId('active-level').textContent()).toContain(levelName);
    expect(await filter.getAttribute('aria-label')).toContain(levelName);

    // Cleared by the keyboard, the focus moves from the gone clear button to the filter button.
    await page.getByTestId('active-level-clear').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('active-level').waitFor({ state: 'detached' });
    // The focus may move a moment after the note has gone, so this waits for it instead of
    // checking once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'lessons-filter',
    );
    await cardsSettled(page, '[data-testid="lesson-card"]', 3);
    expect(await page.getByTestId('lessons-filter-dot').count()).toBe(0);
    expect(await filter.getAttribute('aria-label')).toBe(unfiltered);
  });
});

describe('the word screen', () => {
  const withMicrophone = browserSession({ microphone: 'granted' });

  it("keeps each sound button's label on one line once a recording can be played", async () => {
    const { page, context } = await withMicrophone({ storage: signedIn });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    // The watcher is only added to pages loaded from now on, so the app is loaded again before its
    // microphone is used.
    await reloadApp(page);
    await goHome(page);
    await page.getByTestId('service-card').nth(1).click();
    // The same button starts and stops the recording. The locator is looked up anew for each
    // click, so it serves for both.
    const record = page.getByTestId('audio-recorder-button');
    await record.click();
    await soundRecorded(page, 500);
    await record.click();
    await page.getByTestId('treatment-play-recording').waitFor();
    await motionsOver(page);
    // One line of text is less than twice as high as the text's size.
    for (const id of ['treatment-listen', 'treatment-play-recording']) {
      const heightInSizes = await page.getByTestId(id).evaluate((button) => {
        // The length check passes over very short texts such as an icon's single character,
        // leaving the label itself.
        const label = [...button.querySelectorAll('div')].find(
          (element) => element.childElementCount === 0 && (element.textContent ?? '').length > 2,
        );
        if (!label) throw new Error('No label');
        return label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).fontSize);
      });
      // The id is part of the compared value, so that a failure names the button it is about.
      expect({ id, oneLine: heightInSizes < 2 }).toEqual({ id, oneLine: true });
    }
  });
});
