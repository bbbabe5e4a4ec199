import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { aspectRatioOf, StallWatch, type DisorderVideoPlayerProps } from './disorderVideoTypes';

function startLooping(player: VideoPlayer): void {
  player.play();
  player.loop = true;
}

function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

function togglePlaying(player: VideoPlayer): void {
  if (player.playing) player.pause();
  else player.play();
}

/**
 * The phone's video: expo-video's player, created with the view and released
 * (by the hook) when the view goes.
 */
export default function DisorderVideoPlayer({
  source,
  label,
  pauseLabel,
  playLabel,
  placeholder,
  onPrepared,
  onFailed,
  muted = false,
}: DisorderVideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => {
    created.volume = 1;
    created.muted = muted;
  });
  // The sounds turned off (or on) in the settings while the video shows.
  useEffect(() => setMuted(player, muted), [player, muted]);
  const { status, error } = useEvent(player, 'statusChange', {
    status: player.status,
    error: undefined,
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });

  // Prepared once the player is first ready; later buffering does not undo it.
  const [prepared, setPrepared] = useState(false);
  if (!prepared && status === 'readyToPlay') setPrepared(true);

  const announcePrepared = useEffectEvent(onPrepared);
  useEffect(() => {
    if (!prepared) return;
    announcePrepared();
    startLooping(player);
  }, [prepared, player]);

  // A file that cannot be played, or one that never gets ready, is given up;
  // each change of the player's status starts the count again.
  const fail = useEffectEvent(onFailed);
  useEffect(() => {
    if (status === 'error') fail(error ?? new Error('The video could not be loaded'));
  }, [status, error]);
  useEffect(() => {
    if (prepared) return undefined;
    const watch = new StallWatch(() => fail(new Error('The video never got ready')));
    watch.restart();
    return () => watch.stop();
  }, [prepared, status]);

  const size = (videoTrack ?? player.videoTrack)?.size;
  const aspectRatio = aspectRatioOf(size?.width, size?.height);
  return (
    <>
      <View
        style={prepared ? [styles.frame, { aspectRatio }] : styles.unseen}
        testID="disorder-video-frame"
      >
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={styles.fill}
          accessible={prepared}
          accessibilityLabel={label}
        />
        {prepared ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? pauseLabel : playLabel}
            onPress={() => togglePlaying(player)}
            style={StyleSheet.absoluteFill}
            testID="disorder-video-toggle"
          />
        ) : null}
      </View>
      {prepared ? null : placeholder}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  // Laid out but not seen while the player prepares.
  unseen: { height: 0, overflow: 'hidden', opacity: 0 },
  fill: { width: '100%', height: '100%' },
});
