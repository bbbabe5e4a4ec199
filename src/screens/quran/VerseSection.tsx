import { LinearGradient } from 'expo-linear-gradient';
import { Text as NativeText, StyleSheet, View } from 'react-native';

import type { QuranLesson, QuranVerse } from '../../models/quranLesson';
import { colors, scaledText, spacing, systemFace, verseText } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { NotHeardNote } from '../../widgets/NotHeardNote';
import { PronunciationFeedback } from '../../widgets/PronunciationFeedback';
import { useReadingScale } from '../../widgets/readingScale';
import { Spinner } from '../../widgets/Spinner';
import { Text } from '../../widgets/Text';
import {
  fromSurahText,
  MEANING_HEADING,
  TRANSLITERATION_HEADING,
  verseHeading,
} from './quranTexts';
import type { QuranFacesState } from './useQuranFonts';

type Props = {
  lesson: QuranLesson;
  verse: QuranVerse;
  /** Position of the verse in the lesson, from 0. */
  index: number;
  showTransliteration: boolean;
  /** The verdict on the last recording of this verse, if there is one to show. */
  lastResult: boolean | null;
  /** The last recording held no voice: it is asked for again instead of judged. */
  notHeard: boolean;
  attempts: number;
  faces: QuranFacesState;
};

/**
 * The verse on show: its number and place in the surah, the vowelled text,
 * the transliteration (unless hidden), the meaning and the last verdict.
 */
export function VerseSection({
  lesson,
  verse,
  index,
  showTransliteration,
  lastResult,
  notHeard,
  attempts,
  faces,
}: Props) {
  return (
    <View style={styles.section}>
      <VerseHeader lesson={lesson} verse={verse} index={index} />
      <ArabicText text={verse.arabicText} faces={faces} />
      <View style={styles.explanations}>
        {showTransliteration ? <Transliteration text={verse.transliteration} /> : null}
        <Translation text={verse.translation} />
      </View>
      {lastResult !== null ? (
        // A new verdict is a new panel, which plays its entrance.
        <PronunciationFeedback key={attempts} isCorrect={lastResult} attempts={attempts} />
      ) : null}
      {notHeard ? <NotHeardNote /> : null}
    </View>
  );
}

function VerseHeader({
  lesson,
  verse,
  index,
}: {
  lesson: QuranLesson;
  verse: QuranVerse;
  index: number;
}) {
  return (
    <AppCard style={styles.headerCard}>
      <View style={styles.headerLine}>
        <LinearGradient
          colors={[colors.primary, colors.lightGreen]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.numberBadge}
        >
          <Text weight="bold" color={colors.white}>
            {verse.number}
          </Text>
        </LinearGradient>
        <View style={styles.headerTexts}>
          <Text variant="heading" role="heading" aria-level={2}>
            {verseHeading(verse.number)}
          </Text>
          <Text variant="label" color={colors.textSecondary}>
            {fromSurahText(lesson.arabicName)}
          </Text>
        </View>
        <Text variant="label" color={colors.textSecondary} testID="verse-position">
          {`${index + 1} / ${lesson.verses.length}`}
        </Text>
      </View>
    </AppCard>
  );
}

/**
 * The vowelled verse in Amiri. Until the face is ready the text keeps its
 * place but is not drawn, so that it never shows in a stand-in face (whose
 * marks may sit elsewhere); if the face cannot be had, the system's face
 * draws it.
 */
function ArabicText({ text, faces }: { text: string; faces: QuranFacesState }) {
  const waiting = faces === 'loading';
  const size = scaledText(verseText, useReadingScale());
  return (
    <AppCard style={styles.arabicCard}>
      <NativeText
        style={[
          styles.arabic,
          size,
          faces === 'failed' && styles.fallbackFace,
          waiting && styles.unseen,
        ]}
        testID="verse-text"
      >
        {text}
      </NativeText>
      {waiting ? (
        <View style={styles.loading}>
          <Spinner color={colors.primary} />
        </View>
      ) : null}
    </AppCard>
  );
}

function Transliteration({ text }: { text: string }) {
  return (
    <View style={[styles.explanation, styles.transliteration]} testID="transliteration-card">
      <Text variant="label" weight="semibold" color={colors.textSecondary}>
        {TRANSLITERATION_HEADING}
      </Text>
      <Text reading style={styles.latin} lang="en">
        {text}
      </Text>
    </View>
  );
}

function Translation({ text }: { text: string }) {
  return (
    <View style={[styles.explanation, styles.meaning]} testID="meaning-card">
      <Text variant="label" weight="semibold" color={colors.textSecondary}>
        {MEANING_HEADING}
      </Text>
      <Text reading style={styles.meaningText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.lg },
  headerCard: { margin: 0, padding: spacing.md },
  // Too narrow for one line (a zoomed-in browser), the names and the place wrap below the number.
  headerLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  numberBadge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, minWidth: 96, alignItems: 'flex-start' },
  arabicCard: { margin: 0, padding: spacing.lg, alignSelf: 'stretch' },
  arabic: {
    ...verseText,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  fallbackFace: systemFace,
  unseen: { opacity: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  explanations: { gap: spacing.md },
  explanation: { padding: spacing.md, gap: spacing.xs, borderRadius: 12 },
  transliteration: { backgroundColor: colors.primaryTint },
  meaning: { backgroundColor: colors.blueTint },
  latin: {
    fontStyle: 'italic',
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  meaningText: { textAlign: 'center' },
});
