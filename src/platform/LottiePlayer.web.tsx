import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { useState } from 'react';

import type { VectorAnimationProps } from './VectorAnimation';

// The renderer is served with the app (copied in at build time), never fetched
// from a third-party host.
setWasmUrl('/dotlottie-player.wasm');

export default function LottiePlayer({ source, size }: VectorAnimationProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return null;
  }
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      webStyle={{ width: size, height: size }}
      onAnimationFailure={() => setFailed(true)}
    />
  );
}
