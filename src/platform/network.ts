/** Phones: whether the app is online is left to what it fetches. */
export function useOnline(): boolean {
  return true;
}
