import { dismissFirstPaint, firstPaintAge } from './firstPaint';

/** The page's copy of the first screen, as the built page has it, with its style. */
function putCopy({ started = false } = {}): HTMLElement {
  document.head.insertAdjacentHTML('beforeend', '<style id="first-paint-style"></style>');
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="root"></div><div id="first-paint" aria-hidden="true"${started ? ' data-started' : ''}></div>`,
  );
  return document.getElementById('first-paint')!;
}

/** The animations the browser runs in the copy, by their start times. */
function animate(copy: HTMLElement, ...startTimes: (number | null)[]): void {
  Object.assign(copy, {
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

describe("the page's copy of the first screen", () => {
  it.each([
    ['running since 4550 ms', [4550, 4600], 450],
    ['whose entrance has not started', [null], 0],
    ['with a start after now', [5200], 0],
    ['with no animations', [], 0],
  ])('a copy %s is %d ms old', (_what, startTimes, age) => {
    animate(putCopy(), ...startTimes);
    expect(firstPaintAge()).toBe(age);
  });

  it('is of no age in a page without it, or in a browser without animations to ask', () => {
    expect(firstPaintAge()).toBe(0);
    putCopy();
    expect(firstPaintAge()).toBe(0);
  });

  it.each([false, true])(
    'goes with its style when dismissed, telling whether started: %s',
    (started) => {
      putCopy({ started });
      expect(dismissFirstPaint()).toBe(started);
      expect(document.getElementById('first-paint')).toBeNull();
      expect(document.getElementById('first-paint-style')).toBeNull();
      expect(document.getElementById('root')).not.toBeNull();

      expect(dismissFirstPaint()).toBe(false);
    },
  );
});
