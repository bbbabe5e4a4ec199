import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DifficultyLevel } from '../models/difficultyLevel';
import { QuranLesson } from '../models/quranLesson';
import type { ScreenProps } from '../navigation/routes';
import { focusView } from '../platform/modalFocus';
import { spacing } from '../theme';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { FilterChip } from './quran/FilterChip';
import { ALL_GROUPS, filterLessons, LESSON_GROUPS } from './quran/lessonFilter';
import { LessonsList } from './quran/LessonsList';
import { ActiveLevel, LevelFilterButton, LevelFilterDialog } from './quran/LevelFilterDialog';
import { FILTER_TITLE, LESSONS_GREETING, LESSONS_INTRO, LESSONS_TITLE } from './quran/quranTexts';
import { useQuranFonts } from './quran/useQuranFonts';
import { useRecitation } from './quran/useRecitation';

/**
 * Lesson list with two filters: group chips at the top and a difficulty
 * dialog. Tapping a card opens the lesson; its listen button recites the
 * surah, verse after verse, until it ends or is stopped (or a lesson is
 * opened). Filter state is local, so it resets whenever the screen is reopened.
 */
export default function QuranLearningScreen({ navigation }: ScreenProps<'QuranLearning'>) {
  const compact = useCompactLayout();
  const recitation = useRecitation();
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
        reciting={recitation.reciting}
        onListen={recitation.toggleSurah}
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
