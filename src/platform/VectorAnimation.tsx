import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useState } from 'react';

export type VectorAnimationProps = {
  /** The animation, as the parsed JSON of a vector-animation file. */
  source: AnimationObject;
  /** Side of the square box the animation is fitted into. */
  size: number;
};

/**
 * Lottie player that starts by itself and loops. If Lottie reports a failure
 * we drop the view and render nothing.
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
