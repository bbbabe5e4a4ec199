import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { difficultyLabel, DifficultyLevel } from '../../models/difficultyLevel';
import type { QuranLesson } from '../../models/quranLesson';
import { colors, elevation, metrics, palette, spacing, withOpacity } from '../../theme';
import { Icon } from '../../widgets/Icon';
import { RaisedButton } from '../../widgets/RaisedButton';
import { Text } from '../../widgets/Text';
import {
  categoryText,
  LISTEN_TO_SURAH,
  RECITED_BASMALA,
  recitedVerseText,
  START_LEARNING,
  STOP,
  versesCountText,
} from './quranTexts';
import { ReciterCredit } from './RecitationControls';
import type { NowReciting } from './useRecitation';

// Each level's colour; no lesson of the catalogue is above beginner, and the
// other two are the theme's orange and red, darkened to keep their labels legible.
const levelColors: Readonly<Record<DifficultyLevel, string>> = {
  [DifficultyLevel.beginner]: colors.primary,
  [DifficultyLevel.intermediate]: palette.orange900,
  [DifficultyLevel.advanced]: palette.red800,
};

type Props = {
  lesson: QuranLesson;
  /** This surah's recitation, while it plays. */
  reciting: NowReciting | null;
  onListen: () => void;
  onOpen: () => void;
};

/**
 * A lesson of the list: its surah number, names and level, its description,
 * verse count and group, and the listen and start buttons; while the surah is
 * recited, which verse plays and who recites, and a stop button. The whole card
 * opens the lesson on a tap; for the keyboard and screen readers the start
 * button does (a button may not hold other buttons).
 */
export function LessonCard({ lesson, reciting, onListen, onOpen }: Props) {
  return (
    <View style={styles.card} testID="lesson-card">
      <Pressable
        onPress={onOpen}
        focusable={false}
        accessible={false}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <TitleLine lesson={lesson} />
        <Text>{lesson.description}</Text>
        <InfoLine lesson={lesson} />
        {reciting ? <RecitedPart lesson={lesson} reciting={reciting} /> : null}
        <View style={styles.buttons}>
          <RaisedButton
            paddingVertical={spacing.sm}
            label={reciting ? STOP : LISTEN_TO_SURAH}
            accessibilityLabel={`${reciting ? STOP : LISTEN_TO_SURAH} ${lesson.arabicName}`}
            icon={reciting ? 'stop' : 'volume-up'}
            color={colors.blue}
            onPress={onListen}
            style={styles.button}
            testID="lesson-listen"
          />
          <RaisedButton
            paddingVertical={spacing.sm}
            label={START_LEARNING}
            accessibilityLabel={`${START_LEARNING} ${lesson.arabicName}`}
            icon="play-circle-filled"
            onPress={onOpen}
            style={styles.button}
            testID="lesson-start"
          />
        </View>
      </Pressable>
    </View>
  );
}

function TitleLine({ lesson }: { lesson: QuranLesson }) {
  return (
    <View style={styles.titleLine}>
      <LinearGradient
        colors={[colors.primary, colors.lightGreen]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.numberBadge}
      >
        <Text variant="heading" weight="bold" color={colors.white}>
          {lesson.surahNumber}
        </Text>
      </LinearGradient>
      <View style={styles.names}>
        <Text variant="heading" role="heading" aria-level={2}>
          {lesson.arabicName}
        </Text>
        <Text variant="label" color={colors.textSecondary} lang="en">
          {lesson.name}
        </Text>
      </View>
      <LevelBadge level={lesson.difficulty} />
    </View>
  );
}

/** Which verse of the surah plays (the basmala before the first), and who recites. */
function RecitedPart({ lesson, reciting }: { lesson: QuranLesson; reciting: NowReciting }) {
  const verse = reciting.parts[reciting.index]?.verseOfSurah ?? null;
  return (
    <View style={styles.recited}>
      <View style={styles.recitedLine} aria-live="polite" testID="surah-reciting">
        <Icon name="graphic-eq" size={18} color={colors.blue} />
        <Text variant="label" weight="semibold" color={colors.blue}>
          {verse === null ? RECITED_BASMALA : recitedVerseText(verse, lesson.verses.length)}
        </Text>
      </View>
      <ReciterCredit />
    </View>
  );
}

function LevelBadge({ level }: { level: DifficultyLevel }) {
  const color = levelColors[level];
  return (
    <View
      style={[styles.levelBadge, { borderColor: color, backgroundColor: withOpacity(color, 0.1) }]}
      testID="lesson-level"
    >
      <Text variant="label" weight="semibold" color={color}>
        {difficultyLabel(level)}
      </Text>
    </View>
  );
}

function InfoLine({ lesson }: { lesson: QuranLesson }) {
  return (
    <View style={styles.infoLine}>
      <View style={styles.infoItem}>
        <Icon name="format-list-numbered" size={16} color={colors.textSecondary} />
        <Text variant="label" color={colors.textSecondary} style={styles.infoText}>
          {versesCountText(lesson.verses.length)}
        </Text>
      </View>
      <View style={styles.infoItem}>
        <Icon name="category" size={16} color={colors.textSecondary} />
        <Text variant="label" color={colors.textSecondary} style={styles.infoText}>
          {categoryText(lesson.category)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: metrics.cardRadius,
    ...elevation(4),
  },
  body: { padding: spacing.lg, gap: spacing.md, borderRadius: metrics.cardRadius },
  pressed: { backgroundColor: withOpacity(colors.black, 0.04) },
  // On a narrow card the names and the level move to lines of their own.
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  numberBadge: {
    width: 50,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 80, gap: spacing.xs, alignItems: 'flex-start' },
  levelBadge: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 8,
    borderWidth: 1,
  },
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  infoItem: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  infoText: { flexShrink: 1 },
  recited: { gap: spacing.xxs, alignItems: 'center' },
  recitedLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  button: { flexGrow: 1, flexBasis: 120 },
});
