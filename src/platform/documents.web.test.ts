/*
 * Runs the browser's documents functions against a fake of the origin-private file system, made
 * anew for each test. Most tests create a folder first, because writing never creates one, and
 * then look at results through the same functions or directly in the fake's entries. Failures are
 * planted on the fake's files to see what a broken write leaves behind.
 */
import {
  createFakeStorage,
  FakeDirectoryHandle,
  setNavigator,
  type FakeStorage,
} from '../test/fakeOriginPrivateFiles';
import * as documentsSeam from './documents';

// The seam by the name the app imports it by, which this project resolves to
// the browser's twin. The type checker resolves it as a phone does, to the
// phone's twin, which has only some of these names.
const { createFolder, deleteDocument, documentSize, folderExists, readDocument, writeDocument } =
  documentsSeam as typeof import('./documents.web');

let storage: FakeStorage;

beforeEach(() => {
  storage = createFakeStorage();
  // The module looks up navigator.storage on each call and keeps no handle, so replacing it here
  // is enough to separate the tests.
  setNavigator({ storage });
});

describe("the browser's documents folder", () => {
  it('creates nested folders and tells which exist', async () => {
    await expect(folderExists('opfs:/recordings')).resolves.toBe(false);
    await createFolder('opfs:/a/b');
    // Repeated on purpose: the list of created folders below must still hold each name once.
    await createFolder('opfs:/a/b');

    await expect(folderExists('opfs:/a/b')).resolves.toBe(true);
    // "opfs:" has no folder names after it, so the answer is the storage root itself.
    await expect(folderExists('opfs:')).resolves.toBe(true);
    expect(storage.root.created).toEqual(['a', 'b']);
  });

  it('takes a file where a folder is asked for as no folder', async () => {
    await writeDocument('opfs:/recordings', new Blob(['x']));
    // The lookup fails with TypeMismatchError, which folderExists counts as missing, while
    // createFolder passes the same error on.
    await expect(folderExists('opfs:/recordings')).resolves.toBe(false);
    await expect(createFolder('opfs:/recordings')).rejects.toHaveProperty(
      'name',
      'TypeMismatchError',
    );
  });

  it('reads back what it wrote, replacing what was there', async () => {
    await createFolder('opfs:/recordings');
    await writeDocument('opfs:/recordings/treatment_1.m4a', new Blob(['old']));
    await writeDocument('opfs:/recordings/treatment_1.m4a', new Blob(['new bytes']));

    const file = await readDocument('opfs:/recordings/treatment_1.m4a');
    expect(file.name).toBe('treatment_1.m4a');
    await expect(file.text()).resolves.toBe('new bytes');
  });

  // The first two are refused by the storage lookup; the last two by the path check, before
  // storage is touched.
  it.each([
    ['a missing file', 'opfs:/recordings/none.m4a', 'NotFoundError'],
    ['a file in a missing folder', 'opfs:/elsewhere/none.m4a', 'NotFoundError'],
    ['a path of another kind', 'file:///recordings/none.m4a', 'TypeError'],
    ['a path leaving the folder', 'opfs:/recordings/../none.m4a', 'TypeError'],
  ])('refuses to read %s', async (_what, path, name) => {
    await createFolder('opfs:/recordings');
    await expect(readDocument(path)).rejects.toHaveProperty('name', name);
  });

  it('writes nothing into a folder that does not exist', async () => {
    await expect(writeDocument('opfs:/recordings/a.m4a', new Blob(['x']))).rejects.toHaveProperty(
      'name',
      'NotFoundError',
    );
    // The parent folder is looked up without creating it, so the write ends before a file or
    // folder is made.
    expect(storage.root.entries.size).toBe(0);
  });

  describe('a write that fails', () => {
    const quota = new DOMException('Quota exceeded', 'QuotaExceededError');
    const FAILURES = [
      ['opening the file for writing', 'failNextOpen'],
      ['writing', 'failNextWrite'],
      ['closing the file (the quota check)', 'failNextClose'],
    ] as const;

    it.each(FAILURES)('when %s fails, leaves no new file behind', async (_what, failure) => {
      await createFolder('opfs:/recordings');
      const folder = storage.root.entries.get('recordings') as FakeDirectoryHandle;
      // The file does not exist yet, so the failure can only be planted at the moment the write
      // creates it.
      folder.onNewFile = (file) => {
        file[failure] = quota;
      };

      await expect(writeDocument('opfs:/recordings/a.m4a', new Blob(['x']))).rejects.toBe(quota);
      // The write had found no earlier file, so it removes the empty one it made, and the caller
      // still gets the quota error itself.
      expect([...folder.entries.keys()]).toEqual([]);
    });

    it.each(FAILURES)('when %s fails, keeps a file that was there', async (_what, failure) => {
      await createFolder('opfs:/recordings');
      await writeDocument('opfs:/recordings/a.m4a', new Blob(['old']));
      // Planted only after the first write, which has to succeed for there to be old content to
      // keep.
      storage.root.fileAt('recordings', 'a.m4a')![failure] = quota;

      await expect(writeDocument('opfs:/recordings/a.m4a', new Blob(['new']))).rejects.toBe(quota);
      // New bytes replace the old only when the file is closed successfully, and a file that
      // existed before is not removed on failure.
      await expect((await readDocument('opfs:/recordings/a.m4a')).text()).resolves.toBe('old');
    });
  });

  it('deletes a file, and takes one that is not there as deleted', async () => {
    await createFolder('opfs:/recordings');
    await writeDocument('opfs:/recordings/a.m4a', new Blob(['x']));

    await deleteDocument('opfs:/recordings/a.m4a');
    await deleteDocument('opfs:/recordings/a.m4a');
    // Here the folder is missing too: that lookup sits in the same try block, so it also counts as
    // deleted.
    await deleteDocument('opfs:/gone/a.m4a');

    await expect(readDocument('opfs:/recordings/a.m4a')).rejects.toHaveProperty(
      'name',
      'NotFoundError',
    );
  });

  it("gives a file's size in bytes, and 0 for one that is not there", async () => {
    await createFolder('opfs:/recordings');
    await writeDocument('opfs:/recordings/a.m4a', new Blob(['12345']));
    // Five ASCII characters make five bytes.
    await expect(documentSize('opfs:/recordings/a.m4a')).resolves.toBe(5);
    await expect(documentSize('opfs:/recordings/b.m4a')).resolves.toBe(0);
    await expect(documentSize('opfs:/gone/b.m4a')).resolves.toBe(0);
  });
});
