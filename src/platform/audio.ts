// Recording and playback on a phone, through expo-audio, with expo-file-system
// keeping the recordings at the paths FileService names (`file://` addresses
// in the documents folder). The web has its own twin, audio.web.ts.
import {
  AudioModule as ExpoAudio,
  AudioQuality,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  PermissionStatus,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { reportError } from '../errors/reportError';
import { isFinishedRecording } from './audioFileCheck';
import { LevelLog, METER_FRAME_MS, NO_LEVELS, SILENT_DB } from './audioLevels';
import {
  type AudioModule,
  type LevelListener,
  type MicrophoneAccess,
  type Player,
  type Recorder,
  RecordingNotKeptError,
} from './audioTypes';

/**
 * Used for all recordings: AAC-LC in an .m4a container, stereo, 44.1 kHz,
 * 128 kbit/s. Android records from its default audio source and
 * expo-audio attaches no audio effect to it; iOS records in the session's
 * default mode, without voice processing. Neither turns on gain control, echo
 * cancellation or noise suppression. The recorder meters its input, which
 * the recording's levels are read from.
 */
export const RECORDING_OPTIONS: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  isMeteringEnabled: true,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
  web: { mimeType: 'audio/mp4', bitsPerSecond: 128000 },
};

/**
 * The settings as the native recorder's constructor takes them: the common
 * ones with this platform's own merged in (what expo-audio's hook does).
 */
function nativeRecordingOptions() {
  const { android, ios, web: _web, ...common } = RECORDING_OPTIONS;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

type PermissionAnswer = { granted: boolean; status: PermissionStatus; canAskAgain: boolean };

function accessOf({ granted, canAskAgain }: PermissionAnswer): MicrophoneAccess {
  if (granted) return 'granted';
  return canAskAgain ? 'askable' : 'blocked';
}

async function microphoneAccess(): Promise<MicrophoneAccess> {
  return accessOf(await getRecordingPermissionsAsync());
}

/**
 * Granted, or asked for while the system still lets the app ask (never
 * asked, or refused once on Android); refused for good, only the system
 * settings can allow it.
 */
async function hasMicrophonePermission(): Promise<boolean> {
  const current = await getRecordingPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestRecordingPermissionsAsync()).granted;
}

/**
 * Reads the recorder's metering (dBFS: the average power on iOS, the peak
 * amplitude since the last read on Android) every METER_FRAME_MS into `log`
 * until the returned function is called. A recorder that gives no metering
 * leaves the log empty.
 */
function meterRecorder(recorder: AudioRecorder, log: LevelLog): () => void {
  const timer = setInterval(() => {
    try {
      const { metering, isRecording } = recorder.getStatus();
      if (isRecording && typeof metering === 'number' && Number.isFinite(metering)) {
        log.add(Math.max(SILENT_DB, metering));
      }
    } catch (error) {
      clearInterval(timer);
      reportError(error, 'metering the microphone');
    }
  }, METER_FRAME_MS);
  return () => clearInterval(timer);
}

/** Throws RecordingNotKeptError unless `path` holds a finished recording. */
async function checkKept(path: string): Promise<void> {
  let bytes: Uint8Array;
  try {
    const file = new File(path);
    if (!file.exists) throw new Error('No file was kept');
    bytes = await file.bytes();
  } catch (error) {
    throw new RecordingNotKeptError('The recording cannot be read', { cause: error });
  }
  if (!isFinishedRecording(bytes)) {
    throw new RecordingNotKeptError('The recording is empty or unfinished');
  }
}

/** Deletes the file at `path` if there is one; never throws. */
function deleteFile(path: string): void {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch (error) {
    reportError(error, 'deleting a recording');
  }
}

function createRecorder(): Recorder {
  // The native recorder is made on the first start and kept for the next
  // ones; each recording prepares it afresh.
  let native: AudioRecorder | undefined;
  /** Where the recording under way is to be kept. */
  let target: string | undefined;
  let starting = false;
  let stopping = false;
  let released = false;
  /** The levels of the recording under way or last stopped, and how to stop reading them. */
  let log: LevelLog | undefined;
  let stopMeter = () => {};

  const endMeter = () => {
    log?.end();
    stopMeter();
    stopMeter = () => {};
  };

  const releaseNative = () => {
    const recorder = native;
    native = undefined;
    target = undefined;
    endMeter();
    try {
      // Stops a recording under way and frees the microphone.
      recorder?.release();
    } catch (error) {
      // Nothing more can be freed.
      reportError(error, 'releasing the recorder');
    }
  };

  const checkNotReleased = () => {
    if (released) throw new Error('The recorder has been released');
  };

  return {
    hasPermission: hasMicrophonePermission,
    microphoneAccess,

    levels() {
      return log?.trace() ?? NO_LEVELS;
    },

    async start(path: string, onLevel?: LevelListener) {
      checkNotReleased();
      if (target !== undefined || starting) throw new Error('A recording is already under way');
      starting = true;
      try {
        // iOS refuses to record unless the audio session allows it.
        if (Platform.OS === 'ios') {
          await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
          checkNotReleased();
        }
        // The lint rule takes the native module object for an ES namespace.
        // eslint-disable-next-line import/namespace
        native ??= new ExpoAudio.AudioRecorder(nativeRecordingOptions());
        const recorder = native;
        await recorder.prepareToRecordAsync(RECORDING_OPTIONS);
        // A release while preparing has freed this recorder already.
        checkNotReleased();
        recorder.record();
        target = path;
        log = new LevelLog(onLevel);
        stopMeter = meterRecorder(recorder, log);
      } catch (error) {
        // A recorder left prepared refuses the next preparation: start afresh.
        releaseNative();
        throw error;
      } finally {
        starting = false;
      }
    },

    async stop() {
      const recorder = native;
      const path = target;
      if (!recorder || path === undefined || stopping) return null;
      stopping = true;
      try {
        // When this fails the recording goes on.
        await recorder.stop();
      } finally {
        stopping = false;
      }
      endMeter();
      if (target === path) target = undefined;
      // expo-audio chooses its own file (in the cache): keep it where FileService said.
      const recorded = recorder.uri;
      try {
        if (!recorded) throw new Error('The recorder named no file');
        await new File(recorded).move(new File(path));
      } catch (error) {
        if (recorded) deleteFile(recorded);
        throw new RecordingNotKeptError('The recording could not be moved', { cause: error });
      }
      // expo-audio hides a failed stop on Android and names the file anyway.
      await checkKept(path);
      return path;
    },

    async discard(path) {
      deleteFile(path);
    },

    release() {
      released = true;
      releaseNative();
    },
  };
}

function createPlayer(): Player {
  // One native player, its source replaced on each play.
  let player: AudioPlayer | undefined;
  let released = false;

  return {
    async play(path) {
      if (released) throw new Error('The player has been released');
      if (!new File(path).exists) throw new Error(`No recording at ${path}`);
      if (player) {
        player.replace(path);
      } else {
        player = createAudioPlayer(path);
      }
      player.play();
    },

    stop() {
      try {
        player?.pause();
        player?.seekTo(0).catch((error: unknown) => reportError(error, 'rewinding the player'));
      } catch (error) {
        reportError(error, 'stopping the player');
      }
    },

    release() {
      released = true;
      try {
        player?.remove();
      } catch (error) {
        reportError(error, 'releasing the player');
      }
      player = undefined;
    },
  };
}

export const audio: AudioModule = {
  createRecorder,
  createPlayer,

  async requestPermissions() {
    try {
      if ((await microphoneAccess()) === 'askable') await requestRecordingPermissionsAsync();
    } catch (error) {
      // The answer goes unused; the recorder asks again before each recording.
      reportError(error, 'asking for the microphone');
    }
    // Storage: recordings live in the app's own documents folder, which needs
    // no permission on current phones (iOS never had one; Android's scoped
    // storage since version 10), and the manifest declares none. Nothing to ask.
  },
};
