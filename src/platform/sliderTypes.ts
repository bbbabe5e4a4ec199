/** What the slider seam takes, on every platform. */
export type SliderProps = {
  /** The value shown; one outside the bounds is drawn at the nearest bound. */
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Increment between the selectable values. */
  step: number;
  /** A moved value, always one of the steps. */
  onValueChange: (value: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
  /** The Arabic name screen readers say. */
  accessibilityLabel: string;
  /** The value as screen readers say it. */
  valueText?: string;
  width: number;
  /** The colour of the thumb and of the track from the minimum to the thumb. */
  color: string;
  testID?: string;
};

/** `value` moved to the nearest step inside the bounds. */
export function snapToStep(value: number, minimum: number, maximum: number, step: number): number {
  const stepped = minimum + Math.round((value - minimum) / step) * step;
  return Math.min(maximum, Math.max(minimum, stepped));
}
