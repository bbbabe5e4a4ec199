import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedCharacter, glowShadows, tailTriangles } from './AnimatedCharacter';

type WindowSize = { width: number; height: number; scale: number; fontScale: number };
let mockWindow: WindowSize | null = null;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual<{ default: () => WindowSize }>(
    'react-native/Libraries/Utilities/useWindowDimensions',
  );
  return { __esModule: true, default: () => mockWindow ?? actual.default() };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function figureStyle() {
  return StyleSheet.flatten(screen.getByTestId('character-figure').props.style);
}

describe('AnimatedCharacter', () => {
  it('shows the figure alone, with no bubble, for an empty message', () => {
    const { unmount } = render(<AnimatedCharacter size={200} message="" isHappy />);
    expect(screen.getByTestId('character-figure')).toBeTruthy();
    expect(screen.queryByTestId('speech-bubble')).toBeNull();
    unmount();
  });

  it('bounds the bubble to 1.8 × size', () => {
    const message = 'رسالة طويلة '.repeat(20);
    const { unmount } = render(<AnimatedCharacter size={150} message={message} isHappy />);
    const bubble = StyleSheet.flatten(screen.getByTestId('speech-bubble').props.style);
    expect(bubble.maxWidth).toBe(270);
    expect(screen.getByText(message)).toBeTruthy();
    unmount();
  });

  it('starts at rest, small and dim, then bobs up and grows', () => {
    const { unmount } = render(<AnimatedCharacter size={200} message="" isHappy />);
    expect(figureStyle().transform).toEqual([{ translateY: 0 }, { scale: 0.95 }]);

    act(() => jest.advanceTimersByTime(1500));
    const [lift, scale] = figureStyle().transform as [{ translateY: number }, { scale: number }];
    // Half-way up the lift (3000 ms) and at the top of the pulse (1500 ms).
    expect(lift.translateY).toBeCloseTo(-7.5, 0);
    expect(scale.scale).toBeCloseTo(1.05, 2);
    unmount();
  });

  it('keeps its glow within a narrow window, as on a page zoomed to 200 %', () => {
    mockWindow = { width: 195, height: 422, scale: 2, fontScale: 1 };
    const { unmount } = render(<AnimatedCharacter size={200} message="" isHappy />);
    const glows = screen.getAllByTestId('character-glow');
    expect(glows).toHaveLength(2);
    glows.forEach((glow) => {
      const figure = Number(figureStyle().width);
      const { start } = StyleSheet.flatten(glow.props.style) as { start: number };
      // Centred on the figure and no wider than the window.
      expect(glow.props.width).toBeLessThanOrEqual(195);
      expect(start * 2 + Number(glow.props.width)).toBeCloseTo(figure, 5);
    });
    unmount();
    mockWindow = null;
  });

  it('stops every clock when it goes away', () => {
    const { unmount } = render(<AnimatedCharacter size={200} message="مرحباً" isHappy />);
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('glowShadows', () => {
  it('gives the weakest glow at g = 0.3', () => {
    const [green, blue] = glowShadows(0.3);
    expect(green).toMatchObject({ color: '#4CAF50' });
    expect(green.opacity).toBeCloseTo(0.12);
    expect(green.blur).toBeCloseTo(9);
    expect(green.spread).toBeCloseTo(1.5);
    expect(blue).toMatchObject({ color: '#2196F3' });
    expect(blue.opacity).toBeCloseTo(0.06);
    expect(blue.blur).toBeCloseTo(15);
    expect(blue.spread).toBeCloseTo(3);
  });
});

describe('tailTriangles', () => {
  it('paints the shadow 2 lower and 2 narrower each side, then the white tail and its outline', () => {
    const { shadow, tail, outline } = tailTriangles(30, 15);
    expect(shadow.points).toEqual([
      [15, 2],
      [2, 17],
      [28, 17],
    ]);
    expect(shadow.fill).toBe('rgba(76, 175, 80, 0.1)');
    expect(tail.points).toEqual([
      [15, 0],
      [0, 15],
      [30, 15],
    ]);
    expect(tail.fill).toBe('#FFFFFF');
    expect(outline).toEqual({
      points: tail.points,
      stroke: 'rgba(76, 175, 80, 0.1)',
      strokeWidth: 1,
    });
  });
});
