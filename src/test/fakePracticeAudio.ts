import type {
  LevelListener,
  LevelTrace,
  MicrophoneAccess,
  Player,
  Recorder,
} from '../platform/audioTypes';

/**
 * Stand-ins for what practice screens reach through services/practiceAudio:
 * one recorder, one player and the recording paths, each a jest function the
 * test sets up. A test file mocks that module with
 * `jest.mock('../services/practiceAudio', () => require('../test/fakePracticeAudio').practiceAudio)`.
 */
/** The levels of a recording with a voice in it: a word after a quiet start. */
export const VOICE_LEVELS: LevelTrace = {
  levels: [-62, -61, -63, -20, -18, -22, -61],
  frameMs: 50,
  durationMs: 350,
};

/** The levels of a recording of a quiet room. */
export const SILENT_LEVELS: LevelTrace = {
  levels: [-70, -71, -70, -69, -70, -71, -70],
  frameMs: 50,
  durationMs: 350,
};

export const fakeRecorder = {
  hasPermission: jest.fn<Promise<boolean>, []>(),
  // Until a test says otherwise: the microphone is allowed and hears a voice.
  microphoneAccess: jest.fn<Promise<MicrophoneAccess>, []>(async () => 'granted'),
  start: jest.fn<Promise<void>, [string, LevelListener?]>(),
  levels: jest.fn<LevelTrace, []>(() => VOICE_LEVELS),
  stop: jest.fn<Promise<string | null>, []>(),
  discard: jest.fn<Promise<void>, [string]>(),
  release: jest.fn<void, []>(),
} satisfies Recorder;

export const fakePlayer = {
  play: jest.fn<Promise<void>, [string]>(),
  stop: jest.fn<void, []>(),
  release: jest.fn<void, []>(),
} satisfies Player;

export const fakeRequestPermissions = jest.fn<Promise<void>, []>();
export const fakeRecordingPath = jest.fn<Promise<string>, []>();

export const practiceAudio = {
  audio: {
    createRecorder: () => fakeRecorder,
    createPlayer: () => fakePlayer,
    requestPermissions: () => fakeRequestPermissions(),
  },
  FileService: {
    instance: {
      getTreatmentRecordingPath: () => fakeRecordingPath(),
      getQuranRecordingPath: () => fakeRecordingPath(),
    },
  },
};
