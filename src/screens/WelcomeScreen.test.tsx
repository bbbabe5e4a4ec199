/*
 * Drives the welcome screen on fake timers, with the prerender functions mocked so that each test
 * decides whether a prerendered screen came before. The entrance tests replace Animated.timing
 * with a recording wrapper, then move the clock and compare when each animation started and for
 * how long. The remaining tests cover the start button, its busy state and the replacement for a
 * picture that fails to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { removePrerender, prerenderAge } from '../performance/prerender';
import { curves } from '../theme';
import WelcomeScreen from './WelcomeScreen';

// By default no time has passed on a prerendered screen and no press is waiting, so the entrance
// runs from its beginning.
jest.mock('../performance/prerender', () => ({
  prerenderAge: jest.fn(() => 0),
  removePrerender: jest.fn(() => false),
}));

// The character shown when the picture fails comes with the later screens,
// fetched lazily; here only the character stands for them.
jest.mock('../navigation/laterScreens', () => ({
  AnimatedCharacter: jest.requireActual('../widgets/AnimatedCharacter').AnimatedCharacter,
}));

beforeEach(() => {
  // The fake clock drives Date.now as well, which is what recordStarts measures with.
  jest.useFakeTimers();
  // The prerender mocks are shared by the whole file, so the call counts of earlier tests have to
  // go.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Records when each entrance clock starts (the clocks differ in length). */
function recordStarts() {
  const starts: { duration: number; at: number }[] = [];
  // Kept before the spy is installed; calling Animated.timing inside the replacement would call
  // the replacement again.
  const timing = Animated.timing;
  // Start times are relative to this moment, so recordStarts has to be called before the screen is
  // rendered.
  const opened = Date.now();
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    const start = animation.start.bind(animation);
    // Wraps the start of this one animation: the note is taken first, then the real start runs, so
    // the animation still plays.
    animation.start = (callback) => {
      starts.push({ duration: config.duration ?? 0, at: Date.now() - opened });
      start(callback);
    };
    return animation;
  });
  return starts;
}

/**
 * Climbs from the text to the nearest ancestor whose style sets an opacity, which is where the
 * fade is applied. Gives undefined if none does.
 */
function opacityAround(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
    node = node.parent;
  }
  return node ? StyleSheet.flatten(node.props.style).opacity : undefined;
}

function advance(ms: number) {
  // Inside act, so that React applies the updates set off by the timers before the next check.
  act(() => jest.advanceTimersByTime(ms));
}

describe('WelcomeScreen', () => {
  it('runs the entrance in stages: fade at 300 ms, slide at 500 ms, spring at 800 ms', () => {
    const starts = recordStarts();
    const { unmount } = render(<WelcomeScreen onStart={jest.fn()} />);
    expect(opacityAround('زيرافين')).toBe(0);

    advance(1800); // the last clock ends at 800 + 1000 ms
    expect(starts).toEqual([
      { duration: 1500, at: 300 },
      { duration: 1200, at: 500 },
      { duration: 1000, at: 800 },
    ]);
    expect(opacityAround('زيرافين')).toBe(1);
    unmount();
  });

  it('runs no entrance step once the screen has closed early', () => {
    const starts = recordStarts();
    const { unmount } = render(<WelcomeScreen onStart={jest.fn()} />);
    advance(600);
    unmount();
    advance(3000);
    // The spring is due at 800 ms, but the screen closed at 600, so just the first two starts are
    // recorded.
    expect(starts.map((s) => s.at)).toEqual([300, 500]);
  });

  it('goes on from the prerendered screen, and from a press on its start button', () => {
    // The prerendered entrance has run for a second: the fade is under way, the
    // slide and the spring too.
    jest.mocked(prerenderAge).mockReturnValue(1000);
    // True for the first call only: it stands for a press on the prerendered start button, which
    // has to reach onStart below.
    jest.mocked(removePrerender).mockReturnValueOnce(true);
    const starts = recordStarts();
    const onStart = jest.fn();
    const { unmount } = render(<WelcomeScreen onStart={onStart} />);
    // The fade begins at 300 ms, so after 1000 ms it has run for 700 of its 1500.
    expect(opacityAround('زيرافين')).toBeCloseTo(curves.easeInOut(700 / 1500));
    // Each clock starts at once with what is left of it: 1500 - 700 = 800 for the fade, 1200 - 500
    // = 700 for the slide and 1000 - 200 = 800 for the spring.
    expect(starts).toEqual([
      { duration: 800, at: 0 },
      { duration: 700, at: 0 },
      { duration: 800, at: 0 },
    ]);
    expect(onStart).not.toHaveBeenCalled();

    // Once laid out, it takes the prerendered screen's place.
    const text = screen.getByText('🌟 مرحباً بك في رحلة تحسين النطق! 🌟').parent?.parent;
    if (!text) throw new Error('The welcome text has no frame');
    // The test renderer does no layout, so the event is sent by hand. The hand-off waits for the
    // frame after it, hence no removal yet.
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 400 } } });
    expect(removePrerender).not.toHaveBeenCalled();
    advance(16); // the next frame
    expect(removePrerender).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);
    advance(800);
    expect(opacityAround('زيرافين')).toBe(1);
    unmount();
  });

  it('starts the journey when the start button is pressed', () => {
    const onStart = jest.fn();
    const { unmount } = render(<WelcomeScreen onStart={onStart} />);
    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(onStart).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('shows the start under way while the next screen is on its way', () => {
    const { rerender, unmount } = render(<WelcomeScreen onStart={jest.fn()} />);
    expect(screen.getByTestId('welcome-start').props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(screen.getByText('🚀')).toBeTruthy();
    // The same mounted screen gets the new prop: the button turns busy and the spinner takes the
    // rocket's place.
    rerender(<WelcomeScreen onStart={jest.fn()} starting />);
    expect(screen.getByTestId('welcome-start').props.accessibilityState).toMatchObject({
      busy: true,
    });
    expect(screen.queryByText('🚀')).toBeNull();
    unmount();
  });

  it('shows the panel with the character when the picture cannot be loaded', async () => {
    const { unmount } = render(<WelcomeScreen onStart={jest.fn()} />);
    // The panel replaces the picture at once, but the character in it is lazy, so its message has
    // to be awaited.
    fireEvent(screen.getByTestId('welcome-illustration'), 'error');
    expect(screen.getByTestId('welcome-illustration-fallback')).toBeTruthy();
    expect(await screen.findByText('🌟 مرحباً بك في عالم النطق الجميل! 🎯')).toBeTruthy();
    unmount();
  });
});
