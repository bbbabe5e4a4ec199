import { Directory, File, Paths } from 'expo-file-system';

import { resetMockFileSystem } from '../test/mockFileSystem';
import { NOT_FETCHED } from './recitationTypes';
import { verseSource } from './recitationStore';

const documents = Paths.document.uri.replace(/\/$/, '');
const URL = 'https://everyayah.com/data/Alafasy_128kbps/112001.mp3';
const NAME = '112001.mp3';
const kept = `${documents}/recitations/${NAME}`;

/** The files under the documents folder, as paths below it. */
function documentFiles(folder = new Directory(Paths.document)): string[] {
  return folder
    .list()
    .flatMap((entry) =>
      entry instanceof Directory ? documentFiles(entry) : [entry.uri.slice(documents.length + 1)],
    );
}

beforeEach(() => resetMockFileSystem());
afterEach(() => jest.restoreAllMocks());

describe('the verses a phone keeps', () => {
  it('fetches a verse on its first play into "recitations/", and plays the kept file after', async () => {
    const download = jest.spyOn(File, 'downloadFileAsync');

    await expect(verseSource(URL, NAME)).resolves.toBe(kept);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0]![0]).toBe(URL);
    expect(documentFiles()).toEqual([`recitations/${NAME}`]);
    expect(new File(kept).textSync()).toBe(`mock:${URL}`);

    // Offline now: the kept file plays all the same.
    download.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    await expect(verseSource(URL, NAME)).resolves.toBe(kept);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('fetches a verse once for two plays at the same moment', async () => {
    const download = jest.spyOn(File, 'downloadFileAsync');
    await expect(Promise.all([verseSource(URL, NAME), verseSource(URL, NAME)])).resolves.toEqual([
      kept,
      kept,
    ]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a fetch that breaks off halfway, and fetches afresh next time', async () => {
    const download = jest
      .spyOn(File, 'downloadFileAsync')
      .mockImplementationOnce(async (_url, to) => {
        // Android streams into the file it was given before the connection drops.
        (to as File).write(new Uint8Array([0xff, 0xfb, 0x90]));
        throw new Error('Network request failed');
      });

    await expect(verseSource(URL, NAME)).rejects.toMatchObject({ name: NOT_FETCHED });
    expect(documentFiles()).toEqual([]);

    await expect(verseSource(URL, NAME)).resolves.toBe(kept);
    expect(download).toHaveBeenCalledTimes(2);
    expect(documentFiles()).toEqual([`recitations/${NAME}`]);
  });
});
