import {
  createFakeStorage,
  FakeDirectoryHandle,
  setNavigator,
  type FakeStorage,
} from '../test/fakeOriginPrivateFiles';
import type { FileService as FileServiceType } from './fileService';

const NOW = 1734567890123;
let storage: FakeStorage;

/** A FileService on freshly loaded modules (the persistence request is asked once per page). */
function freshFileService(): FileServiceType {
  let service: FileServiceType | undefined;
  jest.isolateModules(() => {
    service = (require('./fileService') as typeof import('./fileService')).FileService.instance;
  });
  return service!;
}

beforeEach(() => {
  storage = createFakeStorage();
  setNavigator({ storage });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('FileService in the browser', () => {
  it('creates the "recordings" folder of the site\'s files once, and names files in it', async () => {
    const files = freshFileService();

    await expect(files.getRecordingsDirectory()).resolves.toBe('opfs:/recordings');
    expect(storage.root.entries.get('recordings')).toBeInstanceOf(FakeDirectoryHandle);

    await expect(files.getTreatmentRecordingPath()).resolves.toBe(
      `opfs:/recordings/treatment_${NOW}.m4a`,
    );
    await expect(files.getQuranRecordingPath()).resolves.toBe(`opfs:/recordings/quran_${NOW}.m4a`);
    expect(storage.root.created).toEqual(['recordings']);
    // No file is made for a name.
    const folder = storage.root.entries.get('recordings') as FakeDirectoryHandle;
    expect(folder.entries.size).toBe(0);
  });

  it('asks once per page for persistent storage, whatever the answer', async () => {
    storage.persist.mockRejectedValue(new Error('refused'));
    const files = freshFileService();

    await files.getTreatmentRecordingPath();
    await files.getTreatmentRecordingPath();

    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the storage on unchanged', async () => {
    const failure = new DOMException('The user agent does not allow it', 'SecurityError');
    storage.getDirectory.mockRejectedValue(failure);

    await expect(freshFileService().getTreatmentRecordingPath()).rejects.toBe(failure);
  });

  it('fails where the browser keeps no files for the site', async () => {
    setNavigator({});
    await expect(freshFileService().getRecordingsDirectory()).rejects.toThrow('no files');
  });
});
