import type { Locator, Page } from 'playwright-core';

// Waits for the page to come to rest. On the web the screens' slides and
// fades and the lists' entrances are style sheet animations; a few fades
// (the home screen's, the parents' hub's) are still driven from JavaScript
// and show only in the style of the element they move.

/**
 * Waits until no style sheet animation that comes to an end (a slide, a fade,
 * an entrance) is under way or waiting for its delay. Endless ones, such as
 * a figure's swing, run on.
 */
export async function motionsOver(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Waits until the screen holding `target` has come fully in: no motion left
 * under way, and the target and everything around it fully opaque and in
 * their places (no fade or slide, from a style sheet or from JavaScript,
 * left on any of them).
 */
export async function settled(page: Page, target: Locator): Promise<void> {
  await motionsOver(page);
  const handle = await target.elementHandle();
  await page.waitForFunction((element) => {
    for (let node = element as Element | null; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        style.opacity !== '1' ||
        (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)')
      ) {
        return false;
      }
    }
    return true;
  }, handle);
}

/**
 * Waits until the page holds `count` elements matching `selector` (any
 * number if not given), each fully opaque with everything around it: the
 * list's entrance is over, so colours are seen as they finally are.
 */
export async function cardsSettled(page: Page, selector: string, count?: number): Promise<void> {
  await page.waitForFunction(
    ({ cardSelector, expected }) => {
      const cards = [...document.querySelectorAll(cardSelector)];
      const opaque = (card: Element) => {
        for (let node: Element | null = card; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      };
      return (expected === null || cards.length === expected) && cards.every(opaque);
    },
    { cardSelector: selector, expected: count ?? null },
  );
}

/**
 * Waits until the login screen has slid in over the welcome screen and the
 * welcome screen (or the page's copy of it) has left the page, as it does at
 * the end of the slide.
 */
export async function loginInPlace(page: Page): Promise<void> {
  await page.getByText('ابدأ الرحلة').first().waitFor({ state: 'detached' });
  await settled(page, page.getByText('ليس لديك حساب؟'));
}

/**
 * Lets `ms` of time go by. Only for a check that something does not happen
 * where nothing in the page marks the moment it would have: the app drawing
 * screens ahead on a timer of its own, with no request or change to the page
 * to show for it, or a paused video keeping its place. Every other wait is
 * for a state.
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}
