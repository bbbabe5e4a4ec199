/*
 * Checks how the browser code reads the prerendered screen's age and removes the screen, against a
 * page put together by hand. Each case starts from an emptied document and a clock held at 5000
 * ms, so an age follows from the start time alone.
 */
import { removePrerender, prerenderAge } from './prerender';

/** The prerendered welcome screen, as the built page has it, with its style. */
function putPrerender({ started = false } = {}): HTMLElement {
  document.head.insertAdjacentHTML('beforeend', '<style id="prerender-style"></style>');
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="root"></div><div id="prerender" aria-hidden="true"${started ? ' data-started' : ''}></div>`,
  );
  return document.getElementById('prerender')!;
}

/** The animations the browser runs in the prerendered screen, by their start times. */
function animate(prerendered: HTMLElement, ...startTimes: (number | null)[]): void {
  Object.assign(prerendered, {
    // Lists the animations only when asked for the subtree; a call without it would find none and
    // read as age 0.
    getAnimations: ({ subtree }: { subtree?: boolean } = {}) =>
      subtree ? startTimes.map((startTime) => ({ startTime })) : [],
  });
}

beforeEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  jest.spyOn(performance, 'now').mockReturnValue(5000);
});

afterEach(() => jest.restoreAllMocks());

describe('the prerendered welcome screen', () => {
  it.each([
    ['running since 4550 ms', [4550, 4600], 450],
    ['whose entrance has not started', [null], 0],
    ['with a start after now', [5200], 0],
    ['with no animations', [], 0],
  ])('one %s is %d ms old', (_what, startTimes, age) => {
    // The first animation decides: 5000 - 4550 gives 450, whatever the second one says. A start at
    // 5200 would give -200, which is raised to 0.
    animate(putPrerender(), ...startTimes);
    expect(prerenderAge()).toBe(age);
  });

  it('is of no age in a page without it, or in a browser without animations to ask', () => {
    expect(prerenderAge()).toBe(0);
    putPrerender();
    expect(prerenderAge()).toBe(0);
  });

  it.each([false, true])(
    'goes with its style when dismissed, telling whether started: %s',
    (started) => {
      putPrerender({ started });
      expect(removePrerender()).toBe(started);
      expect(document.getElementById('prerender')).toBeNull();
      expect(document.getElementById('prerender-style')).toBeNull();
      expect(document.getElementById('root')).not.toBeNull();

      // The element is gone by now, so a press is reported once at most.
      expect(removePrerender()).toBe(false);
    },
  );
});
