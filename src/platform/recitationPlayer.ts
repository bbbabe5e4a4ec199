// Plays recited verses on a phone through expo-audio, from the files the
// verse store keeps. The web has its own twin, recitationPlayer.web.ts.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import { reportError } from '../errors/reportError';
import type { PlaybackListener, RecitationPlayer } from './recitationTypes';

export function createRecitationPlayer(): RecitationPlayer {
  // One native player, its source replaced on each play.
  let player: AudioPlayer | undefined;
  let listener: PlaybackListener | undefined;
  let turn = 0;
  let released = false;

  const ended = () => {
    const current = listener;
    listener = undefined;
    current?.ended();
  };

  return {
    async play(source, onEnd) {
      if (released) throw new Error('The player has been released');
      const mine = ++turn;
      listener = undefined;
      // iOS is silent in silent mode unless the audio session says otherwise;
      // the recorder sets its own session before each recording.
      if (Platform.OS === 'ios') {
        await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
        if (mine !== turn || released) return;
      }
      if (player) {
        player.replace(source);
      } else {
        player = createAudioPlayer(source);
        player.addListener('playbackStatusUpdate', (status) => {
          if (status.didJustFinish) ended();
        });
      }
      listener = onEnd;
      player.play();
    },

    stop() {
      turn++;
      listener = undefined;
      try {
        player?.pause();
      } catch (error) {
        reportError(error, 'stopping a recitation');
      }
    },

    release() {
      released = true;
      turn++;
      listener = undefined;
      try {
        player?.remove();
      } catch (error) {
        reportError(error, 'releasing the recitation player');
      }
      player = undefined;
    },
  };
}
