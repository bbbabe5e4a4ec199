import type { PlaybackListener } from '../platform/recitationTypes';
import { createRecitation } from './recitation';

const mockVerseSource = jest.fn<Promise<string>, [string, string]>();
const mockPlayer = {
  play: jest.fn<Promise<void>, [string, PlaybackListener]>(async () => undefined),
  stop: jest.fn<void, []>(),
  release: jest.fn<void, []>(),
};
jest.mock('../platform/recitationStore', () => ({
  verseSource: (url: string, name: string) => mockVerseSource(url, name),
}));
jest.mock('../platform/recitationPlayer', () => ({ createRecitationPlayer: () => mockPlayer }));

const URL = 'https://everyayah.com/data/Alafasy_128kbps/112001.mp3';
const KEPT = 'file:///documents/recitations/112001.mp3';

function notFetched(): Error {
  const error = new Error('offline');
  error.name = 'RecitationNotFetchedError';
  return error;
}

afterEach(() => jest.clearAllMocks());

describe('the recitation player', () => {
  it('plays the kept file, and tells of its end', async () => {
    mockVerseSource.mockResolvedValue(KEPT);
    const onEnd = jest.fn();
    const recitation = createRecitation();
    await expect(recitation.playVerse(URL, '112001.mp3', onEnd)).resolves.toBe('playing');
    expect(mockVerseSource).toHaveBeenCalledWith(URL, '112001.mp3');
    expect(mockPlayer.play).toHaveBeenCalledWith(KEPT, expect.anything());
    mockPlayer.play.mock.calls[0]![1].ended();
    expect(onEnd).toHaveBeenCalledWith('ended');
  });

  it('starts nothing when stopped while the verse is being fetched (a recording began)', async () => {
    let fetched: (source: string) => void = () => undefined;
    mockVerseSource.mockReturnValue(new Promise((resolve) => (fetched = resolve)));
    const recitation = createRecitation();
    const playing = recitation.playVerse(URL, '112001.mp3', jest.fn());
    recitation.stop();
    fetched(KEPT);
    await expect(playing).resolves.toBe('superseded');
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it.each([
    ['a verse neither kept nor fetched', 'offline', notFetched()],
    ['any other failure', 'failed', new Error('decoder')],
  ])('answers %s with "%s"', async (_case, outcome, failure) => {
    mockVerseSource.mockRejectedValue(failure);
    await expect(createRecitation().playVerse(URL, '112001.mp3', jest.fn())).resolves.toBe(outcome);
  });

  it('lets an earlier verse go silent once a later one plays', async () => {
    mockVerseSource.mockResolvedValue(KEPT);
    const first = jest.fn();
    const recitation = createRecitation();
    await recitation.playVerse(URL, '112001.mp3', first);
    await recitation.playVerse(URL, '112001.mp3', jest.fn());
    mockPlayer.play.mock.calls[0]![1].ended();
    mockPlayer.play.mock.calls[0]![1].failed(notFetched());
    expect(first).not.toHaveBeenCalled();
  });
});
