import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { directionalIcons } from '../../widgets/Icon';
import { RaisedButton } from '../../widgets/RaisedButton';
import {
  LISTEN,
  NEXT_VERSE,
  PLAY_RECORDING,
  PREVIOUS_VERSE,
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
  canPlayRecording: boolean;
  onPlayRecording: () => void;
};

/** Listening to the verse, recording it, and playing the recording back. */
export function AudioControls({
  isPlaying,
  onListen,
  isRecording,
  onStartRecording,
  onStopRecording,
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
});
