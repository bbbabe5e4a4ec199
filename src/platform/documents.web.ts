// The browser's documents folder: the origin-private file system, which keeps
// this site's files across reloads (navigator.storage.getDirectory()).
//
// It has no paths of its own, so paths here are written "opfs:/folder/file":
// the documents folder is "opfs:", the recordings folder "opfs:/recordings"
// and a recording "opfs:/recordings/treatment_1734567890123.m4a". Only this
// module and the web audio seam read them.

import { reportError } from '../errors/reportError';
import { requestPersistentStorage } from './storagePersistence';

const DOCUMENTS = 'opfs:';

// Asked once an account exists too (the account service): one place for both.
export { requestPersistentStorage } from './storagePersistence';

/** The documents folder, "opfs:"; fails where the browser has no such storage. */
export async function getDocumentsDirectory(): Promise<string> {
  requestPersistentStorage();
  await storageRoot();
  return DOCUMENTS;
}

/** Whether a folder exists at `path`. */
export async function folderExists(path: string): Promise<boolean> {
  try {
    await folderAt(segmentsOf(path), false);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/** Creates the folder at `path` with any missing parents; an existing one is left alone. */
export async function createFolder(path: string): Promise<void> {
  await folderAt(segmentsOf(path), true);
}

/**
 * Writes `data` to the file at `path` (replacing one that is there); its
 * folder must exist. When the write fails, a file it created is removed
 * again: no empty file is left behind.
 */
export async function writeDocument(path: string, data: Blob): Promise<void> {
  const { folder, name } = splitFilePath(path);
  const parent = await folderAt(folder, false);
  const existed = await parent.getFileHandle(name).then(
    () => true,
    (error: unknown) => {
      if (isMissing(error)) return false;
      throw error;
    },
  );
  const handle = await parent.getFileHandle(name, { create: true });
  try {
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } catch (error) {
      // Nothing written is kept: the file stays as it was before.
      await writable.abort().catch((abortError: unknown) => {
        reportError(abortError, 'abandoning a file write');
      });
      throw error;
    }
    // Where the browser checks the quota.
    await writable.close();
  } catch (error) {
    if (!existed) {
      await parent.removeEntry(name).catch((removeError: unknown) => {
        reportError(removeError, 'removing a file not written');
      });
    }
    throw error;
  }
}

/** Deletes the file at `path`; a file (or folder) that is not there is no failure. */
export async function deleteDocument(path: string): Promise<void> {
  const { folder, name } = splitFilePath(path);
  try {
    await (await folderAt(folder, false)).removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

/** Deletes the folder at `path` with everything in it; a folder that is not there is no failure. */
export async function deleteFolder(path: string): Promise<void> {
  const { folder, name } = splitFilePath(path);
  try {
    await (await folderAt(folder, false)).removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

/** The paths of the files (not the folders) right inside the folder at `path`; none when it is not there. */
export async function listFiles(path: string): Promise<string[]> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await folderAt(segmentsOf(path), false);
  } catch (error) {
    if (isMissing(error)) return [];
    throw error;
  }
  const paths: string[] = [];
  for await (const [name, handle] of folder.entries()) {
    if (handle.kind === 'file') paths.push(`${path}/${name}`);
  }
  return paths.sort();
}

/** The file at `path`; rejects (NotFoundError) when there is none. */
export async function readDocument(path: string): Promise<File> {
  const { folder, name } = splitFilePath(path);
  const handle = await (await folderAt(folder, false)).getFileHandle(name);
  return handle.getFile();
}

/** The size in bytes of the file at `path`; 0 when there is none. */
export async function documentSize(path: string): Promise<number> {
  try {
    return (await readDocument(path)).size;
  } catch (error) {
    if (isMissing(error)) return 0;
    throw error;
  }
}

function storageRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') {
    return Promise.reject(new Error('This browser keeps no files for the site'));
  }
  return storage.getDirectory();
}

async function folderAt(
  segments: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let folder = await storageRoot();
  for (const segment of segments) {
    folder = await folder.getDirectoryHandle(segment, { create });
  }
  return folder;
}

/** The folder names of an "opfs:/a/b" path, from the root down. */
function segmentsOf(path: string): string[] {
  if (path !== DOCUMENTS && !path.startsWith(`${DOCUMENTS}/`)) {
    throw new TypeError(`Not a path of the site's files: ${path}`);
  }
  const segments = path
    .slice(DOCUMENTS.length)
    .split('/')
    .filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new TypeError(`Not a path of the site's files: ${path}`);
  }
  return segments;
}

function splitFilePath(path: string): { folder: string[]; name: string } {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) throw new TypeError(`Not a file's path: ${path}`);
  return { folder: segments, name };
}

/** A folder or file that is not there (or is a file where a folder was expected). */
function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}
