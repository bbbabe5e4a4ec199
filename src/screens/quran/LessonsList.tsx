import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QuranLesson } from '../../models/quranLesson';
import { spacing } from '../../theme';
import { EmptyState } from '../../widgets/EmptyState';
import { EntranceItem } from '../../widgets/ListEntrance';
import { LessonCard } from './LessonCard';
import { NO_LESSONS } from './quranTexts';
import type { NowReciting } from './useRecitation';

const ENTRANCE_MS = 300;

type Props = {
  /** Every lesson of the catalogue. */
  lessons: readonly QuranLesson[];
  /** The subset of `lessons` that passes the filters, same order. */
  shown: readonly QuranLesson[];
  /** The list scrolls by itself (otherwise the screen around it scrolls). */
  scrolls: boolean;
  /** The surah being recited, if any. */
  reciting: NowReciting | null;
  onListen: (lesson: QuranLesson) => void;
  onOpen: (lesson: QuranLesson) => void;
};

/**
 * The lessons on show, as cards rising into place, or a note that there are
 * none. The cards rise when the list comes on screen (on opening, and each
 * time it replaces the note). While the list stays, every lesson keeps its
 * card and a filter only hides or shows it, so a card coming back is there
 * at once.
 */
export function LessonsList({ lessons, shown, scrolls, reciting, onListen, onOpen }: Props) {
  if (shown.length === 0) return <EmptyList />;
  return (
    <CardList scrolls={scrolls}>
      {lessons.map((lesson) => {
        const position = shown.indexOf(lesson);
        return (
          <View key={lesson.id} style={position < 0 && styles.hidden}>
            <EntranceItem index={Math.max(position, 0)} duration={ENTRANCE_MS} from="below">
              <LessonCard
                lesson={lesson}
                reciting={reciting?.surah === lesson.surahNumber ? reciting : null}
                onListen={() => onListen(lesson)}
                onOpen={() => onOpen(lesson)}
              />
            </EntranceItem>
          </View>
        );
      })}
    </CardList>
  );
}

function CardList({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  return scrolls ? (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="lessons-list">
      {children}
    </ScrollView>
  ) : (
    <View style={styles.list} testID="lessons-list">
      {children}
    </View>
  );
}

function EmptyList() {
  return <EmptyState icon="menu-book" message={NO_LESSONS} testID="lessons-empty" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.md, gap: spacing.md },
  hidden: { display: 'none' },
});
