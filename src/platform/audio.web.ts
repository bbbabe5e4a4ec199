// Recording and playback in the browser: the microphone through getUserMedia,
// MediaRecorder for the encoding, and the origin-private file system for
// keeping the recordings (paths "opfs:/recordings/…", see documents.web.ts).
// Nothing here may import expo-audio or expo-file-system: they stay out of the
// web bundle.
// Only types from audioTypes: importing it at run time would make it a module
// shared by this bundle and the screens' (see RecordingNotKeptError there).
import { reportError } from '../errors/reportError';
import type { AudioModule, LevelListener, MicrophoneAccess, Player, Recorder } from './audioTypes';
import { isFinishedRecording } from './audioFileCheck';
import { LevelLog, NO_LEVELS } from './audioLevels';
import { meterStream } from './audioMeter.web';
import {
  deleteDocument,
  readDocument,
  requestPersistentStorage,
  writeDocument,
} from './documents.web';

/**
 * The microphone as the recordings want it: the platform's default input,
 * with none of the browser's voice processing, in stereo at 44.1 kHz where the
 * device offers it.
 */
const MICROPHONE_CONSTRAINTS: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
  channelCount: 2,
  sampleRate: 44100,
};

const RECORDING_BIT_RATE = 128000;

/**
 * The recording formats asked for, best first: AAC-LC in MP4, then MP4 with
 * whatever codec the browser puts in it (Chromium on Linux: Opus). When the
 * browser takes neither, it records in its own default format.
 */
const RECORDING_MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'] as const;

/** The first of RECORDING_MIME_TYPES this browser can record, if any. */
export function chooseRecordingMimeType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return RECORDING_MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** A RecordingNotKeptError, as audioTypes recognises it, without importing it. */
function recordingNotKept(message: string, cause?: unknown): Error {
  const error = new Error(message, { cause });
  error.name = 'RecordingNotKeptError';
  return error;
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/** The microphone permission as the Permissions API tells it, when it does. */
async function microphonePermissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await globalThis.navigator.permissions.query({
      name: 'microphone' as PermissionName,
    });
    return status.state;
  } catch {
    // No Permissions API, or it does not know the microphone (older Firefox).
    return undefined;
  }
}

/** Opens the microphone once, so that the browser asks, and closes it again. */
async function askForMicrophone(): Promise<boolean> {
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia({ audio: MICROPHONE_CONSTRAINTS }));
    return true;
  } catch (error) {
    if (isRefusal(error)) return false;
    throw error;
  }
}

/**
 * Where the microphone stands, as the Permissions API tells it: refused for
 * good only when the browser says "denied", which the page cannot undo.
 */
async function microphoneAccess(): Promise<MicrophoneAccess> {
  const state = await microphonePermissionState();
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'askable';
}

async function hasMicrophonePermission(): Promise<boolean> {
  const state = await microphonePermissionState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  return askForMicrophone();
}

type Session = {
  stream: MediaStream;
  recorder: MediaRecorder;
  path: string;
  /** The recorded bytes, once the recorder has stopped. */
  recorded: Promise<Blob>;
  /** A stop has been asked for. */
  stopping: boolean;
  /** The input levels read so far. */
  log: LevelLog;
  /** Stops reading the levels. */
  stopMeter: () => void;
};

function createRecorder(): Recorder {
  let session: Session | undefined;
  /** The levels of the last recording, once it has stopped. */
  let lastLog: LevelLog | undefined;
  let starting = false;
  let released = false;

  const close = (current: Session) => {
    current.log.end();
    current.stopMeter();
    if (session === current) session = undefined;
    lastLog = current.log;
    stopTracks(current.stream);
  };

  return {
    hasPermission: hasMicrophonePermission,
    microphoneAccess,

    levels() {
      return (session?.log ?? lastLog)?.trace() ?? NO_LEVELS;
    },

    async start(path, onLevel) {
      if (released) throw new Error('The recorder has been released');
      if (session || starting) throw new Error('A recording is already under way');
      starting = true;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({
          audio: MICROPHONE_CONSTRAINTS,
        });
        if (released) {
          stopTracks(stream);
          throw new Error('The recorder has been released');
        }
        try {
          session = record(stream, path, onLevel);
        } catch (error) {
          stopTracks(stream);
          throw error;
        }
      } finally {
        starting = false;
      }
    },

    async stop() {
      const current = session;
      if (!current || current.stopping) return null;
      if (current.recorder.state !== 'inactive') {
        // Throws only when the recorder is in no state to stop: it goes on recording.
        current.recorder.stop();
      }
      current.stopping = true;
      current.log.end();
      let recorded: Blob;
      try {
        recorded = await current.recorded;
      } finally {
        close(current);
      }
      if (recorded.size === 0) {
        throw recordingNotKept('The recorder gave no sound to keep');
      }
      // The recording is checked in memory, before it is written: a write that
      // succeeds stores exactly these bytes, and an unfinished one is never stored.
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await recorded.arrayBuffer());
      } catch (error) {
        throw recordingNotKept('The recording cannot be read', error);
      }
      if (!isFinishedRecording(bytes)) {
        throw recordingNotKept('The recording is empty or unfinished');
      }
      try {
        await writeDocument(current.path, recorded);
      } catch (error) {
        throw recordingNotKept('The recording could not be written', error);
      }
      return current.path;
    },

    async discard(path) {
      try {
        await deleteDocument(path);
      } catch (error) {
        reportError(error, 'deleting a recording');
      }
    },

    release() {
      released = true;
      const current = session;
      if (!current) return;
      try {
        if (current.recorder.state !== 'inactive') current.recorder.stop();
      } catch (error) {
        // The microphone is closed below all the same.
        reportError(error, 'stopping the recorder');
      }
      close(current);
    },
  };
}

/** Starts a MediaRecorder on `stream`, gathering what it records, and its level meter. */
function record(stream: MediaStream, path: string, onLevel?: LevelListener): Session {
  const mimeType = chooseRecordingMimeType();
  const recorder = new MediaRecorder(stream, {
    ...(mimeType === undefined ? {} : { mimeType }),
    audioBitsPerSecond: RECORDING_BIT_RATE,
  });
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  });
  const recorded = new Promise<Blob>((resolve) => {
    // Also fires when the recorder stops by itself (a failure, the microphone unplugged).
    recorder.addEventListener('stop', () =>
      resolve(new Blob(chunks, { type: recorder.mimeType || mimeType || '' })),
    );
  });
  recorder.start();
  const log = new LevelLog(onLevel);
  return {
    stream,
    recorder,
    path,
    recorded,
    stopping: false,
    log,
    stopMeter: meterStream(stream, log),
  };
}

function createPlayer(): Player {
  let element: HTMLAudioElement | undefined;
  let url: string | undefined;
  let playing = 0;
  let released = false;

  const forgetSource = () => {
    if (url !== undefined) URL.revokeObjectURL(url);
    url = undefined;
  };

  const halt = () => {
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  };

  return {
    async play(path) {
      if (released) throw new Error('The player has been released');
      const turn = ++playing;
      // A later play, a stop or a release that comes while this one waits has the say.
      const superseded = () => turn !== playing || released;
      try {
        const file = await readDocument(path);
        if (superseded()) return;
        halt();
        forgetSource();
        url = URL.createObjectURL(file);
        element ??= new Audio();
        element.src = url;
        await element.play();
      } catch (error) {
        // Interrupted by what superseded it: not a failure of this recording.
        if (!superseded()) throw error;
      }
    },

    stop() {
      playing++;
      element?.pause();
      if (element) element.currentTime = 0;
    },

    release() {
      released = true;
      playing++;
      halt();
      forgetSource();
      element = undefined;
    },
  };
}

export const audio: AudioModule = {
  createRecorder,
  createPlayer,

  async requestPermissions() {
    try {
      const state = await microphonePermissionState();
      if (state !== 'granted' && state !== 'denied') await askForMicrophone();
    } catch (error) {
      // The answer goes unused; the recorder asks again before each recording.
      reportError(error, 'asking for the microphone');
    }
    // The web's storage permission: keeping the site's files under pressure.
    requestPersistentStorage();
  },
};
