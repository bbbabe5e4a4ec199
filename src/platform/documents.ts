import { Directory, File, Paths } from 'expo-file-system';

// The application's documents folder on a phone. Paths are `file://` addresses
// as expo-file-system gives them, e.g. "file:///data/user/0/…/files/recordings".

/** The documents folder's address, without a trailing slash. */
export async function getDocumentsDirectory(): Promise<string> {
  return withoutTrailingSlash(Paths.document.uri);
}

/** Whether a folder exists at `path`. */
export async function folderExists(path: string): Promise<boolean> {
  return new Directory(path).exists;
}

/** Creates the folder at `path` with any missing parents; an existing one is left alone. */
export async function createFolder(path: string): Promise<void> {
  new Directory(path).create({ intermediates: true, idempotent: true });
}

/** Deletes the file at `path`; a file that is not there is no failure. */
export async function deleteDocument(path: string): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
}

/** Deletes the folder at `path` with everything in it; a folder that is not there is no failure. */
export async function deleteFolder(path: string): Promise<void> {
  const folder = new Directory(path);
  if (folder.exists) folder.delete();
}

/** The paths of the files (not the folders) right inside the folder at `path`; none when it is not there. */
export async function listFiles(path: string): Promise<string[]> {
  const folder = new Directory(path);
  if (!folder.exists) return [];
  return folder
    .list()
    .filter((entry) => entry instanceof File)
    .map((file) => file.uri)
    .sort();
}

/** The size in bytes of the file at `path`; 0 when there is none. */
export async function documentSize(path: string): Promise<number> {
  const file = new File(path);
  return file.exists ? file.size : 0;
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}
