import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FakePlayerEvents } from '../test/fakeVideoPlayer';
import DisorderVideoPlayer from './DisorderVideoPlayer';
import { STALL_MS } from './disorderVideoTypes';

/** A stand-in for expo-video's player: its state, its calls and its events. */
class MockPlayer extends FakePlayerEvents {
  status = 'idle';
  playing = false;
  loop = false;
  volume = 0.5;
  muted = true;
  videoTrack: { size: { width: number; height: number } } | null = null;
  readonly calls: string[] = [];

  play() {
    this.calls.push(`play (loop ${this.loop})`);
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: MockPlayer) => void) =>
      require('../test/fakeVideoPlayer').useFakeVideoPlayer(
        setup,
        () => new MockPlayer(),
        mockPlayers,
      ),
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

afterEach(() => {
  mockPlayers.length = 0;
});

function showVideo({ muted }: { muted?: boolean } = {}) {
  const onPrepared = jest.fn();
  const onFailed = jest.fn();
  const video = (silent: boolean | undefined) => (
    <DisorderVideoPlayer
      source={7}
      muted={silent}
      label="فيديو عن اللثغة"
      pauseLabel="إيقاف الفيديو مؤقتاً"
      playLabel="تشغيل الفيديو"
      placeholder={<Text>loading</Text>}
      onPrepared={onPrepared}
      onFailed={onFailed}
    />
  );
  const view = render(video(muted));
  const setMuted = (silent: boolean) => view.rerender(video(silent));
  return { ...view, setMuted, onPrepared, onFailed, player: mockPlayers[0]! };
}

const frameOf = () => screen.getByTestId('disorder-video-frame');

describe('DisorderVideoPlayer', () => {
  it('plays without sound while the settings silence it, following the setting', () => {
    const { player, setMuted } = showVideo({ muted: true });
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.muted).toBe(true);
    setMuted(false);
    expect(player.muted).toBe(false);
    setMuted(true);
    expect(player.muted).toBe(true);
  });

  it('shows the video at its own shape once prepared, then plays it in a loop with full sound', () => {
    const { player, onPrepared } = showVideo();
    expect(player).toMatchObject({ volume: 1, muted: false });
    expect(screen.getByText('loading')).toBeTruthy();
    expect(player.calls).toEqual([]);

    player.videoTrack = { size: { width: 640, height: 480 } };
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByText('loading')).toBeNull();
    expect(onPrepared).toHaveBeenCalledTimes(1);
    expect(player.calls).toEqual(['play (loop false)']);
    expect(player.loop).toBe(true);
    expect(StyleSheet.flatten(frameOf().props.style)).toMatchObject({ aspectRatio: 4 / 3 });

    // Buffering later neither hides it nor starts it again.
    act(() => player.emit('statusChange', { status: 'loading' }));
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByText('loading')).toBeNull();
    expect(onPrepared).toHaveBeenCalledTimes(1);
    expect(player.calls).toHaveLength(1);
  });

  it('pauses and plays again on a tap whose name says which', () => {
    const { player } = showVideo();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    fireEvent.press(screen.getByRole('button', { name: 'إيقاف الفيديو مؤقتاً' }));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل الفيديو' }));
    expect(player.playing).toBe(true);
    expect(player.calls).toEqual(['play (loop false)', 'pause', 'play (loop true)']);
  });

  it('gives up a video whose file cannot be played', () => {
    const { player, onPrepared, onFailed } = showVideo();
    const bad = { message: 'bad file' };
    act(() => player.emit('statusChange', { status: 'error', error: bad }));
    expect(onFailed).toHaveBeenCalledWith(bad);
    expect(screen.queryByRole('button')).toBeNull();
    expect(onPrepared).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);
  });

  it('gives up a video that never gets ready, each change of status starting the count again', () => {
    jest.useFakeTimers();
    try {
      const { player, onFailed, unmount } = showVideo();
      act(() => jest.advanceTimersByTime(STALL_MS - 1000));
      act(() => player.emit('statusChange', { status: 'loading' }));
      act(() => jest.advanceTimersByTime(STALL_MS - 1000));
      expect(onFailed).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(onFailed).toHaveBeenCalledTimes(1);
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
