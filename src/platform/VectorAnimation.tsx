import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useState } from 'react';

export type VectorAnimationProps = {
  /** The animation, as the parsed JSON of a vector-animation file. */
  source: AnimationObject;
  /** Side of the square box the animation is fitted into. */
  size: number;
};

/**
 * A vector animation that plays forward in an endless loop from the moment it
 * has loaded. Until then, and if it cannot be loaded, nothing is drawn.
 */
export function VectorAnimation({ source, size }: VectorAnimationProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return null;
  }
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: size, height: size }}
      onAnimationFailure={() => setFailed(true)}
    />
  );
}
