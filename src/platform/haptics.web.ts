/** Browsers give no haptics: a verdict shows without one. */
export function verdictHaptic(_correct: boolean): Promise<void> {
  return Promise.resolve();
}
