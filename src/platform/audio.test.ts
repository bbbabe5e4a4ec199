import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { FakeAudioRecorder, permission, type FakeExpoAudio } from '../test/fakeExpoAudio';
import { resetMockFileSystem } from '../test/mockFileSystem';
import { finishedM4a, unfinishedM4a } from '../test/recordingBytes';
import { audio, RECORDING_OPTIONS } from './audio';
import { RecordingNotKeptError } from './audioTypes';

jest.mock('expo-audio', () => {
  const { File: FakeFile, Paths: fakePaths } = require('expo-file-system');
  return require('../test/fakeExpoAudio').createFakeExpoAudio({
    folder: fakePaths.cache.uri,
    write: (uri: string, bytes: Uint8Array) => new FakeFile(uri).write(bytes),
  });
});

const expoAudio = jest.requireMock<FakeExpoAudio>('expo-audio');

const recordings = () => new Directory(Paths.document, 'recordings');
const pathFor = (name: string) => `${recordings().uri.replace(/\/$/, '')}/${name}`;
const lastNative = () => FakeAudioRecorder.made[FakeAudioRecorder.made.length - 1]!;

beforeEach(() => {
  resetMockFileSystem();
  recordings().create({ intermediates: true, idempotent: true });
  FakeAudioRecorder.made.length = 0;
  expoAudio.players.length = 0;
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the phone recorder', () => {
  it('records AAC-LC 128 kbit/s, 44.1 kHz stereo .m4a, from the default source on Android', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(pathFor('treatment_1.m4a'));

    const native = lastNative();
    expect(native.prepareToRecordAsync).toHaveBeenCalledWith(RECORDING_OPTIONS);
    expect(RECORDING_OPTIONS).toMatchObject({
      extension: '.m4a',
      sampleRate: 44100,
      numberOfChannels: 2,
      bitRate: 128000,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
      ios: { outputFormat: 'aac ' },
    });
    // The constructor takes the settings already merged for this platform (iOS here).
    expect(native.options).toMatchObject({ bitRate: 128000, outputFormat: 'aac ' });
    expect(native.record).toHaveBeenCalledTimes(1);
    expect(native.isRecording).toBe(true);
  });

  it('allows recording in the iOS audio session before preparing', async () => {
    await audio.createRecorder().start(pathFor('treatment_1.m4a'));

    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: true,
      playsInSilentMode: true,
    });
    const [modeSet] = expoAudio.setAudioModeAsync.mock.invocationCallOrder;
    const [prepared] = lastNative().prepareToRecordAsync.mock.invocationCallOrder;
    expect(modeSet).toBeLessThan(prepared!);
  });

  it('leaves the audio session alone on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const recorder = audio.createRecorder();
    await recorder.start(pathFor('treatment_1.m4a'));

    expect(expoAudio.setAudioModeAsync).not.toHaveBeenCalled();
    expect(lastNative().options).toMatchObject({
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      audioSource: 'default',
    });
  });

  it('moves the recorded file to the path it was given and yields that path', async () => {
    const recorder = audio.createRecorder();
    const path = pathFor('treatment_1734567890123.m4a');
    await recorder.start(path);
    const recorded = lastNative().uri!;

    await expect(recorder.stop()).resolves.toBe(path);

    expect(new File(path).bytesSync()).toEqual(finishedM4a());
    expect(new File(recorded).exists).toBe(false);
  });

  it('prepares afresh for each recording and keeps each at its own path', async () => {
    const recorder = audio.createRecorder();
    for (const name of ['treatment_1.m4a', 'treatment_2.m4a']) {
      await recorder.start(pathFor(name));
      await expect(recorder.stop()).resolves.toBe(pathFor(name));
    }
    expect(FakeAudioRecorder.made).toHaveLength(1);
    expect(lastNative().prepareToRecordAsync).toHaveBeenCalledTimes(2);
  });

  it('yields null when no recording is under way', async () => {
    const recorder = audio.createRecorder();
    await expect(recorder.stop()).resolves.toBeNull();

    await recorder.start(pathFor('treatment_1.m4a'));
    await recorder.stop();
    await expect(recorder.stop()).resolves.toBeNull();
  });

  it('reports a file it could not keep as RecordingNotKeptError, having stopped', async () => {
    const recorder = audio.createRecorder();
    // No such folder: the move fails.
    await recorder.start(`${Paths.document.uri}missing/treatment_1.m4a`);

    const stopped = recorder.stop();
    await expect(stopped).rejects.toBeInstanceOf(RecordingNotKeptError);
    await expect(stopped).rejects.toHaveProperty('cause', expect.any(Error));
    expect(lastNative().isRecording).toBe(false);
    // Not recording any more: a second stop finds nothing under way.
    await expect(recorder.stop()).resolves.toBeNull();
  });

  // What Android leaves when its recorder fails on stop (a very short recording),
  // which expo-audio reports as recorded all the same.
  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a file without its index', unfinishedM4a()],
    ['a file of no known kind', new Uint8Array([1, 2, 3, 4])],
  ])('does not keep %s, and discard deletes it', async (_what, bytes) => {
    const recorder = audio.createRecorder();
    const path = pathFor('treatment_1.m4a');
    await recorder.start(path);
    lastNative().bytes = bytes;

    await expect(recorder.stop()).rejects.toBeInstanceOf(RecordingNotKeptError);
    await recorder.discard(path);
    expect(new File(path).exists).toBe(false);
    await expect(recorder.discard(path)).resolves.toBeUndefined();
  });

  it('goes on recording when the stop itself fails', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(pathFor('treatment_1.m4a'));
    const failure = new Error('stop failed');
    lastNative().stop.mockRejectedValueOnce(failure);

    await expect(recorder.stop()).rejects.toBe(failure);
    expect(lastNative().isRecording).toBe(true);
    await expect(recorder.stop()).resolves.toBe(pathFor('treatment_1.m4a'));
  });

  it('starts afresh after a failed start', async () => {
    const recorder = audio.createRecorder();
    const failure = new Error('no microphone');
    await recorder.start(pathFor('treatment_1.m4a'));
    await recorder.stop();
    lastNative().record.mockImplementationOnce(() => {
      throw failure;
    });

    await expect(recorder.start(pathFor('treatment_2.m4a'))).rejects.toBe(failure);
    expect(FakeAudioRecorder.made[0]!.released).toBe(true);
    await recorder.start(pathFor('treatment_3.m4a'));
    expect(FakeAudioRecorder.made).toHaveLength(2);
    expect(lastNative().isRecording).toBe(true);
  });

  it('frees the native recorder on release, also mid-recording', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(pathFor('treatment_1.m4a'));

    recorder.release();

    expect(lastNative().release).toHaveBeenCalledTimes(1);
    expect(lastNative().isRecording).toBe(false);
    await expect(recorder.stop()).resolves.toBeNull();
    await expect(recorder.start(pathFor('treatment_2.m4a'))).rejects.toThrow('released');
    expect(() => recorder.release()).not.toThrow();
  });

  it.each(['ios', 'android'] as const)(
    'never starts recording when released while starting (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const recorder = audio.createRecorder();
      const started = recorder.start(pathFor('treatment_1.m4a'));
      recorder.release();

      await expect(started).rejects.toThrow('released');
      // iOS is still setting up its audio session; Android is preparing.
      expect(FakeAudioRecorder.made.map((native) => native.released)).toEqual(
        os === 'ios' ? [] : [true],
      );
      expect(FakeAudioRecorder.made.some((native) => native.record.mock.calls.length > 0)).toBe(
        false,
      );
    },
  );

  it.each([
    ['granted', true, undefined, true, false, 'granted'],
    ['denied', false, undefined, false, false, 'blocked'],
    ['denied', true, 'granted', true, true, 'askable'],
    ['undetermined', true, 'granted', true, true, 'askable'],
    ['undetermined', true, 'denied', false, true, 'askable'],
  ] as const)(
    'with the permission %s (may ask again: %s, answer %s) says %s, asking: %s',
    async (state, canAskAgain, answer, allowed, asked, access) => {
      expoAudio.getRecordingPermissionsAsync.mockResolvedValue(permission(state, canAskAgain));
      if (answer)
        expoAudio.requestRecordingPermissionsAsync.mockResolvedValueOnce(permission(answer));
      const recorder = audio.createRecorder();

      await expect(recorder.microphoneAccess()).resolves.toBe(access);
      expect(expoAudio.requestRecordingPermissionsAsync).not.toHaveBeenCalled();
      await expect(recorder.hasPermission()).resolves.toBe(allowed);
      expect(expoAudio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('reads the input level every 50 ms while recording, and keeps it after the stop', async () => {
    // The meter's clock, ticked by hand, and the time of day with it.
    const ticks: (() => void)[] = [];
    const every = jest.spyOn(globalThis, 'setInterval').mockImplementation(((tick: () => void) => {
      ticks.push(tick);
      return 1;
    }) as typeof setInterval);
    let now = 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const recorder = audio.createRecorder();
    const heard: number[] = [];
    await recorder.start(pathFor('treatment_1.m4a'), (db) => heard.push(db));
    expect(every).toHaveBeenCalledWith(expect.any(Function), 50);
    const native = lastNative();
    [-42, -20, -160].forEach((level) => {
      native.metering = level;
      now += 50;
      ticks.forEach((tick) => tick());
    });
    await recorder.stop();
    now += 500;
    ticks.forEach((tick) => tick());

    // iOS gives -160 for silence: the levels stop at -100 dBFS.
    expect(heard).toEqual([-42, -20, -100]);
    expect(recorder.levels()).toEqual({ levels: [-42, -20, -100], frameMs: 50, durationMs: 150 });
  });

  it('records unmetered when the recorder gives no level', async () => {
    const recorder = audio.createRecorder();
    expect(recorder.levels().levels).toEqual([]);
    await recorder.start(pathFor('treatment_1.m4a'));
    await recorder.stop();
    expect(recorder.levels().levels).toEqual([]);
  });
});

describe('the phone permissions request', () => {
  it('asks for the microphone while the system allows asking, and never fails', async () => {
    expoAudio.getRecordingPermissionsAsync.mockResolvedValue(permission('undetermined'));
    await audio.requestPermissions();
    expect(expoAudio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);

    expoAudio.requestRecordingPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(audio.requestPermissions()).resolves.toBeUndefined();
  });

  it.each(['granted', 'denied'] as const)('does not ask when it is %s for good', async (state) => {
    expoAudio.getRecordingPermissionsAsync.mockResolvedValue(permission(state));
    await audio.requestPermissions();
    expect(expoAudio.requestRecordingPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the phone player', () => {
  const keep = (name: string) => {
    const file = new File(pathFor(name));
    file.write(new Uint8Array([1]));
    return file.uri;
  };

  it('plays a kept recording, replacing the source on the next play', async () => {
    const player = audio.createPlayer();
    const first = keep('treatment_1.m4a');
    const second = keep('treatment_2.m4a');

    await player.play(first);
    await player.play(second);

    expect(expoAudio.createAudioPlayer).toHaveBeenCalledTimes(1);
    const native = expoAudio.players[0]!;
    expect(native.source).toBe(second);
    expect(native.replace).toHaveBeenCalledWith(second);
    expect(native.play).toHaveBeenCalledTimes(2);
    expect(native.playing).toBe(true);

    player.stop();
    expect(native.playing).toBe(false);
    expect(native.seekTo).toHaveBeenCalledWith(0);
  });

  it('rejects a path with no file, playing nothing', async () => {
    const player = audio.createPlayer();
    await expect(player.play(pathFor('treatment_9.m4a'))).rejects.toThrow('No recording');
    expect(expoAudio.createAudioPlayer).not.toHaveBeenCalled();
  });

  it('removes the native player on release and plays no more', async () => {
    const player = audio.createPlayer();
    await player.play(keep('treatment_1.m4a'));

    player.release();

    expect(expoAudio.players[0]!.remove).toHaveBeenCalledTimes(1);
    await expect(player.play(keep('treatment_2.m4a'))).rejects.toThrow('released');
    expect(() => player.release()).not.toThrow();
  });
});
