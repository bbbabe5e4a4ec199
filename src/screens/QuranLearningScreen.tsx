import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reportError } from '../errors/reportError';
import type { DifficultyLevel } from '../models/difficultyLevel';
import { QuranLesson } from '../models/quranLesson';
import type { ScreenProps } from '../navigation/routes';
import { focusView } from '../platform/modalFocus';
import { colors, spacing } from '../theme';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { useMessageBar } from '../widgets/MessageBar';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { useScreenPlayer } from '../widgets/useScreenPlayer';
import { FilterChip } from './quran/FilterChip';
import { ALL_GROUPS, filterLessons, LESSON_GROUPS } from './quran/lessonFilter';
import { LessonsList } from './quran/LessonsList';
import { ActiveLevel, LevelFilterButton, LevelFilterDialog } from './quran/LevelFilterDialog';
import {
  FILTER_TITLE,
  LESSONS_GREETING,
  LESSONS_INTRO,
  LESSONS_TITLE,
  playingSurahText,
  SOUND_FAILED,
} from './quran/quranTexts';
import { useQuranFonts } from './quran/useQuranFonts';

/**
 * Lesson list with two filters: group chips at the top and a difficulty
 * dialog. Tapping a card opens the lesson. Filter state is local, so it
 * resets whenever the screen is reopened.
 */
export default function QuranLearningScreen({ navigation }: ScreenProps<'QuranLearning'>) {
  const showMessage = useMessageBar();
  const compact = useCompactLayout();
  // Never plays anything (we have no surah recordings); kept so it is released with the screen.
  useScreenPlayer();
  // The verse faces are fetched now, so that a lesson opens with them ready.
  useQuranFonts();
  const [allLessons] = useState(() => QuranLesson.getAllLessons());
  const [selectedCategory, setSelectedCategory] = useState(ALL_GROUPS);
  const [selectedLevel, setSelectedLevel] = useState<DifficultyLevel | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const filterButton = useRef<View>(null);
  const filteredLessons = filterLessons(allLessons, selectedCategory, selectedLevel);

  const chooseLevel = (level: DifficultyLevel | null) => {
    setSelectedLevel(level);
    setFilterOpen(false);
  };
  // The clear button goes with the level: the focus moves to the filter button.
  const clearLevel = () => {
    setSelectedLevel(null);
    focusView(filterButton.current);
  };

  // No surah audio exists: the button only names the surah.
  const playFullSurah = (lesson: QuranLesson) => {
    try {
      showMessage(playingSurahText(lesson.arabicName), colors.primary);
    } catch (error) {
      reportError(error, 'playing a surah');
      showMessage(SOUND_FAILED, colors.error);
    }
  };

  const navigateToLessonDetail = (lesson: QuranLesson) =>
    navigation.push('QuranLessonDetail', { lessonId: lesson.id });

  return (
    <Screen
      scroll={compact}
      contentStyle={styles.body}
      titleBar={
        <TitleBar
          title={LESSONS_TITLE}
          onBack={navigation.goBack}
          actions={
            <LevelFilterButton
              level={selectedLevel}
              onPress={() => setFilterOpen(true)}
              control={filterButton}
            />
          }
        />
      }
    >
      <Header />
      <GroupChips selected={selectedCategory} onSelect={setSelectedCategory} />
      {selectedLevel !== null ? <ActiveLevel level={selectedLevel} onClear={clearLevel} /> : null}
      <LessonsList
        lessons={allLessons}
        shown={filteredLessons}
        scrolls={!compact}
        onListen={playFullSurah}
        onOpen={navigateToLessonDetail}
      />
      <LevelFilterDialog
        visible={filterOpen}
        level={selectedLevel}
        onChoose={chooseLevel}
        onClose={() => setFilterOpen(false)}
      />
    </Screen>
  );
}

function Header() {
  return (
    <View style={styles.header}>
      <AnimatedCharacter size={200} message={LESSONS_GREETING} isHappy />
      <Text variant="heading" style={styles.intro}>
        {LESSONS_INTRO}
      </Text>
    </View>
  );
}

/** The group chips: a tap always selects its chip, even the selected one. */
function GroupChips({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (group: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipLine}
      contentContainerStyle={styles.chips}
      role="radiogroup"
      aria-label={FILTER_TITLE}
    >
      {LESSON_GROUPS.map((group) => (
        <FilterChip
          key={group}
          label={group}
          selected={group === selected}
          onPress={() => onSelect(group)}
          testID="group-chip"
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The header and the chips stay; the list fills the rest and scrolls.
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  header: { padding: spacing.lg, gap: spacing.md, alignItems: 'center' },
  intro: { textAlign: 'center' },
  chipLine: { flexGrow: 0, height: 60 },
  chips: { paddingHorizontal: spacing.md, gap: spacing.xs, alignItems: 'center' },
});
