/*
 * Draws one attempt as texts beside its recording's buttons, and hands each press up with the
 * entry; playing, sharing and deleting are left to the parent. The journal's path and the parent's
 * deleted flag together decide whether the buttons or the line in their place show. The row is
 * memoised, so callbacks that keep their identity spare it a redraw when its parent draws again.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JournalEntry } from '../../services/practiceJournal';
import { colors, metrics, spacing } from '../../theme';
import { Icon } from '../../widgets/Icon';
import { IconButton } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { attemptTitle } from './attemptTitle';
import { timeText } from './historyDays';
import { rowTexts } from './historyTexts';

type Props = {
  entry: JournalEntry;
  /** The recording's file has been deleted (by the journal's mark or just now). */
  deleted: boolean;
  /**
   * Takes the entry as an argument, so one unchanging function can serve many rows; a new closure
   * for each row would defeat memo.
   */
  onPlay: (entry: JournalEntry) => void;
  onShare: (entry: JournalEntry) => void;
  onDelete: (entry: JournalEntry) => void;
  /**
   * Takes the focus: its recording was just deleted from its own button,
   * which is gone with it, so the focus comes back to the row instead.
   */
  takesFocus?: boolean;
};

/**
 * One attempt of the history: what was practised, when, the encouragement
 * the child was shown, and its recording's buttons, or a line saying the
 * recording was deleted.
 */
export const HistoryRow = memo(function HistoryRow({
  entry,
  deleted,
  onPlay,
  onShare,
  onDelete,
  takesFocus = false,
}: Props) {
  const row = useRef<View>(null);
  // Runs after the row is drawn, so the ref is set by then. It runs again only when takesFocus
  // changes, so later redraws do not pull the focus back here.
  useEffect(() => {
    if (takesFocus) row.current?.focus();
  }, [takesFocus]);
  const title = attemptTitle(entry.item);
  const time = timeText(entry.at);
  // Puts the title and time into each button's label, since the bare action would read the same in
  // row after row.
  const named = (action: string) => `${action}: ${title}، ${time}`;
  // Both tests are needed: an entry loaded before its deletion can still carry its path, and an
  // attempt can have no path without being marked deleted. With deleted true the line says
  // deleted; with deleted false and a null path it says there is no recording.
  const kept = !deleted && entry.recordingPath !== null;
  // With tabIndex -1 the effect above can focus the row from code, while the Tab key passes it by.
  return (
    <View ref={row} tabIndex={-1} style={styles.row} testID={`history-row-${entry.id}`}>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text weight="semibold" style={styles.title}>
            {title}
          </Text>
          <Text variant="label" color={colors.textSecondary}>
            {time}
          </Text>
        </View>
        <Text variant="label" color={colors.textOnTint}>
          {entry.verdict}
        </Text>
        {kept ? null : (
          <View style={styles.deleted}>
            <Icon name="delete-outline" size={16} color={colors.textSecondary} />
            <Text variant="small" color={colors.textSecondary}>
              {deleted ? rowTexts.deleted : rowTexts.noRecording}
            </Text>
          </View>
        )}
      </View>
      {kept ? (
        <View style={styles.actions}>
          <IconButton
            icon="play-arrow"
            iconColor={colors.primary}
            onPress={() => onPlay(entry)}
            accessibilityLabel={named(rowTexts.play)}
            testID={`history-play-${entry.id}`}
          />
          <IconButton
            icon="share"
            iconColor={colors.blue}
            onPress={() => onShare(entry)}
            accessibilityLabel={named(rowTexts.share)}
            testID={`history-share-${entry.id}`}
          />
          <IconButton
            icon="delete-outline"
            iconColor={colors.error}
            onPress={() => onDelete(entry)}
            accessibilityLabel={named(rowTexts.delete)}
            testID={`history-delete-${entry.id}`}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingStart: spacing.md,
    paddingEnd: spacing.xxs,
    borderRadius: metrics.cardRadius,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  title: { flexShrink: 1 },
  deleted: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  actions: { flexDirection: 'row' },
});
