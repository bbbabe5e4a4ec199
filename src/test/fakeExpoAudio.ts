// Test support: a stand-in for expo-audio (whose native module cannot load under Jest), for
// the tests of the phone's audio seam. The fake recorder writes its file where
// the test says a real recorder would (the file system's in-memory mock):
//
//   jest.mock('expo-audio', () => {
//     const { File, Paths } = require('expo-file-system');
//     return require('../test/fakeExpoAudio').createFakeExpoAudio({
//       folder: Paths.cache.uri,
//       write: (uri: string, bytes: Uint8Array) => new File(uri).write(bytes),
//     });
//   });
//   const expoAudio = jest.requireMock<FakeExpoAudio>('expo-audio');

import { finishedM4a } from './recordingBytes';

/** Where the fake recorder keeps its files, and how it writes one. */
export type RecorderFiles = {
  /** The folder's address, ending in a slash. */
  folder: string;
  write: (uri: string, bytes: Uint8Array) => void;
};

let files: RecorderFiles | undefined;

type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };

/** A permission answer; a denied one may still be asked again (Android, after one refusal). */
export function permission(
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = status !== 'denied',
): Permission {
  return { granted: status === 'granted', status, canAskAgain, expires: 'never' };
}

let recordings = 0;

/** The native recorder: prepare, record, stop, release, and the file it chose. */
export class FakeAudioRecorder {
  static made: FakeAudioRecorder[] = [];

  uri: string | null = null;
  /** What the recorder writes to its file when it stops. */
  bytes: Uint8Array = finishedM4a();
  isRecording = false;
  released = false;
  /** The input level the recorder's metering gives now (dBFS), if any. */
  metering: number | undefined = undefined;
  private prepared = false;

  constructor(readonly options: unknown) {
    FakeAudioRecorder.made.push(this);
  }

  prepareToRecordAsync = jest.fn(async (_options?: unknown) => {
    if (this.prepared || this.isRecording) throw new Error('Recorder is already prepared');
    this.prepared = true;
    recordings += 1;
    this.uri = `${recorderFiles().folder}recording-${recordings}.m4a`;
  });

  record = jest.fn(() => {
    if (this.prepared) this.isRecording = true;
  });

  stop = jest.fn(async () => {
    if (this.isRecording && this.uri) recorderFiles().write(this.uri, this.bytes);
    this.isRecording = false;
    this.prepared = false;
  });

  release = jest.fn(() => {
    this.isRecording = false;
    this.prepared = false;
    this.released = true;
  });

  getStatus = jest.fn(() => ({
    isRecording: this.isRecording,
    durationMillis: 0,
    ...(this.metering === undefined ? {} : { metering: this.metering }),
  }));
}

class FakeAudioPlayer {
  playing = false;

  constructor(public source: unknown) {}

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.playing = false;
  });
  seekTo = jest.fn(async (_seconds: number) => undefined);
  remove = jest.fn();
}

function recorderFiles(): RecorderFiles {
  if (!files) throw new Error('createFakeExpoAudio() names no folder for the recordings');
  return files;
}

export function createFakeExpoAudio(recordingFiles: RecorderFiles) {
  files = recordingFiles;
  const players: FakeAudioPlayer[] = [];
  return {
    ...jest.requireActual<object>('expo-audio/build/RecordingConstants'),
    ...jest.requireActual<object>('expo-audio/build/AudioConstants'),
    PermissionStatus:
      jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core').PermissionStatus,
    AudioModule: { AudioRecorder: FakeAudioRecorder },
    players,
    createAudioPlayer: jest.fn((source: unknown) => {
      const player = new FakeAudioPlayer(source);
      players.push(player);
      return player;
    }),
    getRecordingPermissionsAsync: jest.fn(async () => permission('granted')),
    requestRecordingPermissionsAsync: jest.fn(async () => permission('granted')),
    setAudioModeAsync: jest.fn(async (_mode: object) => undefined),
  };
}

export type FakeExpoAudio = ReturnType<typeof createFakeExpoAudio>;
