/**
 * Runs a screen's opening work (fetching the code of its audio player,
 * loading faces) once the screen's first frame is drawn; gives a function
 * that calls it off. Pushed on top, a screen's mount effects run in the very
 * task of the tap, before anything is drawn. A phone moves its screens on a
 * thread of their own, so nothing waits for the transition.
 */
export function afterOpening(work: () => void): () => void {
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
