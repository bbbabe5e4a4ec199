import {
  DotLottieWorkerReact,
  setWasmUrl,
  type DotLottieWorker,
} from '@lottiefiles/dotlottie-react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { VectorAnimationProps } from './VectorAnimation';

// The renderer is served with the app (copied in at build time), never fetched
// from a third-party host. It runs in a worker started from a blob, where
// only a full address can be resolved.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

/**
 * The animation is drawn by a worker of its own, onto a canvas handed over to
 * it: loading it and drawing each of its frames leave the page's thread free
 * for the screens and their transitions.
 */
export default function LottiePlayer({ source, size }: VectorAnimationProps) {
  const [failed, setFailed] = useState(false);
  const [player, setPlayer] = useState<DotLottieWorker | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);
  const style = useMemo(() => ({ width: size, height: size }), [size]);
  const onPlayer = useCallback((created: DotLottieWorker | null) => setPlayer(created), []);
  useEffect(() => {
    if (!player) return undefined;
    const fail = () => setFailed(true);
    player.addEventListener('loadError', fail);
    return () => player.removeEventListener('loadError', fail);
  }, [player]);
  if (failed) {
    return null;
  }
  return (
    <DotLottieWorkerReact data={data} autoplay loop style={style} dotLottieRefCallback={onPlayer} />
  );
}
