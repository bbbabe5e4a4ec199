// The recited verses, in one module that the lesson screens fetch with
// `import()` the first time they play one: the web bundler gives it a bundle
// of its own, so none of it loads at start. On a phone a verse plays from the
// file kept on its first play; in the browser it streams. The screens name
// each verse's address and file (recitationSource.ts): importing that module
// here too would move it into a bundle loaded at start.
import { reportError } from '../errors/reportError';
import { createRecitationPlayer } from '../platform/recitationPlayer';
import { NOT_FETCHED } from '../platform/recitationTypes';
import { verseSource } from '../platform/recitationStore';

/**
 * How a play turned out: it is playing; it could not be fetched (offline and
 * not kept); it failed otherwise; or a later play or a stop came first.
 */
export type PlayOutcome = 'playing' | 'offline' | 'failed' | 'superseded';

/** How a verse that began playing ended: played through, or broken off. */
export type VerseEnd = 'ended' | 'offline' | 'failed';

export type Recitation = {
  /**
   * Plays the verse recording at `url` (kept on a phone as `fileName`),
   * replacing whatever plays; `onEnd` hears how it ended unless a later
   * play, a stop or a release came first.
   */
  playVerse(url: string, fileName: string, onEnd: (end: VerseEnd) => void): Promise<PlayOutcome>;
  /** Stops what plays (or is being fetched to play). Never throws. */
  stop(): void;
  /** Stops and frees the player. Never throws. */
  release(): void;
};

const isNotFetched = (error: unknown) => error instanceof Error && error.name === NOT_FETCHED;

export function createRecitation(): Recitation {
  const player = createRecitationPlayer();
  let turn = 0;

  return {
    async playVerse(url, fileName, onEnd) {
      const mine = ++turn;
      const current = () => mine === turn;
      try {
        const source = await verseSource(url, fileName);
        if (!current()) return 'superseded';
        await player.play(source, {
          ended: () => {
            if (current()) onEnd('ended');
          },
          failed: (error) => {
            if (!current()) return;
            if (!isNotFetched(error)) reportError(error, 'playing a recitation');
            onEnd(isNotFetched(error) ? 'offline' : 'failed');
          },
        });
        return current() ? 'playing' : 'superseded';
      } catch (error) {
        if (!current()) return 'superseded';
        if (isNotFetched(error)) return 'offline';
        reportError(error, 'playing a recitation');
        return 'failed';
      }
    },

    stop() {
      turn++;
      player.stop();
    },

    release() {
      turn++;
      player.release();
    },
  };
}
