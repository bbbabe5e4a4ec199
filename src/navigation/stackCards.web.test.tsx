import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { act, StrictMode, type ComponentType, type ReactNode } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { renderInPage } from '../test/renderInPage';

// Under Jest, React Native Web's animations jump to their end, and one whose
// target is another animated value cannot follow it; the cards follow their
// activity with the animations the page runs.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);

type Activity = number | Animated.AnimatedInterpolation<number>;
type MaybeScreenProps = ViewProps & { enabled: boolean; active: Activity; children?: ReactNode };

// The stack's modules, as the web build resolves them from the stack's views
// (patches/@react-navigation+stack+7.12.3.patch adds the browser's own).
const stackViews = join(dirname(require.resolve('@react-navigation/stack')), 'views');

function resolvedFrom(file: string, imported: RegExp): string {
  const specifier = imported.exec(readFileSync(join(stackViews, file), 'utf8'))?.[1];
  if (!specifier) throw new Error(`${file} no longer imports ${imported.source}`);
  return require.resolve(specifier, { paths: [dirname(join(stackViews, file))] });
}

const screensModule = resolvedFrom('Stack/CardStack.js', /from ["'](\.\.\/Screens[^"']*)["']/);
const { MaybeScreen } = require(screensModule) as { MaybeScreen: ComponentType<MaybeScreenProps> };

/** How the stack makes a card's activity: shown through the transition, `end` once it is over. */
const activityOf = (progress: Animated.Value, end: number) =>
  progress.interpolate({
    inputRange: [0, 1 - 1e-5, 1],
    outputRange: [1, 1, end],
    extrapolate: 'clamp',
  });

const card = () => document.querySelector<HTMLElement>('[data-testid="card"]')!;
// jsdom's style declarations know no content-visibility; React leaves it on them as a property.
const isHidden = () =>
  (card().style as unknown as { contentVisibility?: string }).contentVisibility === 'hidden';

function renderCard(active: Activity) {
  const draw = (activity: Activity) => (
    <StrictMode>
      <MaybeScreen enabled active={activity} testID="card" />
    </StrictMode>
  );
  const { rerender } = renderInPage(draw(active));
  return (activity: Activity) => rerender(draw(activity));
}

describe("the stack's cards in the browser", () => {
  it('load the browser files the stack is patched with', () => {
    expect(screensModule).toBe(join(stackViews, 'Screens.web.js'));
    const interactions = resolvedFrom(
      'Stack/Card.js',
      /from ["'](\.\.\/InteractionManager[^"']*)["']/,
    );
    expect(interactions).toBe(join(stackViews, 'InteractionManager.web.js'));
    // The stack's cards make no interaction handles in the browser.
    expect(require(interactions)).toHaveProperty('InteractionManager', undefined);
  });

  it('hide a card whose activity is the number 0, and show it for any other', () => {
    const redraw = renderCard(2);
    const seen = [0, 1, 0, 2].map((activity) => {
      redraw(activity);
      return isHidden();
    });
    expect(seen).toEqual([true, false, true, false]);
  });

  // From the end of the transition (1) back to its start (0), as when the card
  // above leaves, then through it again.
  const PROGRESS = [0.5, 0, 0.5, 0.99, 1];
  it.each([
    ['the card covered by the one arriving', 0, [true, false, false, false, false, true]],
    ['the card on top', 2, [false, false, false, false, false, false]],
  ])('follow an animated activity through a transition and back: %s', (_card, end, hidden) => {
    const progress = new Animated.Value(1);
    renderCard(activityOf(progress, end));
    const seen = [isHidden()];
    for (const value of PROGRESS) {
      act(() => progress.setValue(value));
      seen.push(isHidden());
    }
    expect(seen).toEqual(hidden);
  });

  it('follow the activity they are given now, not the one it replaces', () => {
    const first = new Animated.Value(0);
    const second = new Animated.Value(1);
    // Drawn ahead, the card is inactive; pushed, its activity follows a transition.
    const redraw = renderCard(0);
    expect(isHidden()).toBe(true);
    redraw(activityOf(first, 0));
    expect(isHidden()).toBe(false);
    // Drawn again with another interpolation, already at its end.
    redraw(activityOf(second, 0));
    expect(isHidden()).toBe(true);
    act(() => first.setValue(0.5));
    expect(isHidden()).toBe(true);
    act(() => second.setValue(0.5));
    expect(isHidden()).toBe(false);
    act(() => second.setValue(1));
    expect(isHidden()).toBe(true);
    redraw(1);
    expect(isHidden()).toBe(false);
  });

  it('let a transition run to its end when drawn again in the middle of it', () => {
    jest.useFakeTimers();
    try {
      const progress = new Animated.Value(0);
      const redraw = renderCard(activityOf(progress, 0));
      const ended = jest.fn();
      act(() =>
        Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: false }).start(
          ended,
        ),
      );
      act(() => jest.advanceTimersByTime(150));
      redraw(activityOf(progress, 0));
      act(() => jest.advanceTimersByTime(300));
      expect(ended).toHaveBeenCalledWith({ finished: true });
      expect(isHidden()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
