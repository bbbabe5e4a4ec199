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
  await page.evaluate(UNSETTLED_AROUND);
  try {
    await page.waitForFunction((element) => unsettledAround(element) === null, handle);
  } catch (error) {
    // Says which element is still faded or moved, and how, so that a screen
    // that never comes to rest can be told from one that is merely slow.
    const holding = await handle?.evaluate((element) => unsettledAround(element));
    throw new Error(`${(error as Error).message}\nStill moving: ${holding}`);
  }
}

declare function unsettledAround(element: Element | null): string | null;
/** In the page: the first element from `element` up that is faded or moved, described. */
const UNSETTLED_AROUND = `window.unsettledAround = (element) => {
  for (let node = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const still = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    if (style.opacity !== '1' || !still) {
      const animations = node.getAnimations().map((a) => a.animationName + ':' + a.playState);
      return node.tagName + ' ' + (node.getAttribute('data-testid') ?? '') + ' opacity ' +
        style.opacity + ' transform ' + style.transform + ' animations [' + animations + '] ' +
        'class ' + node.className + ' style ' + node.getAttribute('style');
    }
  }
  return null;
};`;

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
 * welcome screen (or the prerendered one) has left the page, as it does at
 * the end of the slide.
 */
export async function loginInPlace(page: Page): Promise<void> {
  await page.getByText('ابدأ الرحلة').first().waitFor({ state: 'detached' });
  await settled(page, page.getByText('ليس لديك حساب؟'));
}

/**
 * Notes the elements the page makes, so that `screensRenderedOffscreen` can find the
 * one the app draws its screens ahead into: it is never put on the page.
 * Given to the page before it loads (`context.addInitScript`).
 */
export const WATCH_ELEMENTS = `
  const made = [];
  window.__madeElements = made;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (...args) {
    const element = create.apply(this, args);
    if (String(args[0]).toLowerCase() === 'div') made.push(new WeakRef(element));
    return element;
  };`;

/**
 * Waits until `count` screens have been rendered offscreen: the detached
 * element they are rendered into holds one view for each of them.
 */
export async function screensRenderedOffscreen(page: Page, count: number): Promise<void> {
  await page.waitForFunction((expected) => {
    const made = (window as unknown as { __madeElements: WeakRef<HTMLElement>[] }).__madeElements;
    return made.some((ref) => {
      const element = ref.deref();
      return (
        element !== undefined &&
        element.parentNode === null &&
        element.childElementCount === expected &&
        [...element.children].every((child) => (child.textContent ?? '').trim() !== '')
      );
    });
  }, count);
}

/**
 * Lets `ms` of time go by. Only for a check that something does not happen
 * where nothing in the page marks the moment it would have: a paused video
 * keeping its place. Every other wait is for a state.
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}
