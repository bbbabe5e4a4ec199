import { curves } from '../theme/curves';

/** One stage of the welcome screen's entrance, each a clock from 0 to 1. */
export type Step = {
  /** From the screen's opening. */
  delay: number;
  duration: number;
  easing: (t: number) => number;
};

/** The staged entrance: the fade, then the slide, then the scale. */
export const ENTRANCE_STEPS = {
  fade: { delay: 300, duration: 1500, easing: curves.easeInOut },
  slide: { delay: 500, duration: 1200, easing: curves.easeOutBack },
  scale: { delay: 800, duration: 1000, easing: curves.elasticOut },
} as const satisfies Record<string, Step>;
