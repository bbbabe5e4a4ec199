import { InteractionManager } from 'react-native';

/**
 * Runs a screen's opening work (fetching the code of its audio player,
 * loading faces) once the screen's first frame is drawn and its transition
 * is over; gives a function that calls it off.
 *
 * Pushed on top, a screen's mount effects run in the very task of the tap,
 * before anything is drawn. In the browser the page's thread also draws the
 * new screen's body in slices between the frames of its slide, and answers
 * the next tap: work done there meanwhile holds both back. The stack marks
 * each transition as an interaction, which it starts once the new screen is
 * in the page: looked for at the first frame, it is under way.
 */
export function afterOpening(work: () => void): () => void {
  let settled: { cancel: () => void } | undefined;
  const frame = requestAnimationFrame(() => {
    settled = InteractionManager.runAfterInteractions(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    settled?.cancel();
  };
}
