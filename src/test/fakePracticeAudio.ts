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
export const fakeRecorder = {
  hasPermission: jest.fn<Promise<boolean>, []>(),
  microphoneAccess: jest.fn<Promise<MicrophoneAccess>, []>(),
  start: jest.fn<Promise<void>, [string, LevelListener?]>(),
  levels: jest.fn<LevelTrace, []>(),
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
