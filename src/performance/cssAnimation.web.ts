import { StyleSheet, type ViewStyle } from 'react-native';

/** Keyframes by offset ('0%', '100%', …); transforms are given as CSS text. */
export type CssKeyframes = Readonly<Record<`${number}%`, object>>;

/** One CSS animation, as its `animation-*` properties would give it. */
export type CssAnimation = {
  readonly keyframes: CssKeyframes;
  readonly duration: number;
  /** From the element's first style; negative to start part-way through. */
  readonly delay?: number;
  /** A CSS timing function (`theme/curves` writes them). */
  readonly curve: string;
  readonly fill?: 'none' | 'forwards' | 'backwards' | 'both';
  readonly iterations?: number | 'infinite';
  readonly direction?: 'normal' | 'alternate';
};

// React Native Web turns these properties into a CSS animation; React
// Native's own style types do not know them, hence the one cast.
const asViewStyle = (css: object) => css as unknown as ViewStyle;

const cache = new Map<string, ViewStyle>();

/**
 * The style that runs these CSS animations on a view (several animations
 * share one element as one comma-separated list). The browser runs them on
 * its compositor, with no work on the page's thread per frame. Styles are
 * made once per distinct set of animations, so that their rules are added
 * to the page once.
 */
export function cssAnimation(...animations: readonly CssAnimation[]): ViewStyle {
  const key = JSON.stringify(animations);
  let style = cache.get(key);
  if (!style) {
    const list = (pick: (animation: CssAnimation) => string) => animations.map(pick).join(', ');
    // A property every animation leaves at its default is left out.
    const listed = (name: keyof CssAnimation, pick: (animation: CssAnimation) => string) =>
      animations.some((animation) => animation[name] !== undefined) ? list(pick) : undefined;
    const css = {
      animationKeyframes: animations.map(({ keyframes }) => keyframes),
      animationDuration: list(({ duration }) => `${duration}ms`),
      animationDelay: listed('delay', ({ delay = 0 }) => `${delay}ms`),
      animationTimingFunction: list(({ curve }) => curve),
      animationFillMode: listed('fill', ({ fill = 'none' }) => fill),
      animationIterationCount: listed('iterations', ({ iterations = 1 }) => String(iterations)),
      animationDirection: listed('direction', ({ direction = 'normal' }) => direction),
    };
    style = StyleSheet.create({ animation: asViewStyle(css) }).animation;
    cache.set(key, style);
  }
  return style;
}

/** Holds a view's CSS animations where they are, to go on from there once removed. */
export const pausedAnimation: ViewStyle = StyleSheet.create({
  paused: asViewStyle({ animationPlayState: 'paused' }),
}).paused;
