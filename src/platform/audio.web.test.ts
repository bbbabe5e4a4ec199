/*
 * Drives the browser's recorder, level meter, permissions request and player against fakes of the
 * microphone, MediaRecorder, the audio element and the origin-private file system. Before each
 * test the fakes are installed anew and the recordings folder is created; the test then acts
 * through a recorder or player and looks into the fakes for what was opened, stored or left
 * running. Faults in keeping a recording are armed between start and stop, because the
 * MediaRecorder they change is made by start. The level meter's part adds its own AudioContext and
 * ticks the meter's timer by hand.
 */
import {
  FakeAudio,
  FakeMediaRecorder,
  installFakeMedia,
  type FakeMedia,
} from '../test/fakeMediaDevices';
import { finishedM4a, unfinishedM4a } from '../test/recordingBytes';
import type { FakeDirectoryHandle } from '../test/fakeOriginPrivateFiles';
import * as audioSeam from './audio';
import { RecordingNotKeptError } from './audioTypes';
import * as documentsSeam from './documents';

// The seams by the names the app imports them by, which this project resolves
// to the browser's twins. The type checker resolves them as a phone does, to
// the phone's twins, whose exports differ.
const { audio, chooseRecordingMimeType } = audioSeam as unknown as typeof import('./audio.web');
const { createFolder, writeDocument } = documentsSeam as typeof import('./documents.web');

/**
 * The folder and file name are spelled out again where a test looks into the fake storage, so they
 * must change together.
 */
const PATH = 'opfs:/recordings/treatment_1734567890123.m4a';
let media: FakeMedia;

const lastRecorder = () => FakeMediaRecorder.made[FakeMediaRecorder.made.length - 1]!;
/**
 * Goes over the streams of every opening, not just the last, so a microphone opened and then
 * forgotten shows up as well.
 */
const liveTracks = () =>
  media.streams.flatMap((stream) => stream.tracks).filter((track) => track.readyState === 'live');

// The folder must exist before a recording stops: writing does not create it, which the "its
// folder is gone" case relies on.
beforeEach(async () => {
  media = installFakeMedia();
  await createFolder('opfs:/recordings');
});

// Gives back the real setInterval after the level meter's test, which replaces it.
afterEach(() => jest.restoreAllMocks());

describe('the browser recorder', () => {
  it('opens the microphone without voice processing and records MP4 at 128 kbit/s', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(PATH);

    expect(media.getUserMedia).toHaveBeenCalledWith({
      audio: {
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
        channelCount: 2,
        sampleRate: 44100,
      },
    });
    expect(lastRecorder().stream).toBe(media.streams[0]);
    expect(lastRecorder().options).toEqual({ mimeType: 'audio/mp4', audioBitsPerSecond: 128000 });
    expect(lastRecorder().state).toBe('recording');
  });

  // The first format of the recorder's own list that is supported wins, whatever else is. With
  // only WebM supported nothing on the list matches, so no type is asked for and the browser's
  // default format is used.
  it.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/mp4', 'audio/webm'], 'audio/mp4'],
    [['audio/webm'], undefined],
  ])('with %j recordable asks for %s', async (supported, chosen) => {
    FakeMediaRecorder.supported = new Set(supported);
    expect(chooseRecordingMimeType()).toBe(chosen);

    await audio.createRecorder().start(PATH);
    expect(lastRecorder().options).toEqual(
      chosen === undefined
        ? { audioBitsPerSecond: 128000 }
        : { mimeType: chosen, audioBitsPerSecond: 128000 },
    );
  });

  it('writes the recorded bytes to the named file, closes the microphone and yields the path', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(PATH);

    await expect(recorder.stop()).resolves.toBe(PATH);

    const kept = media.storage.root.fileAt('recordings', 'treatment_1734567890123.m4a');
    expect(new Uint8Array(await kept!.data.arrayBuffer())).toEqual(finishedM4a());
    expect(liveTracks()).toEqual([]);
    // The first stop cleared the session, so there is nothing left to stop.
    await expect(recorder.stop()).resolves.toBeNull();
  });

  it('yields null when no recording is under way, also for a second stop at once', async () => {
    const recorder = audio.createRecorder();
    await expect(recorder.stop()).resolves.toBeNull();

    await recorder.start(PATH);
    // Both calls are made before either settles. The first runs as far as waiting for the recorded
    // bytes and has marked the session as stopping by then, so the second sees the mark and yields
    // null instead of writing the file twice.
    const [first, second] = await Promise.all([recorder.stop(), recorder.stop()]);
    expect([first, second]).toEqual([PATH, null]);
  });

  const quota = new DOMException('Quota exceeded', 'QuotaExceededError');
  const recordingsFolder = () =>
    media.storage.root.entries.get('recordings') as FakeDirectoryHandle;
  // Yields a function because the table below is built while the tests are being declared, before
  // beforeEach has set `media`; the folder may be looked up only once a test runs.
  const failNewFiles = (failure: 'failNextOpen' | 'failNextWrite' | 'failNextClose') => () => {
    // The file does not exist until stop writes it, so the fault is planted at the moment the
    // folder makes it.
    recordingsFolder().onNewFile = (file) => {
      file[failure] = quota;
    };
  };

  // The first four cases fail in writeDocument, after the bytes have passed the check. The last
  // two fail earlier, on an empty blob and on the check for a finished recording, so nothing is
  // written at all.
  it.each([
    ['its folder is gone', 'opfs:/gone/treatment_1.m4a', () => undefined],
    ['the file cannot be opened for writing', PATH, failNewFiles('failNextOpen')],
    ['the write fails', PATH, failNewFiles('failNextWrite')],
    ['the quota check on closing fails', PATH, failNewFiles('failNextClose')],
    [
      'nothing was recorded',
      PATH,
      () => {
        lastRecorder().bytes = [];
      },
    ],
    [
      'the recording is unfinished',
      PATH,
      () => {
        lastRecorder().bytes = [unfinishedM4a()];
      },
    ],
  ])('throws RecordingNotKeptError, microphone closed, when %s', async (_what, path, breakIt) => {
    const recorder = audio.createRecorder();
    await recorder.start(path);
    await breakIt();

    // The recorder throws a plain Error that merely bears this name, so the expectation holds
    // through the way audioTypes recognises the error, not through its prototype.
    await expect(recorder.stop()).rejects.toBeInstanceOf(RecordingNotKeptError);
    expect(liveTracks()).toEqual([]);
    // The session is closed before the bytes are checked or written, so a failed recording cannot
    // be stopped a second time.
    await expect(recorder.stop()).resolves.toBeNull();

    // Discarding must also do where no file was stored, as discard reports its errors rather than
    // throwing them.
    await recorder.discard(path);
    expect([...recordingsFolder().entries.keys()]).toEqual([]);
  });

  // The recorder's stop deletes nothing itself, so the empty folder depends on writeDocument
  // clearing up after its own failure.
  it('leaves no file behind when a write fails, even before it is discarded', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(PATH);
    failNewFiles('failNextOpen')();

    await expect(recorder.stop()).rejects.toBeInstanceOf(RecordingNotKeptError);
    expect([...recordingsFolder().entries.keys()]).toEqual([]);
  });

  it('goes on recording when the recorder refuses to stop', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(PATH);
    const failure = new DOMException('Busy', 'InvalidStateError');
    // Throws once, before stop marks the session as stopping. The session therefore stays whole,
    // and the next stop goes through.
    lastRecorder().stop.mockImplementationOnce(() => {
      throw failure;
    });

    await expect(recorder.stop()).rejects.toBe(failure);
    // The kind of error tells the caller which case it is: this one means the recording is still
    // under way, a RecordingNotKeptError that it is over and lost.
    expect(failure).not.toBeInstanceOf(RecordingNotKeptError);
    // Both tracks of the one stream are still live.
    expect(liveTracks()).toHaveLength(2);
    await expect(recorder.stop()).resolves.toBe(PATH);
  });

  it('closes the microphone on release mid-recording, and starts no more', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(PATH);

    recorder.release();

    expect(lastRecorder().state).toBe('inactive');
    expect(liveTracks()).toEqual([]);
    await expect(recorder.stop()).resolves.toBeNull();
    await expect(recorder.start(PATH)).rejects.toThrow('released');
    expect(() => recorder.release()).not.toThrow();
  });

  it('closes a microphone that opens after the release', async () => {
    const recorder = audio.createRecorder();
    const started = recorder.start(PATH);
    // By now start is waiting for getUserMedia. When the stream arrives, start finds the recorder
    // released, stops the tracks and throws before any MediaRecorder is made.
    recorder.release();

    await expect(started).rejects.toThrow('released');
    expect(media.streams).toHaveLength(1);
    expect(liveTracks()).toEqual([]);
    expect(FakeMediaRecorder.made).toEqual([]);
  });

  it('refuses a second start while recording', async () => {
    const recorder = audio.createRecorder();
    await recorder.start(PATH);
    await expect(recorder.start(PATH)).rejects.toThrow('under way');
    // The refusal comes before getUserMedia, so no second stream is opened.
    expect(media.streams).toHaveLength(1);
  });

  // The columns are the permission's state, the microphone's failure, what hasPermission yields,
  // whether the microphone is opened to ask, and what microphoneAccess says. An undefined state,
  // where the browser does not tell, is treated like "prompt".
  it.each([
    ['granted', null, true, false, 'granted'],
    ['denied', null, false, false, 'blocked'],
    ['prompt', null, true, true, 'askable'],
    ['prompt', 'NotAllowedError', false, true, 'askable'],
    [undefined, null, true, true, 'askable'],
  ] as const)(
    'with the permission %s (microphone failing with %s) says %s, asking: %s',
    async (state, failure, allowed, asked, access) => {
      media.permissionState.current = state;
      if (failure) media.getUserMedia.mockRejectedValueOnce(new DOMException('No', failure));
      const recorder = audio.createRecorder();

      await expect(recorder.microphoneAccess()).resolves.toBe(access);
      // Looking up the access must not make the browser ask, so this is checked before
      // hasPermission, which may. It also leaves the one-time rejection above for hasPermission to
      // meet.
      expect(media.getUserMedia).not.toHaveBeenCalled();
      await expect(recorder.hasPermission()).resolves.toBe(allowed);
      expect(media.getUserMedia).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(liveTracks()).toEqual([]);
    },
  );

  it('passes on a microphone failure other than a refusal', async () => {
    media.permissionState.current = 'prompt';
    media.getUserMedia.mockRejectedValueOnce(new DOMException('No device', 'NotFoundError'));
    await expect(audio.createRecorder().hasPermission()).rejects.toHaveProperty(
      'name',
      'NotFoundError',
    );
  });
});

/** An AudioContext whose analyser hands over frames of one constant sample. */
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /**
   * Read afresh for each frame, so a test changes the input by setting it between ticks. With a
   * constant sample the RMS equals its absolute value, whatever the frame's length.
   */
  static sample = 0;
  state: AudioContextState = 'running';
  readonly source = { connect: jest.fn(), disconnect: jest.fn() };
  readonly close = jest.fn(async () => {
    this.state = 'closed';
  });

  constructor() {
    FakeAudioContext.made.push(this);
  }

  createMediaStreamSource() {
    return this.source;
  }

  createAnalyser() {
    return {
      fftSize: 0,
      getFloatTimeDomainData: (frame: Float32Array) => frame.fill(FakeAudioContext.sample),
    };
  }
}

describe('the browser level meter', () => {
  beforeEach(() => {
    FakeAudioContext.made.length = 0;
    (globalThis as { AudioContext?: unknown }).AudioContext = FakeAudioContext;
  });

  afterEach(() => {
    delete (globalThis as { AudioContext?: unknown }).AudioContext;
  });

  it('reads the RMS level every 50 ms while recording, and closes its context at the stop', async () => {
    // The meter's clock, ticked by hand.
    const ticks: (() => void)[] = [];
    // Must be in place before start, which sets up the meter. The ticks collected here stay
    // callable even after their timer has been cleared.
    const every = jest.spyOn(globalThis, 'setInterval').mockImplementation(((tick: () => void) => {
      ticks.push(tick);
      return 1;
    }) as typeof setInterval);
    const recorder = audio.createRecorder();
    const heard: number[] = [];
    await recorder.start(PATH, (db) => heard.push(db));
    expect(every).toHaveBeenCalledWith(expect.any(Function), 50);
    // The first frame may hold the silence from before the context ran.
    [0.5, 0.1, 0.01, 0].forEach((sample) => {
      FakeAudioContext.sample = sample;
      ticks.forEach((tick) => tick());
    });
    await recorder.stop();
    // A tick that comes after the stop must add no level, neither to the listener nor to the
    // trace.
    ticks.forEach((tick) => tick());

    // In decibels a sample of 0.1 is 20 × log10(0.1) = -20 and 0.01 is -40. Zero has no finite
    // level and comes out as the floor, -100. The 0.5, about -6, is missing because the first
    // frame is dropped. Rounding absorbs the inexactness of 32-bit samples.
    const expected = [-20, -40, -100];
    expect(heard.map(Math.round)).toEqual(expected);
    // Read after the stop, so the levels come from the log kept of the last recording.
    const { levels, frameMs } = recorder.levels();
    expect({ levels: levels.map(Math.round), frameMs }).toEqual({ levels: expected, frameMs: 50 });
    const [context] = FakeAudioContext.made;
    expect(context!.source.disconnect).toHaveBeenCalled();
    expect(context!.close).toHaveBeenCalled();
  });
});

describe('the browser permissions request', () => {
  it('asks for the microphone only while undecided, then for persistent storage', async () => {
    media.permissionState.current = 'granted';
    await audio.requestPermissions();
    expect(media.getUserMedia).not.toHaveBeenCalled();

    media.permissionState.current = 'prompt';
    // A refusal counts as an answer, so the request still resolves and goes on to the storage.
    media.getUserMedia.mockRejectedValueOnce(new DOMException('No', 'NotAllowedError'));
    await expect(audio.requestPermissions()).resolves.toBeUndefined();
    expect(media.getUserMedia).toHaveBeenCalledTimes(1);
    expect(liveTracks()).toEqual([]);
    expect(media.storage.persist).toHaveBeenCalledTimes(1);
  });
});

describe('the browser player', () => {
  const keep = async (name: string, bytes: string) => {
    const path = `opfs:/recordings/${name}`;
    await writeDocument(path, new Blob([bytes]));
    return path;
  };

  it('plays the stored file through a blob URL, revoking the last one on each play', async () => {
    const player = audio.createPlayer();
    await player.play(await keep('treatment_1.m4a', 'first'));
    await player.play(await keep('treatment_2.m4a', 'second'));

    // The second play reuses the element and swaps its source; the first file's URL is revoked
    // before the new one is made.
    expect(FakeAudio.made).toHaveLength(1);
    const element = FakeAudio.made[0]!;
    expect(element.play).toHaveBeenCalledTimes(2);
    expect([...media.liveUrls.keys()]).toEqual([element.src]);
    await expect(media.liveUrls.get(element.src)?.text()).resolves.toBe('second');

    player.stop();
    expect(element.paused).toBe(true);
    expect(element.currentTime).toBe(0);
  });

  it('rejects a missing file and a refused play', async () => {
    const player = audio.createPlayer();
    await expect(player.play('opfs:/recordings/none.m4a')).rejects.toHaveProperty(
      'name',
      'NotFoundError',
    );

    const path = await keep('treatment_1.m4a', 'bytes');
    // The element is made by the first play that finds its file, so one must succeed before a
    // refusal can be set on it.
    await player.play(path);
    const refusal = new DOMException('Cannot decode', 'NotSupportedError');
    FakeAudio.made[0]!.play.mockRejectedValueOnce(refusal);
    await expect(player.play(path)).rejects.toBe(refusal);
  });

  it('settles a play that a stop superseded without an error', async () => {
    const player = audio.createPlayer();
    const path = await keep('treatment_1.m4a', 'bytes');
    await player.play(path);

    // A stop while the file is read: nothing is played.
    const read = player.play(path);
    // The play under way took turn 2 and this stop moves the count to 3, so once the file is read
    // the play sees it is outdated and returns before touching the element.
    player.stop();
    await expect(read).resolves.toBeUndefined();
    expect(FakeAudio.made[0]!.play).toHaveBeenCalledTimes(1);

    // A stop while playback begins: the browser interrupts the play.
    FakeAudio.made[0]!.play.mockImplementationOnce(async () => {
      // Stopping inside play outdates the turn before the error arrives. That is why the error is
      // swallowed, not because of its name.
      player.stop();
      throw new DOMException('The play() request was interrupted', 'AbortError');
    });
    await expect(player.play(path)).resolves.toBeUndefined();
  });

  it('stops and revokes its URL on release, and plays no more', async () => {
    const player = audio.createPlayer();
    const path = await keep('treatment_1.m4a', 'bytes');
    await player.play(path);

    player.release();

    // The player has let go of its element, but the fake's own list still holds it.
    expect(FakeAudio.made[0]!.paused).toBe(true);
    expect(media.liveUrls.size).toBe(0);
    await expect(player.play(path)).rejects.toThrow('released');
    expect(() => player.release()).not.toThrow();
  });
});
