// The shape of the recitation seams (recitationPlayer, recitationStore, each
// with a web twin). The screens import its types only: the seams come in a
// bundle the lesson screens fetch with import(), and anything imported at run
// time both by them and by the screens would be moved by the web bundler into
// a bundle loaded at start.

/** Told how a recording that began playing came to its end. */
export type PlaybackListener = Readonly<{
  /** It played to its end. */
  ended: () => void;
  /** It broke off (its stream failed). */
  failed: (error: unknown) => void;
}>;

/** Plays one recited verse at a time, each play replacing the last. */
export type RecitationPlayer = {
  /**
   * Plays the recording at `source` (a kept file or a stream's address);
   * resolves once it has begun, rejects when it cannot be played. The
   * listener hears of its end unless a later play, a stop or a release came
   * first.
   */
  play(source: string, listener: PlaybackListener): Promise<void>;
  /** Stops what is playing, if anything. Never throws. */
  stop(): void;
  /** Stops and frees the player. Never throws. */
  release(): void;
};

/** The name of the errors saying a verse's recording could not be fetched. */
export const NOT_FETCHED = 'RecitationNotFetchedError';
