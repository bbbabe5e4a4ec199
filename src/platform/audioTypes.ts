// The shape of the recording and playback seam. Nothing here touches the
// platform, so screens and tests may import it statically; the seam itself
// (./audio, with its web twin) is loaded with import() when a practice screen
// first needs it.

/**
 * Where the microphone stands for this app: allowed; not allowed yet but the
 * system may still ask the user; or refused for good, so that only the
 * system's (or the browser's) settings can allow it.
 */
export type MicrophoneAccess = 'granted' | 'askable' | 'blocked';

/** The input levels a recorder's meter read during one recording. */
export type LevelTrace = Readonly<{
  /** One level a frame, in dBFS (RMS of the frame on the web and iOS), oldest first. */
  levels: readonly number[];
  /** The time between two frames, in milliseconds. */
  frameMs: number;
  /** How long the recording ran, in milliseconds. */
  durationMs: number;
}>;

/** Told each input level (dBFS) the meter reads while a recording runs. */
export type LevelListener = (db: number) => void;

/** The microphone recorder of one screen. */
export type Recorder = {
  /**
   * True when microphone access is granted; asks the user for it when the
   * system still allows asking.
   */
  hasPermission(): Promise<boolean>;
  /** Where the microphone stands, without asking the user anything. */
  microphoneAccess(): Promise<MicrophoneAccess>;
  /**
   * Starts writing a recording, with the fixed settings, to `path` (named by
   * FileService), metering its input level: each level read goes to
   * `onLevel`. Rejects when a recording is already under way or the
   * recorder has been released.
   */
  start(path: string, onLevel?: LevelListener): Promise<void>;
  /**
   * The levels of the recording under way, or else of the last one stopped
   * (none before the first). Empty where the platform gave no level.
   */
  levels(): LevelTrace;
  /**
   * Ends the recording: the kept file's path, or null when no recording was
   * under way. The file at that path exists, is not empty and reads back as
   * a recording. Throws RecordingNotKeptError when the recorder did stop
   * (microphone off) but no such file could be kept; throws any other error
   * when stopping itself failed (still recording).
   */
  stop(): Promise<string | null>;
  /**
   * Deletes the recording at `path`, if there is one: the way out for a
   * recording that was not kept or must not be kept. Never rejects.
   */
  discard(path: string): Promise<void>;
  /** Frees the microphone and the recorder, also mid-recording. Never throws. */
  release(): void;
};

/** The player of one screen: one sound at a time, each play replacing the last. */
export type Player = {
  /**
   * Plays the recording kept at `path` (a path FileService named). Resolves
   * once playback has begun; rejects when the file is missing or cannot be played.
   */
  play(path: string): Promise<void>;
  /** Stops what is playing, if anything. Never throws. */
  stop(): void;
  /** Stops and frees the player. Never throws. */
  release(): void;
};

const NOT_KEPT = 'RecordingNotKeptError';

/**
 * The recorder stopped (the microphone is off) but its recording could not be
 * kept at the path it was given: no file exists there.
 *
 * Any error named "RecordingNotKeptError" counts as one for `instanceof`. The
 * web seam makes its errors that way rather than import this class: the
 * practice screens import this module statically and the seam is a bundle
 * loaded later, and a module that both import would be moved by the web
 * bundler into a common bundle loaded at start.
 */
export class RecordingNotKeptError extends Error {
  static override [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof Error && value.name === NOT_KEPT;
  }

  constructor(message = 'The recording could not be kept', options?: { cause?: unknown }) {
    super(message, options);
    this.name = NOT_KEPT;
  }
}

export type AudioModule = {
  /** A new recorder; nothing is asked of the platform until it is used. */
  createRecorder(): Recorder;
  /** A new player; nothing is asked of the platform until it is used. */
  createPlayer(): Player;
  /**
   * Asks for the microphone permission, then the storage one (a no-op where no
   * storage permission exists). Answers unused; never rejects.
   */
  requestPermissions(): Promise<void>;
};
