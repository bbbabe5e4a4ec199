/*
 * Checks the recordings folder, the names given to recordings, and the size and deletion of files
 * on a phone. The tests run on a mock file system that is emptied before each one, with the clock
 * held at NOW so that paths with a time in them can be compared exactly. Folder creation is
 * watched, or made to fail, through the native prototype.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { resetMockFileSystem } from '../test/mockFileSystem';
import { FileService } from '../services/fileService';
import { deleteDocument, documentSize } from './documents';

const NOW = 1734567890123;
/**
 * Without its trailing slash, as getDocumentsDirectory gives it, so that the joined paths below
 * hold a single slash.
 */
const documents = Paths.document.uri.replace(/\/$/, '');
const folder = `${documents}/recordings`;

// Directory.create comes from the native module's class, below the public one.
const nativeDirectory = Object.getPrototypeOf(Directory.prototype) as {
  create: (options?: object) => void;
};

beforeEach(() => {
  resetMockFileSystem();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('FileService on a phone', () => {
  it('is one instance', () => {
    expect(FileService.instance).toBe(FileService.instance);
  });

  it('creates "{documents}/recordings" on first use, and nothing on later calls', async () => {
    const create = jest.spyOn(nativeDirectory, 'create');
    expect(new Directory(folder).exists).toBe(false);

    await expect(FileService.instance.getRecordingsDirectory()).resolves.toBe(folder);
    expect(new Directory(folder).exists).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ intermediates: true, idempotent: true });

    await FileService.instance.getTreatmentRecordingPath();
    await FileService.instance.getQuranRecordingPath();
    // The count still includes the first call, so one means that neither path request created the
    // folder again.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('names "{kind}_{milliseconds}.m4a" in that folder and creates no file', async () => {
    const treatment = await FileService.instance.getTreatmentRecordingPath();
    const quran = await FileService.instance.getQuranRecordingPath();

    expect(treatment).toBe(`${folder}/treatment_${NOW}.m4a`);
    // The same millisecond: only the kind differs; the same kind: the same path.
    expect(quran).toBe(`${folder}/quran_${NOW}.m4a`);
    await expect(FileService.instance.getRecordingPath('treatment')).resolves.toBe(treatment);
    expect(new File(treatment).exists).toBe(false);
    // Asking for a path makes the folder but leaves it empty: the file is for the recorder to
    // write.
    expect(new Directory(folder).list()).toEqual([]);
  });

  it('passes a failure to create the folder on unchanged', async () => {
    const failure = new Error('disk full');
    jest.spyOn(nativeDirectory, 'create').mockImplementation(() => {
      throw failure;
    });
    // Compared by identity, so an error wrapped or copied on the way would fail here.
    await expect(FileService.instance.getTreatmentRecordingPath()).rejects.toBe(failure);
  });
});

describe('recording files on a phone', () => {
  it("gives a file's size, deletes it, and takes a file that is not there as size 0 and deleted", async () => {
    const path = `${documents}/a.m4a`;
    new File(path).write(new Uint8Array([1, 2, 3, 4]));
    await expect(documentSize(path)).resolves.toBe(4);
    await deleteDocument(path);
    expect(new File(path).exists).toBe(false);
    // Both functions look at whether the file exists before touching it, which is why a second
    // round after the deletion gives 0 and no error.
    await expect(documentSize(path)).resolves.toBe(0);
    await expect(deleteDocument(path)).resolves.toBeUndefined();
  });
});
