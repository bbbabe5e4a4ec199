/**
 * Stand-in for pronunciation scoring, since we do no speech analysis: the
 * result is derived from the timestamp alone. Milliseconds mod 100 above 30
 * counts as correct, i.e. 69 % of the time.
 */
export function analyzeRecordingAt(moment: Date): boolean {
  return moment.getMilliseconds() % 100 > 30;
}

/**
 * The accuracy of a session, as shown in its progress summary: correct
 * verdicts over analysed recordings, in per cent with one decimal, or the
 * plain "0" while the current item has no attempt yet.
 */
export function accuracyText(correct: number, analysed: number, currentAttempts: number): string {
  if (currentAttempts === 0 || analysed === 0) return '0';
  return Math.min(100, (correct / analysed) * 100).toFixed(1);
}

/**
 * Same trick for Quran recitation with a lower bar: milliseconds mod 100
 * above 25, so 74 % of attempts pass.
 */
export function analyzeRecitationAt(moment: Date): boolean {
  return moment.getMilliseconds() % 100 > 25;
}
