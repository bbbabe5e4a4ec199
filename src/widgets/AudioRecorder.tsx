import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { boxShadow, colors, curves, spacing } from '../theme';
import { Icon } from './Icon';
import type { LiveLevel } from './liveLevel';
import { MicrophoneBlockedNotice } from './MicrophoneBlockedNotice';
import { RecordingLevelMeter } from './RecordingLevelMeter';
import { Text } from './Text';

export type AudioRecorderProps = {
  /** Whether the owner is recording now; the control never changes it itself. */
  isRecording: boolean;
  /** Tap handler for the idle state. */
  onStartRecording: () => void;
  /** Tap handler while a recording runs. */
  onStopRecording: () => void;
  /** The live input level, shown while recording. */
  level: LiveLevel;
  /** A voice has been heard in the recording under way. */
  hearing?: boolean;
  /** The microphone is refused for good: the control says what to do. */
  microphoneBlocked?: boolean;
};

const PULSE_MS = 1000;
const PULSE_SCALE = 1.2;

const BUTTON_SIZE = 120;

// The button is named by its status line without the emoji.
const START_LABEL = 'ابدأ التسجيل';
const STOP_LABEL = 'أوقف التسجيل';
const START_STATUS = `🎙️ ${START_LABEL}`;
const STOP_STATUS = `⏹️ ${STOP_LABEL}`;

type Clocks = { pulse: Animated.Value };

/** A clock going forward and back along the ease-in-out curve, without end. */
function swing(value: Animated.Value, duration: number): Animated.CompositeAnimation {
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration, easing: curves.easeInOut, useNativeDriver });
  return Animated.loop(Animated.sequence([leg(1), leg(0)]));
}

function startAnimations({ pulse }: Clocks): Animated.CompositeAnimation {
  const running = swing(pulse, PULSE_MS);
  running.start();
  return running;
}

/** Stops the clock and puts it back at its start. */
function stopAnimations({ pulse }: Clocks, running: Animated.CompositeAnimation | null) {
  running?.stop();
  pulse.setValue(0);
}

/**
 * Big circular mic button with a status caption, plus the live input level
 * while recording, and what to do while the microphone is refused for good.
 * The pulse loop starts on a false-to-true flip of `isRecording` and stops
 * on the flip back; mounting with `isRecording` already true therefore shows
 * a still button.
 */
export function AudioRecorder({
  isRecording,
  onStartRecording,
  onStopRecording,
  level,
  hearing = false,
  microphoneBlocked = false,
}: AudioRecorderProps) {
  const [clocks] = useState<Clocks>(() => ({ pulse: new Animated.Value(0) }));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const previous = useRef(isRecording);

  // Before paint, so that a stopped button is never drawn at the pulse's scale.
  useLayoutEffect(() => {
    if (previous.current === isRecording) return;
    previous.current = isRecording;
    if (isRecording) {
      running.current = startAnimations(clocks);
    } else {
      stopAnimations(clocks, running.current);
      running.current = null;
    }
  }, [isRecording, clocks]);

  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  return (
    <View style={styles.column}>
      <RecordingButton
        isRecording={isRecording}
        pulse={clocks.pulse}
        onPress={isRecording ? onStopRecording : onStartRecording}
      />
      <StatusText isRecording={isRecording} />
      {isRecording ? <RecordingLevelMeter level={level} hearing={hearing} /> : null}
      {microphoneBlocked && !isRecording ? <MicrophoneBlockedNotice /> : null}
    </View>
  );
}

function RecordingButton({
  isRecording,
  pulse,
  onPress,
}: {
  isRecording: boolean;
  pulse: Animated.Value;
  onPress: () => void;
}) {
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_SCALE] });
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={isRecording ? STOP_LABEL : START_LABEL}
      testID="audio-recorder-button"
    >
      <Animated.View
        testID="audio-recorder-circle"
        style={[
          styles.button,
          isRecording ? styles.recordingShadow : styles.idleShadow,
          { transform: [{ scale }] },
        ]}
      >
        <LinearGradient
          colors={isRecording ? recordingGradient : idleGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          <View aria-hidden>
            <Icon name={isRecording ? 'stop' : 'mic'} size={48} color={colors.white} />
          </View>
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

function StatusText({ isRecording }: { isRecording: boolean }) {
  return (
    // Announced when it changes, so the new state is heard after a tap.
    <Text
      variant="heading"
      color={isRecording ? colors.error : colors.primary}
      aria-live="polite"
      style={styles.status}
    >
      {isRecording ? STOP_STATUS : START_STATUS}
    </Text>
  );
}

const idleGradient = [colors.primary, colors.lightGreen] as const;
const recordingGradient = [colors.recording, colors.recordingLight] as const;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.md },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 },
  idleShadow: boxShadow({ color: colors.primary, opacity: 0.3, blur: 20, offsetY: 10 }),
  recordingShadow: boxShadow({ color: colors.error, opacity: 0.3, blur: 20, offsetY: 10 }),
  gradient: {
    flex: 1,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { textAlign: 'center' },
});
