import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  aspectRatioOf,
  FALLBACK_ASPECT_RATIO,
  StallWatch,
  type DisorderVideoPlayerProps,
} from './disorderVideoTypes';

import { reportError } from '../errors/reportError';

/** The view's <video> element: on the web the view's handle holds it. */
function elementOf(view: RefObject<VideoView | null>): HTMLVideoElement | null {
  const element: HTMLVideoElement | null = view.current?.nativeRef.current ?? null;
  return element;
}

/**
 * Plays the element, with sound when the browser lets it. A page the user
 * has not yet touched may refuse to start a video with sound; it then plays
 * muted, and the next tap that plays it turns the sound on.
 */
function play(player: VideoPlayer, video: HTMLVideoElement): void {
  video
    .play()
    .catch(() => {
      player.muted = true;
      return video.play();
    })
    .catch((error: unknown) => reportError(error, 'playing a video'));
}

function startLooping(player: VideoPlayer, video: HTMLVideoElement): void {
  play(player, video);
  player.loop = true;
}

/** A tap on the video: pauses it, or plays it again (with sound, unless the settings silence it). */
function togglePlaying(player: VideoPlayer, video: HTMLVideoElement, muted: boolean): void {
  if (!video.paused) {
    video.pause();
    return;
  }
  player.muted = muted;
  play(player, video);
}

function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/** Stops the element and lets its file go, as it leaves the page. */
function release(player: VideoPlayer, video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
  player.release();
}

/**
 * The browser's video: expo-video's player on a `<video>` element. Here the
 * player knows no video size, and it plays only once the element is on the
 * page, so the element itself is asked and played (the player's own play
 * would leave a refused start unhandled).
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
  const view = useRef<VideoView>(null);
  const [prepared, setPrepared] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(FALLBACK_ASPECT_RATIO);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: false });

  // The first time the element can play: show the video, then play it in a loop.
  const prepare = () => {
    const video = elementOf(view);
    if (prepared || !video) return;
    setAspectRatio(aspectRatioOf(video.videoWidth, video.videoHeight));
    setPrepared(true);
    onPrepared();
    startLooping(player, video);
  };
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') prepare();
  });

  // Until it can play, the element's progress events say that more of the
  // file keeps arriving; a file that fails, or stops arriving, is given up.
  // The element is asked itself: it may have failed before the player
  // listened to it.
  const giveUp = useEffectEvent((error: unknown) => onFailed(error));
  useEffect(() => {
    const video = elementOf(view);
    if (prepared || !video) return undefined;
    const failed = () =>
      giveUp(new Error(`The video could not be loaded (media error ${video.error?.code})`));
    if (video.error) {
      failed();
      return undefined;
    }
    const watch = new StallWatch(() => giveUp(new Error('The video stopped arriving')));
    const arrived = () => watch.restart();
    arrived();
    video.addEventListener('progress', arrived);
    video.addEventListener('error', failed);
    return () => {
      watch.stop();
      video.removeEventListener('progress', arrived);
      video.removeEventListener('error', failed);
    };
  }, [prepared, player]);

  const setUp = useEffectEvent(() => {
    const video = elementOf(view);
    if (!video) return undefined;
    video.setAttribute('aria-label', label);
    // The whole (short) file, so that the element gets ready to play.
    video.preload = 'auto';
    if (player.status === 'readyToPlay') prepare();
    return () => release(player, video);
  });
  useEffect(() => setUp(), [player]);

  return (
    <>
      <View
        style={prepared ? [styles.frame, { aspectRatio }] : styles.unseen}
        aria-hidden={!prepared}
        testID="disorder-video-frame"
      >
        <VideoView
          ref={view}
          player={player}
          nativeControls={false}
          contentFit="contain"
          playsInline
          style={styles.fill}
        />
        {prepared ? (
          <Pressable
            role="button"
            aria-label={isPlaying ? pauseLabel : playLabel}
            onPress={() => {
              const video = elementOf(view);
              if (video) togglePlaying(player, video, muted);
            }}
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
  // Laid out but not seen while the element loads.
  unseen: { height: 0, overflow: 'hidden', opacity: 0 },
  fill: { width: '100%', height: '100%' },
});
