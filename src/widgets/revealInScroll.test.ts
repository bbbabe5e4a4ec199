import { ScrollWindow } from './revealInScroll';

describe('ScrollWindow.offsetToShow', () => {
  // A window 400 high, scrolled down 100: it shows content from 100 to 500.
  const window = new ScrollWindow();
  window.laidOut(400);
  window.scrolledTo(100);

  it.each([
    ['already in sight', 200, 100, null],
    ['below the window: scrolled just far enough', 450, 150, 200],
    ['above the window: its top at the top', 40, 100, 40],
    ['taller than the window: its top first', 300, 600, 300],
    ['taller, and its top already at the top', 100, 600, null],
  ])('%s', (_case, top, height, expected) => {
    expect(window.offsetToShow(top, height)).toBe(expected);
  });
});
