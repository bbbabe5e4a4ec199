// The recited verses a phone keeps: each verse's recording is fetched on its
// first play into the documents folder's "recitations" folder (apart from the
// child's recordings, which are counted and shared on their own), and played
// from there ever after, online or not. The web streams instead
// (recitationStore.web.ts).
import { Directory, File, Paths } from 'expo-file-system';

import { reportError } from '../errors/reportError';
import { NOT_FETCHED } from './recitationTypes';

/** The folder of the documents directory that holds the kept recitations. */
export const RECITATIONS_FOLDER = 'recitations';

/** A fetch under way, by file name: a second play of the same verse waits for it. */
const fetching = new Map<string, Promise<string>>();

function notFetched(cause: unknown): Error {
  const error = new Error('The recitation could not be fetched', { cause });
  error.name = NOT_FETCHED;
  return error;
}

/** Deletes `file` if it is there; never throws. */
function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    reportError(error, 'deleting an unfinished recitation');
  }
}

/**
 * Fetches `url` under a temporary name and gives it `kept`'s name only once
 * it is complete, so that a fetch that fails halfway leaves nothing behind.
 */
async function fetchInto(url: string, kept: File): Promise<string> {
  const folder = new Directory(Paths.document, RECITATIONS_FOLDER);
  const partial = new File(folder, `${kept.name}.part`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    await File.downloadFileAsync(url, partial, { idempotent: true });
    await partial.move(kept);
  } catch (error) {
    deleteQuietly(new File(folder, `${kept.name}.part`));
    throw notFetched(error);
  }
  return kept.uri;
}

/**
 * The address to play the recording at `url` from: the kept file, fetched
 * first when this phone has none yet. Rejects with a "not fetched" error
 * (offline, or the service failed) when there is no kept file and the fetch
 * fails.
 */
export async function verseSource(url: string, fileName: string): Promise<string> {
  const kept = new File(new Directory(Paths.document, RECITATIONS_FOLDER), fileName);
  if (kept.exists) return kept.uri;
  const pending = fetching.get(fileName) ?? fetchInto(url, kept);
  fetching.set(fileName, pending);
  try {
    return await pending;
  } finally {
    fetching.delete(fileName);
  }
}
