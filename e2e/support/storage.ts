import type { Page } from 'playwright-core';

// The recordings the web app keeps, as the browser tests see them: files of
// the page's origin-private file system, in its "recordings" folder, each
// account's in a folder of its own. The app names them by paths of the form
// "opfs:/recordings/1734500000000/treatment_1734567890123.m4a".

export const RECORDINGS_FOLDER = 'recordings';

/** A recording file: its name, the folder it is in under "recordings" ('' for none) and its size. */
export type StoredRecording = { name: string; folder: string; size: number };

// Plain JavaScript, given as text: a function here would be transpiled for
// Node, not the page. Each evaluates to a function of the folder's name.
const LIST = `async (folderName) => {
  const root = await navigator.storage.getDirectory();
  let folder;
  try {
    folder = await root.getDirectoryHandle(folderName);
  } catch (error) {
    if (error.name === 'NotFoundError') return [];
    throw error;
  }
  const found = [];
  const walk = async (directory, prefix) => {
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'file') {
        found.push({ name, folder: prefix, size: (await handle.getFile()).size });
      } else {
        await walk(handle, prefix === '' ? name : prefix + '/' + name);
      }
    }
  };
  await walk(folder, '');
  return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}`;

const READ = `async (folderName, name) => {
  const root = await navigator.storage.getDirectory();
  let folder = root;
  for (const part of folderName.split('/')) folder = await folder.getDirectoryHandle(part);
  const file = await (await folder.getFileHandle(name)).getFile();
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}`;

/**
 * The files in the page's "recordings" folder and the folders in it, by name,
 * with their sizes in bytes; none when the folder does not exist yet.
 */
export async function listRecordings(page: Page): Promise<StoredRecording[]> {
  return (await page.evaluate(
    `(${LIST})(${JSON.stringify(RECORDINGS_FOLDER)})`,
  )) as StoredRecording[];
}

/** The bytes of `recording`; fails when it is not there. */
export async function readRecording(page: Page, recording: StoredRecording): Promise<Buffer> {
  const folder = [RECORDINGS_FOLDER, recording.folder].filter(Boolean).join('/');
  const base64 = (await page.evaluate(
    `(${READ})(${JSON.stringify(folder)}, ${JSON.stringify(recording.name)})`,
  )) as string;
  return Buffer.from(base64, 'base64');
}
