/** How a ripple's ink moves: it spreads over this long, and fades this long after this delay. */
export const SPREAD_MS = 300;
export const FADE_MS = 300;
export const FADE_DELAY_MS = 75;

export type InkProps = {
  /** Where the touch began, from the surface's centre. */
  dx: number;
  dy: number;
  /** Large enough to cover the surface from there. */
  radius: number;
  color: string;
  /** The touch has ended. */
  fading: boolean;
};
