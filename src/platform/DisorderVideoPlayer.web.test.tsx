import { act } from 'react';

import { renderInPage } from '../test/renderInPage';
import { unhandledRejectionsOf } from '../test/unhandledRejections';
import { FakePlayerEvents } from '../test/fakeVideoPlayer';
import DisorderVideoPlayer from './DisorderVideoPlayer';
import { STALL_MS } from './disorderVideoTypes';

/** The status a new player starts in. */
const mockStart = { status: 'idle' };

/** A stand-in for expo-video's player in the browser: its state and its events. */
class MockPlayer extends FakePlayerEvents {
  status = mockStart.status;
  loop = false;
  volume = 0.5;
  muted = false;
  release = jest.fn();
}

const mockPlayers: MockPlayer[] = [];

// expo-video's view draws a <video> element, which its handle holds.
jest.mock('expo-video', () => {
  const { createElement, forwardRef, useImperativeHandle, useRef } = require('react');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: MockPlayer) => void) =>
      require('../test/fakeVideoPlayer').useFakeVideoPlayer(
        setup,
        () => new MockPlayer(),
        mockPlayers,
      ),
    VideoView: forwardRef(function VideoView(_props: object, ref: unknown) {
      const nativeRef = useRef(null);
      useImperativeHandle(ref, () => ({ nativeRef }), []);
      return createElement('video', { ref: nativeRef });
    }),
  };
});

// jsdom's media elements neither play nor know a size: the page's video
// plays when asked, unless the browser refuses the next starts.
const playing = new WeakSet<HTMLMediaElement>();
let refusals: DOMException[];
// jsdom's media elements have no error of their own: the page's file fails when this says.
let mediaError: MediaError | null;
Object.defineProperty(HTMLMediaElement.prototype, 'error', {
  configurable: true,
  get: () => mediaError,
});

beforeEach(() => {
  refusals = [];
  mediaError = null;
  mockPlayers.length = 0;
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    const refusal = refusals.shift();
    if (refusal) return Promise.reject(refusal);
    playing.add(this);
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.delete(this);
  });
  jest.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return !playing.has(this);
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  jest.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
  jest.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(480);
});

afterEach(() => jest.restoreAllMocks());

const PAUSE = 'إيقاف الفيديو مؤقتاً';
const PLAY = 'تشغيل الفيديو';

function showVideo({ ready = false, muted }: { ready?: boolean; muted?: boolean } = {}) {
  const onPrepared = jest.fn();
  const onFailed = jest.fn();
  const video = (
    <DisorderVideoPlayer
      source={7}
      muted={muted}
      label="video"
      pauseLabel={PAUSE}
      playLabel={PLAY}
      placeholder={<span data-testid="placeholder" />}
      onPrepared={onPrepared}
      onFailed={onFailed}
    />
  );
  // Ready, the player can play before the view is drawn (its file is in the cache).
  mockStart.status = ready ? 'readyToPlay' : 'idle';
  const page = renderInPage(video);
  const element = page.container.querySelector('video')!;
  return { page, element, onPrepared, onFailed, player: mockPlayers[0]! };
}

const placeholder = () => document.querySelector('[data-testid="placeholder"]');
const toggle = () => document.querySelector<HTMLElement>('[data-testid="disorder-video-toggle"]');
/** Lets the element's play and its refusals run their course. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the browser video of a disorder', () => {
  it('shows the element at its shape once it can play, and plays it in a loop with sound', async () => {
    const { element, onPrepared, player } = showVideo();
    expect(placeholder()).not.toBeNull();
    expect(element.getAttribute('aria-label')).toBe('video');
    expect(element.preload).toBe('auto');
    expect(element.play).not.toHaveBeenCalled();

    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    await settle();
    expect(placeholder()).toBeNull();
    expect(onPrepared).toHaveBeenCalledTimes(1);
    expect(
      document.querySelector<HTMLElement>('[data-testid="disorder-video-frame"]')!.style
        .aspectRatio,
    ).toBe(String(4 / 3));
    expect(element.paused).toBe(false);
    expect(player).toMatchObject({ loop: true, muted: false, volume: 1 });

    // Ready again after buffering: it is not prepared twice.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(onPrepared).toHaveBeenCalledTimes(1);
  });

  it('is prepared at once when the player was ready first', async () => {
    const { element, onPrepared } = showVideo({ ready: true });
    await settle();
    expect(onPrepared).toHaveBeenCalledTimes(1);
    expect(element.paused).toBe(false);
  });

  it('plays muted when the page may not start it with sound, the sound coming back with a tap that plays it', async () => {
    refusals = [new DOMException('Not before a tap', 'NotAllowedError')];
    const { element, player } = showVideo({ ready: true });
    await settle();
    expect(element.paused).toBe(false);
    expect(player.muted).toBe(true);

    act(() => toggle()!.click());
    expect(element.paused).toBe(true);
    act(() => toggle()!.click());
    await settle();
    expect(element.paused).toBe(false);
    expect(player.muted).toBe(false);
  });

  it('stays silent while the settings silence it, also when a tap plays it again', async () => {
    const { element, player } = showVideo({ ready: true, muted: true });
    await settle();
    expect(element.paused).toBe(false);
    expect(player.muted).toBe(true);
    act(() => toggle()!.click());
    act(() => toggle()!.click());
    await settle();
    expect(element.paused).toBe(false);
    expect(player.muted).toBe(true);
  });

  it('takes a refusal of every start quietly, waiting for a tap', async () => {
    refusals = [
      new DOMException('No', 'NotAllowedError'),
      new DOMException('No', 'NotAllowedError'),
    ];
    let element: HTMLVideoElement | undefined;
    const unhandled = await unhandledRejectionsOf(async () => {
      element = showVideo({ ready: true }).element;
      await settle();
    });
    expect(unhandled).toEqual([]);
    expect(element!.paused).toBe(true);

    act(() => toggle()!.click());
    await settle();
    expect(element!.paused).toBe(false);
  });

  it('names the tap by what it will do', () => {
    const { player } = showVideo({ ready: true });
    expect(toggle()!.getAttribute('aria-label')).toBe(PLAY);
    act(() => player.emit('playingChange', { isPlaying: true }));
    expect(toggle()!.getAttribute('aria-label')).toBe(PAUSE);
  });

  it('gives up a file that fails, or that stops arriving before it can play', () => {
    const failing = showVideo();
    mediaError = { code: 4 } as MediaError;
    act(() => void failing.element.dispatchEvent(new Event('error')));
    expect(failing.onFailed).toHaveBeenCalledTimes(1);
    failing.page.unmount();
    // Failed before it was listened to: it is given up at once.
    expect(showVideo().onFailed).toHaveBeenCalledTimes(1);
    mediaError = null;

    jest.useFakeTimers();
    try {
      const { element, onFailed, page } = showVideo();
      // Each piece of the file that arrives starts the count again.
      act(() => jest.advanceTimersByTime(STALL_MS - 1000));
      act(() => void element.dispatchEvent(new Event('progress')));
      act(() => jest.advanceTimersByTime(STALL_MS - 1000));
      expect(onFailed).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(onFailed).toHaveBeenCalledTimes(1);
      page.unmount();

      // Once it plays, a quiet file is no longer waited for.
      const ready = showVideo({ ready: true });
      act(() => jest.advanceTimersByTime(STALL_MS * 2));
      expect(ready.onFailed).not.toHaveBeenCalled();
      ready.page.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops the element and lets its file go when it leaves the page', async () => {
    const { page, element, player } = showVideo({ ready: true });
    await settle();
    element.setAttribute('src', 'blob:video');

    page.unmount();
    expect(element.paused).toBe(true);
    expect(element.hasAttribute('src')).toBe(false);
    expect(element.load).toHaveBeenCalled();
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});
