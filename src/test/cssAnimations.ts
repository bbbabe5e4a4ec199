// Reads the style sheet animation that the page runs on an element: React
// Native Web turns the animation styles into rules of the page's style
// sheet, which jsdom's cascade applies (though nothing moves in jsdom).

type Keyframes = Record<string, Record<string, string>>;

export type CssAnimation = {
  /** Each keyframe's declarations, by its offset ("0%", "100%"). */
  keyframes: Keyframes | null;
  duration: string;
  delay: string;
  timingFunction: string;
  iterationCount: string;
  direction: string;
  fillMode: string;
  playState: string;
};

type KeyframesRule = { name: string; cssRules: ArrayLike<KeyframeRule> };
type KeyframeRule = { keyText: string; style: CSSStyleDeclaration };

function keyframesNamed(name: string): Keyframes | null {
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      const keyframes = rule as unknown as Partial<KeyframesRule>;
      if (keyframes.name !== name || !keyframes.cssRules) continue;
      return Object.fromEntries(
        Array.from(keyframes.cssRules, ({ keyText, style }) => [
          keyText,
          Object.fromEntries(
            Array.from({ length: style.length }, (_, i) => {
              const property = style[i]!;
              return [property, style.getPropertyValue(property)];
            }),
          ),
        ]),
      );
    }
  }
  return null;
}

/** The animation `element` runs by the page's style rules; properties not set are "". */
export function cssAnimationOf(element: Element): CssAnimation {
  const style = getComputedStyle(element);
  const value = (property: string) => style.getPropertyValue(`animation-${property}`);
  const name = value('name');
  return {
    keyframes: name ? keyframesNamed(name) : null,
    duration: value('duration'),
    delay: value('delay'),
    timingFunction: value('timing-function'),
    iterationCount: value('iteration-count'),
    direction: value('direction'),
    fillMode: value('fill-mode'),
    playState: value('play-state'),
  };
}

/** The name of the animation `element` runs, "" for none. */
export const animationNameOf = (element: Element) =>
  getComputedStyle(element).getPropertyValue('animation-name');
