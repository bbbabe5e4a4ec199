/*
 * Holds the chosen disorder and its word list as local state, while the practice session hook
 * keeps the position, the last verdict, the attempt count and the recording. The position is an
 * index into the word list, so the two have to change together when another disorder is chosen.
 * The sections further down get their data as props and report presses through callbacks, which
 * lead back to the session, the speech hook or the local state. Speech and recording exclude each
 * other: starting a recording stops the voice first, and the listen button is disabled while one
 * runs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAuthService } from '../services/authScope';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpeechDisorder } from '../models/speechDisorder';
import { TreatmentWord } from '../models/treatmentWord';
import type { ScreenProps } from '../navigation/routes';
import { analyzeRecordingAt } from '../services/practiceVerdict';
import { boxShadow, colors, spacing, withOpacity } from '../theme';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { AppCard } from '../widgets/AppCard';
import { AppDialog } from '../widgets/AppDialog';
import { AudioRecorder } from '../widgets/AudioRecorder';
import { DialogActions } from '../widgets/DialogActions';
import { DropdownField } from '../widgets/DropdownField';
import { Emoji } from '../widgets/Emoji';
import { FittedText } from '../widgets/FittedText';
import { directionalIcons, Icon } from '../widgets/Icon';
import { IconButton } from '../widgets/IconButton';
import { NotHeardNote } from '../widgets/NotHeardNote';
import { PronunciationFeedback } from '../widgets/PronunciationFeedback';
import { useAttemptJournal } from '../widgets/useAttemptJournal';
import { RaisedButton } from '../widgets/RaisedButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { TitleBar } from '../widgets/TitleBar';
import type { LiveLevel } from '../widgets/liveLevel';
import { NOT_HEARD } from '../widgets/recordingTexts';
import { usePracticeSession } from '../widgets/usePracticeSession';
import { usePreferences } from '../widgets/usePreferences';
import { useSpokenText } from '../widgets/useSpokenText';

/**
 * Word practice: choose a disorder, then step through its words, hearing
 * each in the device's Arabic voice, recording it and getting a (fake)
 * verdict. Each heard attempt is kept in the practice journal; the screen's
 * own counters vanish when it closes.
 */
export default function TreatmentScreen({ navigation }: ScreenProps<'Treatment'>) {
  const auth = useAuthService();
  // The initialiser runs on the first render only, so the dropdown's entries and the selected
  // disorder stay the same objects from one render to the next.
  const [disorders] = useState(() => SpeechDisorder.getAllDisorders());
  // The first disorder is the starting choice. The list must not be empty: the assertion hides an
  // undefined that would throw at the id read in the next line.
  const [selectedDisorder, setSelectedDisorder] = useState(() => disorders[0]!);
  // Must match selectedDisorder at all times, since the journal entry below pairs the disorder's
  // id with a word from this list. chooseDisorder sets both.
  const [words, setWords] = useState(() => TreatmentWord.getWordsForDisorder(disorders[0]!.id));
  // Turns the position of an attempt into its journal entry. The word's own text serves as its id,
  // so an entry does not depend on the order of the list.
  const keepAttempt = useAttemptJournal((index) => {
    const word = words[index];
    // An index with no word behind it gives null in place of an entry.
    return word ? { kind: 'word', disorderId: selectedDisorder.id, wordId: word.word } : null;
  });
  const session = usePracticeSession({
    // The signed-in user's id goes into the request for a path; with nobody signed in, null is
    // passed.
    newRecordingPath: (files) => files.getTreatmentRecordingPath(auth.currentUser?.id ?? null),
    judge: analyzeRecordingAt,
    requestPermissions: true,
    onAttempt: keepAttempt,
  });
  const { practice } = session;
  const [progressOpen, setProgressOpen] = useState(false);
  // Undefined when the index has no word, for instance with an empty list. The word card is then
  // left out and the speech hook gets null as its text.
  const currentWord = words[practice.index];
  const { autoPlayAudio } = usePreferences();
  // The word in the device's voice; with the setting on, as soon as it shows.
  const listen = useSpokenText({
    text: currentWord?.word ?? null,
    recording: session.isRecording,
    speakOnArrival: autoPlayAudio,
  });

  // The microphone must not hear the app's own voice.
  const startRecording = () => {
    // Has to come before the session starts. The result of the start is dropped with void, so
    // nothing here waits for the recording to begin.
    listen.stop();
    void session.startRecording();
  };

  // Swaps the word list and returns to its first word in one go. Without the return, someone on
  // the fifth word (index 4) who picks a disorder with three words would be left at an index that
  // has no word.
  const chooseDisorder = (disorder: SpeechDisorder) => {
    setSelectedDisorder(disorder);
    setWords(TreatmentWord.getWordsForDisorder(disorder.id));
    // The keepRecording option is passed here only; the previous and next buttons call goTo
    // without it.
    session.goTo(0, { keepRecording: true });
  };

  // Position is shown counting from 1, so index 0 in a list of 10 reads as word 1 of 10. The
  // previous and next handlers do no range check of their own: they rely on NavigationButtons
  // leaving out the button that would step past an end.
  return (
    <Screen
      titleBar={
        <TitleBar
          title="جلسة العلاج"
          onBack={navigation.goBack}
          actions={
            <IconButton
              icon="info-outline"
              iconColor={colors.text}
              size={24}
              onPress={() => setProgressOpen(true)}
              accessibilityLabel="تقدمك"
              testID="treatment-progress"
            />
          }
        />
      }
    >
      <CharacterSection lastResult={practice.lastResult} notHeard={practice.notHeard} />
      <DisorderSelection
        disorders={disorders}
        selected={selectedDisorder}
        onChange={chooseDisorder}
      />
      {currentWord ? (
        <CurrentWordSection word={currentWord} position={practice.index + 1} total={words.length} />
      ) : null}
      <AudioControls
        isPlaying={listen.speaking}
        canListen={!session.isRecording}
        onPlayCorrect={listen.press}
        canPlayRecording={practice.recordingPath !== null}
        onPlayRecording={session.playRecording}
      />
      <RecordingSection
        isRecording={session.isRecording}
        level={session.level}
        hearing={session.hearing}
        microphoneBlocked={session.microphoneBlocked}
        onStart={startRecording}
        onStop={session.stopRecording}
        lastResult={practice.lastResult}
        notHeard={practice.notHeard}
        attempts={practice.attempts}
        correct={session.correct}
      />
      <NavigationButtons
        index={practice.index}
        count={words.length}
        onPrevious={() => session.goTo(practice.index - 1)}
        onNext={() => session.goTo(practice.index + 1)}
      />
      <ProgressDialog
        visible={progressOpen}
        onClose={() => setProgressOpen(false)}
        attempts={practice.attempts}
        accuracy={session.accuracy}
        correct={session.correct}
      />
    </Screen>
  );
}

/**
 * Picks the character's line from the state of the last attempt. The order of the checks matters:
 * not heard comes first, then no verdict yet, then the verdict itself.
 */
function CharacterSection({
  lastResult,
  notHeard,
}: {
  /**
   * Three states: null for no verdict, true for a correct attempt, false for a wrong one.
   */
  lastResult: boolean | null;
  notHeard: boolean;
}) {
  // Wins over whatever lastResult holds, so an unheard attempt is answered neither with the
  // greeting nor with praise or comfort.
  if (notHeard) return <AnimatedCharacter size={200} message={NOT_HEARD} isHappy />;
  // Compared with null rather than tested for falsiness, because false is a real verdict and would
  // otherwise bring the greeting back after a wrong attempt.
  if (lastResult === null) {
    return (
      <AnimatedCharacter size={200} message="🌟 مرحباً! أنا هنا لمساعدتك في تحسين نطقك 💪" isHappy />
    );
  }
  return lastResult ? (
    <AnimatedCharacter size={200} message="🎉 رائع! لقد تحسن نطقك كثيراً ⭐" isHappy />
  ) : (
    <AnimatedCharacter
      size={200}
      message="💪 لا تستسلم، كل محاولة تقربك من الهدف 🌈"
      isHappy={false}
    />
  );
}

/**
 * The disorder object itself is the value of each entry, so onChange hands the whole object to the
 * screen and no lookup by id is needed.
 */
function DisorderSelection({
  disorders,
  selected,
  onChange,
}: {
  disorders: readonly SpeechDisorder[];
  selected: SpeechDisorder;
  onChange: (disorder: SpeechDisorder) => void;
}) {
  return (
    <AppCard style={styles.card}>
      <Text variant="heading">نوع الاضطراب</Text>
      <DropdownField
        label="نوع الاضطراب"
        entries={disorders.map((disorder) => ({ value: disorder, label: disorder.name }))}
        value={selected}
        onChange={onChange}
        testID="treatment-disorder"
      />
    </AppCard>
  );
}

/**
 * Shows the word on a tile in the word's own colour; the card's shadow and the fade of its
 * background are derived from that same colour.
 */
function CurrentWordSection({
  word,
  position,
  total,
}: {
  word: TreatmentWord;
  /**
   * Counts from 1, unlike the index that NavigationButtons takes.
   */
  position: number;
  total: number;
}) {
  // Narrow (a zoomed-in browser), the word keeps the room its card's spacing would take.
  const compact = useCompactLayout();
  // The outer view carries the shadow and the gradient inside it carries the fill and padding. The
  // outer view does not clip, so the gradient repeats the corner radius of 16; without it, square
  // corners would show. In the compact layout only the horizontal paddings change, on both the
  // card body and the tile.
  return (
    <View
      style={[
        styles.wordCard,
        boxShadow({ color: word.color, opacity: 0.3, blur: 16, offsetY: 8 }),
      ]}
    >
      <LinearGradient
        colors={[colors.white, withOpacity(word.color, 0.1)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.wordCardBody, compact && styles.compactBody]}
      >
        <Text variant="heading" weight="bold" style={styles.wordHeading}>
          📝 الكلمة الحالية
        </Text>
        <LinearGradient
          colors={[word.color, withOpacity(word.color, 0.8)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[
            styles.wordTile,
            compact && styles.compactTile,
            boxShadow({ color: word.color, opacity: 0.4, blur: 15, spread: 2, offsetY: 8 }),
          ]}
          testID="treatment-word-tile"
        >
          <View style={styles.wordPictures} aria-hidden>
            <Emoji size="huge">{word.emoji}</Emoji>
            <Icon name={word.icon} size={40} color={colors.white} />
          </View>
          <FittedText
            reading
            variant="display"
            color={colors.white}
            style={styles.word}
            testID="treatment-word"
          >
            {word.word}
          </FittedText>
          <Text reading color={colors.textOnColorSecondary} style={styles.wordDescription}>
            {word.description}
          </Text>
        </LinearGradient>
        <Text weight="medium" color={colors.textSecondary} style={styles.position}>
          📊 كلمة {position} من {total}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * Offers the correct pronunciation and, once there is a recording, its playback. The first button
 * is a toggle: its label and icon follow isPlaying, while the press goes to the same callback
 * either way.
 */
function AudioControls({
  isPlaying,
  canListen,
  onPlayCorrect,
  canPlayRecording,
  onPlayRecording,
}: {
  isPlaying: boolean;
  /** Not while a recording runs. */
  canListen: boolean;
  /**
   * Called for stopping as well as for starting, so the receiver has to tell the two apart.
   */
  onPlayCorrect: () => void;
  /**
   * False removes the playback button altogether instead of disabling it.
   */
  canPlayRecording: boolean;
  onPlayRecording: () => void;
}) {
  return (
    // One button a line: side by side, their labels would wrap to three lines.
    <AppCard style={styles.card}>
      <RaisedButton
        label={isPlaying ? 'إيقاف' : '🔊 استمع للنطق الصحيح'}
        icon={isPlaying ? 'stop' : 'volume-up'}
        color={colors.blue}
        onPress={onPlayCorrect}
        disabled={!canListen}
        testID="treatment-listen"
      />
      {canPlayRecording ? (
        <RaisedButton
          label="▶️ شغل التسجيل"
          icon="play-arrow"
          color={colors.accent}
          onPress={onPlayRecording}
          testID="treatment-play-recording"
        />
      ) : null}
    </AppCard>
  );
}

/**
 * Joins the recorder control with the outcome of the last attempt. It keeps no state: the
 * recorder's inputs are passed straight through, and the verdict, the note and the counters are
 * drawn from props.
 */
function RecordingSection({
  isRecording,
  level,
  hearing,
  microphoneBlocked,
  onStart,
  onStop,
  lastResult,
  notHeard,
  attempts,
  correct,
}: {
  isRecording: boolean;
  level: LiveLevel;
  hearing: boolean;
  microphoneBlocked: boolean;
  onStart: () => void;
  onStop: () => void;
  /**
   * Null hides the feedback panel; false still shows it, as a wrong verdict.
   */
  lastResult: boolean | null;
  notHeard: boolean;
  /**
   * Doubles as the key of the feedback panel. When it goes from 3 to 4, React mounts a new panel
   * even if lastResult was true both times.
   */
  attempts: number;
  correct: number;
}) {
  // The verdict panel and the not-heard note are tested separately, so neither hides the other.
  // When both are absent, the counter line gets a top margin of its own, because there is no
  // sibling above it to be spaced from by the gap.
  return (
    <AppCard style={[styles.card, styles.recordingCard]}>
      <AudioRecorder
        isRecording={isRecording}
        onStartRecording={onStart}
        onStopRecording={onStop}
        level={level}
        hearing={hearing}
        microphoneBlocked={microphoneBlocked}
      />
      <View style={styles.results}>
        {lastResult !== null ? (
          // A new verdict is a new panel, which plays its entrance.
          <PronunciationFeedback key={attempts} isCorrect={lastResult} attempts={attempts} />
        ) : null}
        {notHeard ? <NotHeardNote /> : null}
        <Text
          weight="medium"
          color={colors.textSecondary}
          style={[styles.counter, lastResult === null && !notHeard && styles.counterAlone]}
          testID="treatment-counter"
        >
          📊 المحاولات: {attempts} | ✅ الصحيح: {correct}
        </Text>
      </View>
    </AppCard>
  );
}

/**
 * Leaves out the button that would lead past an end. With 10 words, index 0 has only next, index 9
 * only previous, and index 4 both; with one word or none, neither button appears.
 */
function NavigationButtons({
  index,
  count,
  onPrevious,
  onNext,
}: {
  /**
   * Counts from 0, so the last word is at count - 1.
   */
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
}) {
  // The buttons grow from a basis of 140, so a single one fills the row, and two wrap onto
  // separate lines when the row is too narrow for both.
  return (
    <View style={styles.buttonRow}>
      {index > 0 ? (
        <RaisedButton
          label="السابق"
          icon={directionalIcons.backArrow}
          color={colors.textSecondary}
          onPress={onPrevious}
          style={styles.rowButton}
          testID="treatment-previous"
        />
      ) : null}
      {index < count - 1 ? (
        <RaisedButton
          label="التالي"
          icon={directionalIcons.forwardArrow}
          onPress={onNext}
          style={styles.rowButton}
          testID="treatment-next"
        />
      ) : null}
    </View>
  );
}

/**
 * Stays in the tree while closed and is shown through the visible flag. Its attempts and correct
 * figures are the same session values as those in the counter line under the recorder.
 */
function ProgressDialog({
  visible,
  onClose,
  attempts,
  accuracy,
  correct,
}: {
  visible: boolean;
  onClose: () => void;
  attempts: number;
  /**
   * Arrives as finished text; only the percent sign is added here.
   */
  accuracy: string;
  correct: number;
}) {
  // Dismissing the dialog and pressing its button both run onClose, so the screen's flag is reset
  // either way.
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title="تقدمك"
      actions={<DialogActions cancelLabel="إغلاق" onCancel={onClose} />}
    >
      <Text>الجلسات المكتملة: {attempts}</Text>
      <Text>دقة النطق: {accuracy}%</Text>
      <Text>الكلمات المتعلمة: {correct}</Text>
    </AppDialog>
  );
}

/**
 * Where styles are combined, the later one wins: recordingCard follows card, so its padding
 * replaces the card's. The compact styles set only paddingHorizontal, which leaves the vertical
 * padding of the style they are added to in place.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: spacing.md, gap: spacing.md },
  wordCard: { alignSelf: 'stretch', borderRadius: 16 },
  wordCardBody: {
    borderRadius: 16,
    padding: spacing.lg,
    gap: spacing.md,
    alignItems: 'center',
  },
  wordHeading: { textAlign: 'center' },
  wordTile: {
    alignSelf: 'stretch',
    padding: 36,
    borderRadius: 16,
    alignItems: 'center',
    gap: spacing.xs,
  },
  compactBody: { paddingHorizontal: spacing.xs },
  compactTile: { paddingHorizontal: spacing.md },
  wordPictures: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  word: { textAlign: 'center' },
  wordDescription: { textAlign: 'center' },
  position: { textAlign: 'center' },
  buttonRow: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  rowButton: { flexGrow: 1, flexBasis: 140 },
  recordingCard: { padding: spacing.lg, alignItems: 'center' },
  // 24 below the control, 16 above the counter line.
  results: { alignSelf: 'stretch', marginTop: spacing.lg, gap: spacing.md },
  counterAlone: { marginTop: spacing.md },
  counter: { textAlign: 'center' },
});
