// The browser keeps no recitation of its own: each verse streams from its
// address, and the web app's service worker may keep what was played.

/** The address to play the recording at `url` from: the address itself. */
export async function verseSource(url: string, _fileName: string): Promise<string> {
  return url;
}
