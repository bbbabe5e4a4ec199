/**
 * Runs `work` once the frame after this one is on screen; gives a function
 * that calls it off. A screen's opening work (fetching the code of its audio
 * player, loading faces) started through it does not hold back the screen's
 * first frame: pushed on top, a screen's mount effects run in the very task
 * of the tap, before the browser draws anything.
 */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before it is drawn; a timer set from one of
  // them, after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
