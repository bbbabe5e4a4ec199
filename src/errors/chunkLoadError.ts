/**
 * Whether an error is a part of the app's code that could not be fetched (the
 * browser fetches the later screens and the players in bundles of their own):
 * the network is down, or a newer version was published meanwhile.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message);
}
