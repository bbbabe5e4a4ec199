import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { directionalIcons } from '../../widgets/Icon';
import type { LiveLevel } from '../../widgets/liveLevel';
import { MicrophoneBlockedNotice } from '../../widgets/MicrophoneBlockedNotice';
import { RaisedButton } from '../../widgets/RaisedButton';
import { RecordingLevelMeter } from '../../widgets/RecordingLevelMeter';
import { Text } from '../../widgets/Text';
import {
  LISTEN,
  NEXT_VERSE,
  PLAY_RECORDING,
  PREVIOUS_VERSE,
  RECITER_CREDIT,
  RECORD,
  STOP,
  STOP_RECORDING,
} from './quranTexts';

type AudioProps = {
  isPlaying: boolean;
  onListen: () => void;
  isRecording: boolean;
  onStartRecording: () => void;
  onStopRecording: () => void;
  /** The live input level, shown while recording. */
  level: LiveLevel;
  /** A voice has been heard in the recording under way. */
  hearing: boolean;
  /** The microphone is refused for good: the controls say what to do. */
  microphoneBlocked: boolean;
  canPlayRecording: boolean;
  onPlayRecording: () => void;
};

/**
 * Listening to the verse (not while recording: the microphone would hear
 * it), recording it (with the live input level), and playing the recording
 * back. While the reciter is heard, a line names him.
 */
export function AudioControls({
  isPlaying,
  onListen,
  isRecording,
  onStartRecording,
  onStopRecording,
  level,
  hearing,
  microphoneBlocked,
  canPlayRecording,
  onPlayRecording,
}: AudioProps) {
  return (
    <AppCard style={styles.audioCard}>
      <View style={styles.row}>
        <RaisedButton
          paddingVertical={spacing.sm}
          label={isPlaying ? STOP : LISTEN}
          icon={isPlaying ? 'stop' : 'volume-up'}
          color={colors.blue}
          onPress={onListen}
          disabled={isRecording}
          style={styles.rowButton}
          testID="verse-listen"
        />
        {isRecording ? (
          <RaisedButton
            paddingVertical={spacing.sm}
            label={STOP_RECORDING}
            icon="stop"
            color={colors.error}
            onPress={onStopRecording}
            style={styles.rowButton}
            testID="verse-record"
          />
        ) : (
          <RaisedButton
            paddingVertical={spacing.sm}
            label={RECORD}
            icon="mic"
            onPress={onStartRecording}
            style={styles.rowButton}
            testID="verse-record"
          />
        )}
      </View>
      {isPlaying ? <ReciterCredit /> : null}
      {isRecording ? <RecordingLevelMeter level={level} hearing={hearing} /> : null}
      {microphoneBlocked && !isRecording ? <MicrophoneBlockedNotice /> : null}
      {canPlayRecording ? (
        <RaisedButton
          paddingVertical={spacing.sm}
          label={PLAY_RECORDING}
          icon="play-arrow"
          color={colors.accent}
          onPress={onPlayRecording}
          testID="verse-play-recording"
        />
      ) : null}
    </AppCard>
  );
}

/** Who recites, and where the recording comes from. */
export function ReciterCredit() {
  return (
    <Text variant="caption" color={colors.textSecondary} style={styles.credit}>
      {RECITER_CREDIT}
    </Text>
  );
}

type NavigationProps = {
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
};

/** The previous and next verse buttons, each only where there is such a verse. */
export function VerseNavigation({ index, count, onPrevious, onNext }: NavigationProps) {
  const hasPrevious = index > 0;
  const hasNext = index < count - 1;
  if (!hasPrevious && !hasNext) return null;
  return (
    <View style={[styles.row, styles.navigation]}>
      {hasPrevious ? (
        <RaisedButton
          paddingVertical={spacing.sm}
          label={PREVIOUS_VERSE}
          icon={directionalIcons.backArrow}
          color={colors.textSecondary}
          onPress={onPrevious}
          style={styles.rowButton}
          testID="verse-previous"
        />
      ) : null}
      {hasNext ? (
        <RaisedButton
          paddingVertical={spacing.sm}
          label={NEXT_VERSE}
          icon={directionalIcons.forwardArrow}
          onPress={onNext}
          style={styles.rowButton}
          testID="verse-next"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  audioCard: { margin: spacing.md, padding: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  rowButton: { flexGrow: 1, flexBasis: 120 },
  navigation: { padding: spacing.md },
  credit: { textAlign: 'center' },
});
