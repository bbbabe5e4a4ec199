// Test support: a stand-in for expo-audio (whose native module cannot load under Jest), for
// the tests of the phone's audio seam. The fake recorder writes its file into
// expo-file-system's in-memory mock, where a real recorder would.
//
//   jest.mock('expo-audio', () => require('../test/fakeExpoAudio').createFakeExpoAudio());
//   const expoAudio = jest.requireMock<FakeExpoAudio>('expo-audio');
import { File, Paths } from 'expo-file-system';

type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };

export function permission(status: 'granted' | 'denied' | 'undetermined'): Permission {
  return {
    granted: status === 'granted',
    status,
    canAskAgain: status !== 'denied',
    expires: 'never',
  };
}

let recordings = 0;

/** The native recorder: prepare, record, stop, release, and the file it chose. */
export class FakeAudioRecorder {
  static made: FakeAudioRecorder[] = [];

  uri: string | null = null;
  isRecording = false;
  released = false;
  private prepared = false;

  constructor(readonly options: unknown) {
    FakeAudioRecorder.made.push(this);
  }

  prepareToRecordAsync = jest.fn(async (_options?: unknown) => {
    if (this.prepared || this.isRecording) throw new Error('Recorder is already prepared');
    this.prepared = true;
    recordings += 1;
    this.uri = `${Paths.cache.uri}recording-${recordings}.m4a`;
  });

  record = jest.fn(() => {
    if (this.prepared) this.isRecording = true;
  });

  stop = jest.fn(async () => {
    if (this.isRecording && this.uri) new File(this.uri).write(new Uint8Array([1, 2, 3, 4]));
    this.isRecording = false;
    this.prepared = false;
  });

  release = jest.fn(() => {
    this.isRecording = false;
    this.prepared = false;
    this.released = true;
  });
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

export function createFakeExpoAudio() {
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
