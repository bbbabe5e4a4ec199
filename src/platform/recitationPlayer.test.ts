import type { PlaybackListener } from './recitationTypes';
import { createRecitationPlayer } from './recitationPlayer';

type Status = { didJustFinish: boolean };

/** expo-audio's player as far as the recitation uses it. */
class MockPlayer {
  static made: MockPlayer[] = [];
  listeners: ((status: Status) => void)[] = [];
  constructor(public source: string) {
    MockPlayer.made.push(this);
  }
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();
  replace = jest.fn((source: string) => {
    this.source = source;
  });
  addListener(_event: string, listener: (status: Status) => void) {
    this.listeners.push(listener);
  }
  finish() {
    this.listeners.forEach((listener) => listener({ didJustFinish: true }));
  }
}

jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: string) => new MockPlayer(source),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const listener = (): PlaybackListener & { ended: jest.Mock } => ({
  ended: jest.fn(),
  failed: jest.fn(),
});

afterEach(() => {
  MockPlayer.made = [];
});

describe('the recitation player on a phone', () => {
  it('plays each verse in one native player and tells of the end of the one playing', async () => {
    const player = createRecitationPlayer();
    const first = listener();
    const second = listener();
    await player.play('file:///recitations/001001.mp3', first);
    await player.play('file:///recitations/112001.mp3', second);

    expect(MockPlayer.made).toHaveLength(1);
    const native = MockPlayer.made[0]!;
    expect(native.source).toBe('file:///recitations/112001.mp3');
    expect(native.play).toHaveBeenCalledTimes(2);
    native.finish();
    expect([first.ended.mock.calls.length, second.ended.mock.calls.length]).toEqual([0, 1]);
  });

  it('tells nobody of an end after a stop, so that a stopped surah goes no further', async () => {
    const player = createRecitationPlayer();
    const verse = listener();
    await player.play('file:///recitations/001001.mp3', verse);
    player.stop();
    MockPlayer.made[0]!.finish();
    expect(verse.ended).not.toHaveBeenCalled();
    expect(MockPlayer.made[0]!.pause).toHaveBeenCalled();

    player.release();
    expect(MockPlayer.made[0]!.remove).toHaveBeenCalled();
    await expect(player.play('file:///recitations/001001.mp3', verse)).rejects.toThrow();
  });
});
