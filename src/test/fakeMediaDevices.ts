// Stand-ins for the browser's microphone (getUserMedia), MediaRecorder, the
// Permissions API and the Audio element, for the tests of the web audio seam.
// Call installFakeMedia() in a beforeEach; it puts them on globalThis along
// with a fake origin-private file system.
import { createFakeStorage, setNavigator, type FakeStorage } from './fakeOriginPrivateFiles';
import { finishedM4a } from './recordingBytes';

class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop = jest.fn(() => {
    this.readyState = 'ended';
  });
}

class FakeMediaStream {
  readonly tracks = [new FakeTrack(), new FakeTrack()];
  getTracks() {
    return this.tracks;
  }
}

export class FakeMediaRecorder extends EventTarget {
  static made: FakeMediaRecorder[] = [];
  /** The types this browser says it can record. */
  static supported = new Set<string>(['audio/mp4']);
  static isTypeSupported = jest.fn((type: string) => FakeMediaRecorder.supported.has(type));

  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  /** What the recorder hands over when it stops. */
  bytes: BlobPart[] = [finishedM4a()];

  constructor(
    readonly stream: FakeMediaStream,
    readonly options: MediaRecorderOptions = {},
  ) {
    super();
    this.mimeType = options.mimeType ?? 'audio/webm;codecs=opus';
    FakeMediaRecorder.made.push(this);
  }

  start = jest.fn(() => {
    this.state = 'recording';
  });

  // As in a browser: the last data and then "stop" come a moment later.
  stop = jest.fn(() => {
    if (this.state === 'inactive') throw new DOMException('Not recording', 'InvalidStateError');
    this.state = 'inactive';
    setTimeout(() => {
      const data = new Blob(this.bytes, { type: this.mimeType });
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
      this.dispatchEvent(new Event('stop'));
    }, 0);
  });
}

export class FakeAudio {
  static made: FakeAudio[] = [];
  src = '';
  currentTime = 0;
  paused = true;

  constructor() {
    FakeAudio.made.push(this);
  }

  play = jest.fn(async () => {
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  load = jest.fn();
  removeAttribute = jest.fn((name: string) => {
    if (name === 'src') this.src = '';
  });
}

export type FakeMedia = {
  storage: FakeStorage;
  /** The streams getUserMedia handed out, in order. */
  streams: FakeMediaStream[];
  getUserMedia: jest.Mock<Promise<FakeMediaStream>, [MediaStreamConstraints]>;
  /** The microphone permission's state, or undefined for a browser without the Permissions API. */
  permissionState: { current: PermissionState | undefined };
  /** Blob URLs made and not yet revoked, with what they stand for. */
  liveUrls: Map<string, Blob>;
};

export function installFakeMedia(): FakeMedia {
  const storage = createFakeStorage();
  const streams: FakeMediaStream[] = [];
  const permissionState: FakeMedia['permissionState'] = { current: 'granted' };
  const getUserMedia = jest.fn(async (_constraints: MediaStreamConstraints) => {
    const stream = new FakeMediaStream();
    streams.push(stream);
    return stream;
  });
  setNavigator({
    storage,
    mediaDevices: { getUserMedia },
    permissions: {
      query: jest.fn(async ({ name }: { name: string }) => {
        if (name !== 'microphone' || permissionState.current === undefined) {
          throw new TypeError(`No permission named ${name}`);
        }
        return { state: permissionState.current };
      }),
    },
  });

  FakeMediaRecorder.made = [];
  FakeMediaRecorder.supported = new Set(['audio/mp4']);
  FakeAudio.made = [];
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder, Audio: FakeAudio });

  // jsdom's blobs cannot be read as a browser's are.
  if (typeof Blob.prototype.arrayBuffer !== 'function') {
    Object.defineProperty(Blob.prototype, 'arrayBuffer', {
      value(this: Blob) {
        return new Promise<ArrayBuffer>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(reader.result as ArrayBuffer);
          reader.onerror = () => reject(reader.error);
          reader.readAsArrayBuffer(this);
        });
      },
      configurable: true,
      writable: true,
    });
  }

  // jsdom makes no blob URLs at all: the spies below stand in for a browser's.
  for (const name of ['createObjectURL', 'revokeObjectURL'] as const) {
    if (!(name in URL)) {
      Object.defineProperty(URL, name, {
        value: () => undefined,
        configurable: true,
        writable: true,
      });
    }
  }
  const liveUrls = new Map<string, Blob>();
  let urls = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:fake/${++urls}`;
    liveUrls.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    liveUrls.delete(url);
  });

  return { storage, streams, getUserMedia, permissionState, liveUrls };
}
