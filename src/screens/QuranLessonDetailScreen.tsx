/*
 * Finds a lesson by the id in the route and runs its practice, or shows that there is none. The
 * practice joins two independent hooks: one records, judges and counts, the other plays the
 * reciter. They meet in the handlers here, which stop the reciter before a recording starts or the
 * verse changes. The verse on screen follows from the index kept by the practice session, and the
 * text, the position, the listen button and the progress dialog are all derived from it. Sections
 * below only display what they are given and report presses back.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useAuthService } from '../services/authScope';
import { StyleSheet, View } from 'react-native';

import { QuranLesson } from '../models/quranLesson';
import type { ScreenProps } from '../navigation/routes';
import { useRunAfterTransition } from '../performance/deferredWork';
import { analyzeRecitationAt } from '../services/practiceVerdict';
import { colors, spacing } from '../theme';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { Icon } from '../widgets/Icon';
import { RevealScrollView } from '../widgets/RevealScrollView';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useAttemptJournal } from '../widgets/useAttemptJournal';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { usePreferences } from '../widgets/usePreferences';
import { NOT_HEARD } from '../widgets/recordingTexts';
import { usePracticeSession } from '../widgets/usePracticeSession';
import { IconButton } from '../widgets/IconButton';
import { ProgressDialog } from './quran/ProgressDialog';
import {
  DETAIL_GREETING,
  DETAIL_PRAISE,
  DETAIL_TRY_AGAIN,
  LESSONS_TITLE,
  NO_LESSONS,
  PROGRESS_TITLE,
  TRANSLITERATION_NAME,
} from './quran/quranTexts';
import { AudioControls, VerseNavigation } from './quran/RecitationControls';
import { useQuranFonts } from './quran/useQuranFonts';
import { useRecitation } from './quran/useRecitation';
import { VerseSection } from './quran/VerseSection';

/**
 * Verse-by-verse recitation practice of one lesson, named by its id. An id
 * that names no lesson shows that there is none.
 */
export default function QuranLessonDetailScreen({
  navigation,
  route,
}: ScreenProps<'QuranLessonDetail'>) {
  // The lookup runs once, when the screen mounts, so the lesson stays the same object across
  // renders and a later change of the route's params does not swap it.
  const [lesson] = useState(() =>
    QuranLesson.getAllLessons().find((candidate) => candidate.id === route.params.lessonId),
  );
  if (!lesson) {
    return (
      <Screen titleBar={<TitleBar title={LESSONS_TITLE} onBack={navigation.goBack} />}>
        <View style={styles.missing} testID="lesson-missing">
          <Icon name="menu-book" size={64} color={colors.textSecondary} />
          <Text variant="heading" color={colors.textSecondary} style={styles.missingText}>
            {NO_LESSONS}
          </Text>
        </View>
      </Screen>
    );
  }
  // The practice is a component of its own because its hooks need a lesson that exists. Calling
  // them here, after the early return above, would break React's rule that hooks run in the same
  // order on every render.
  return <LessonPractice lesson={lesson} onBack={navigation.goBack} />;
}

/**
 * Verse-by-verse recitation for one lesson: hear the reciter, record, get a
 * fake verdict, replay, go to the previous/next verse. As in word practice,
 * each heard attempt is kept in the practice journal and the counters are
 * local. With "play automatically" set, each verse is recited as it comes on
 * screen (the first once the screen has opened).
 */
function LessonPractice({ lesson, onBack }: { lesson: QuranLesson; onBack: () => void }) {
  const compact = useCompactLayout();
  const faces = useQuranFonts();
  const auth = useAuthService();
  // The permission is asked at the first recording, not on opening.
  const keepAttempt = useAttemptJournal((index) => {
    // The journal gets the verse's own number, not its index in the list. An index outside the
    // lesson gives null instead of an entry.
    const verse = lesson.verses[index];
    return verse ? { kind: 'verse', lessonId: lesson.id, verseNumber: verse.number } : null;
  });
  const session = usePracticeSession({
    // The user is read when a path is needed, not when the screen renders, so the recording goes
    // to whoever is signed in then; null stands for nobody.
    newRecordingPath: (files) => files.getQuranRecordingPath(auth.currentUser?.id ?? null),
    judge: analyzeRecitationAt,
    onAttempt: keepAttempt,
  });
  // `practice` holds what belongs to the verse on screen (index, verdict, attempts, recording),
  // while `session.correct` and `session.accuracy` run on across verses.
  const { practice } = session;
  const preferences = usePreferences();
  // The preference is only the starting value. The switch in the title bar changes this state
  // alone and does not write the setting back.
  const [showTransliteration, setShowTransliteration] = useState(preferences.showTransliteration);
  const [progressOpen, setProgressOpen] = useState(false);
  // Indexes run from 0 to `verseCount - 1`, and the navigation below clamps to that range: with 7
  // verses, next on index 6 gives min(7, 6) = 6, and previous on index 0 gives max(-1, 0) = 0. The
  // dialog shows the index plus one.
  const verseCount = lesson.verses.length;
  // Falls back to the first verse when the index finds none, which needs a lesson with at least
  // one verse.
  const currentVerse = lesson.verses[practice.index] ?? lesson.verses[0]!;

  const { autoPlayAudio } = preferences;
  const recitation = useRecitation({ recording: session.isRecording });
  const surah = lesson.surahNumber;

  const reciteOnArrival = (index: number) => {
    const verse = lesson.verses[index];
    // Only the setting and the index are checked here. Whether a recording is running is known to
    // `useRecitation` through its argument.
    if (autoPlayAudio && verse) recitation.autoVerse(surah, verse.number);
  };
  // As an effect event this sees the latest preferences and recitation without being a dependency
  // of the effect below. Were they dependencies, a change in them could recite verse 1 again in
  // the middle of the lesson.
  const reciteFirstVerse = useEffectEvent(() => reciteOnArrival(0));
  const runAfterTransition = useRunAfterTransition();
  // What `runAfterTransition` returns becomes the effect's cleanup.
  useEffect(() => runAfterTransition(() => reciteFirstVerse()), [runAfterTransition]);

  // A verse left behind stops; the one arriving may be recited.
  const goToVerse = (index: number) => {
    // The order matters: `stop` comes before the arriving verse is recited, or it would silence
    // that one. The new index is passed on because `practice.index` still holds the old value
    // until the next render.
    session.goTo(index);
    recitation.stop();
    reciteOnArrival(index);
  };

  const startRecording = () => {
    // The reciter is stopped first, so that its voice does not run on into the recording.
    recitation.stop();
    void session.startRecording();
  };

  // Switching verse does not stop the recorder; when it stops, the attempt is
  // booked against the verse on screen at that moment.
  const body = (
    <VerseSection
      lesson={lesson}
      verse={currentVerse}
      index={practice.index}
      showTransliteration={showTransliteration}
      lastResult={practice.lastResult}
      notHeard={practice.notHeard}
      attempts={practice.attempts}
      faces={faces}
    />
  );

  // On a compact layout the whole screen scrolls and the verse sits in a plain view; otherwise the
  // screen stays fixed and the verse alone scrolls. Keep it to one of the two, or scroll views
  // would be nested.
  return (
    <Screen
      scroll={compact}
      contentStyle={styles.body}
      titleBar={
        <TitleBar
          title={lesson.arabicName}
          onBack={onBack}
          actions={
            <>
              <IconButton
                icon={showTransliteration ? 'visibility' : 'visibility-off'}
                iconColor={colors.text}
                size={24}
                onPress={() => setShowTransliteration((shown) => !shown)}
                accessibilityLabel={TRANSLITERATION_NAME}
                role="switch"
                aria-checked={showTransliteration}
                testID="transliteration-toggle"
              />
              <IconButton
                icon="info-outline"
                iconColor={colors.text}
                size={24}
                onPress={() => setProgressOpen(true)}
                accessibilityLabel={PROGRESS_TITLE}
                testID="lesson-progress"
              />
            </>
          }
        />
      }
    >
      <CharacterSection lastResult={practice.lastResult} notHeard={practice.notHeard} />
      {compact ? (
        <View style={styles.verseSection}>{body}</View>
      ) : (
        // Focusable, so that the keyboard can scroll it too.
        <RevealScrollView style={styles.fill} contentContainerStyle={styles.verseSection} focusable>
          {body}
        </RevealScrollView>
      )}
      <AudioControls
        isPlaying={recitation.isVerse(surah, currentVerse.number)}
        onListen={() => recitation.toggleVerse(surah, currentVerse.number)}
        isRecording={session.isRecording}
        onStartRecording={startRecording}
        onStopRecording={session.stopRecording}
        level={session.level}
        hearing={session.hearing}
        microphoneBlocked={session.microphoneBlocked}
        canPlayRecording={practice.recordingPath !== null}
        onPlayRecording={session.playRecording}
      />
      <VerseNavigation
        index={practice.index}
        count={verseCount}
        onPrevious={() => goToVerse(Math.max(practice.index - 1, 0))}
        onNext={() => goToVerse(Math.min(practice.index + 1, verseCount - 1))}
      />
      <ProgressDialog
        visible={progressOpen}
        onClose={() => setProgressOpen(false)}
        position={practice.index + 1}
        total={verseCount}
        attempts={practice.attempts}
        correct={session.correct}
        rate={session.accuracy}
      />
    </Screen>
  );
}

function CharacterSection({
  lastResult,
  notHeard,
}: {
  /**
   * Null means no verdict yet, which is different from false, an incorrect recitation.
   */
  lastResult: boolean | null;
  notHeard: boolean;
}) {
  // `notHeard` is tested first, since a null verdict would otherwise bring back the greeting as if
  // nothing had been recorded. Only an incorrect verdict makes the character unhappy.
  const [message, isHappy] = notHeard
    ? [NOT_HEARD, true]
    : lastResult === null
      ? [DETAIL_GREETING, true]
      : lastResult
        ? [DETAIL_PRAISE, true]
        : [DETAIL_TRY_AGAIN, false];
  return (
    <View style={styles.character}>
      <AnimatedCharacter size={180} message={message} isHappy={isHappy} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The character, the controls and the navigation stay; the verse fills the rest and scrolls.
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  fill: { flex: 1 },
  character: { padding: spacing.md, alignItems: 'center' },
  verseSection: { padding: spacing.md },
  missing: { alignItems: 'center', gap: spacing.md },
  missingText: { textAlign: 'center' },
});
