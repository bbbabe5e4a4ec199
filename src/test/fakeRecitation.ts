import type { PlayOutcome, Recitation, VerseEnd } from '../services/recitation';

/**
 * A stand-in for services/recitation, which lesson screens fetch with
 * import(): each play is noted with the listener that hears its end, and
 * answers 'playing' unless a test says otherwise. A test file mocks the
 * module with
 * `jest.mock('../services/recitation', () => require('../test/fakeRecitation').recitationModule)`.
 */
export type FakePlay = { url: string; fileName: string; end: (end: VerseEnd) => void };

export const recitationPlays: FakePlay[] = [];

export const fakeRecitation = {
  playVerse: jest.fn<Promise<PlayOutcome>, [string, string, (end: VerseEnd) => void]>(
    async (url, fileName, end) => {
      recitationPlays.push({ url, fileName, end });
      return 'playing';
    },
  ),
  stop: jest.fn<void, []>(),
  release: jest.fn<void, []>(),
} satisfies Recitation;

/** The file names played so far, in order. */
export const playedFiles = () => recitationPlays.map((play) => play.fileName);

/** Forgets the plays, and puts the stand-in back to answering 'playing'. */
export function resetFakeRecitation(): void {
  recitationPlays.length = 0;
  fakeRecitation.playVerse.mockClear();
  fakeRecitation.stop.mockClear();
  fakeRecitation.release.mockClear();
}

export const recitationModule = { createRecitation: (): Recitation => fakeRecitation };
