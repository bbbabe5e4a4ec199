import {
  DotLottieWorkerReact,
  setWasmUrl,
  type DotLottieWorker,
} from '@lottiefiles/dotlottie-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { reportError } from '../errors/reportError';
import type { VectorAnimationProps } from './VectorAnimation';

// The renderer is served with the app (copied in at build time), never fetched
// from a third-party host. It runs in a worker started from a blob, where
// only a full address can be resolved.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

/**
 * Lets a destroyed player's canvas go. The library's shared worker keeps a
 * message listener for every player it ever served (its `destroy()` does not
 * remove it), so a player outlives its screen; through its canvas it would
 * keep the screen's whole detached tree of DOM nodes, and their listeners,
 * alive for good. Once the player is destroyed, nothing needs the canvas.
 */
async function destroyAndRelease(player: DotLottieWorker): Promise<void> {
  await player.destroy();
  Object.assign(player, { _canvas: null });
}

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
  // A layout effect's clean-up runs before the library's own (a passive
  // effect), so this call is the one that destroys the player and the canvas
  // is let go only once the worker has finished with it.
  useLayoutEffect(() => {
    if (!player) return undefined;
    return () => {
      destroyAndRelease(player).catch((error: unknown) => reportError(error, 'vector animation'));
    };
  }, [player]);
  if (failed) {
    return null;
  }
  return (
    <DotLottieWorkerReact data={data} autoplay loop style={style} dotLottieRefCallback={onPlayer} />
  );
}
