// The profile's practice figures, worked out from the practice journal.
// Pure functions: the caller brings the journal's summary and today's date.
import { addDays, localDay, type JournalSummary } from '../platform/journalDatabaseTypes';
import { UserProgress } from '../models/user';

/** What a lesson needs to be counted: its id (as the journal names it) and its verses. */
type LessonVerses = {
  readonly id: string;
  readonly verses: readonly { readonly number: number }[];
};

export type JournalFigures = {
  /** Heard attempts. */
  readonly completedExercises: number;
  /** Visits of a practice screen with at least one heard attempt. */
  readonly totalSessions: number;
  /** Consecutive local days with a heard attempt, ending today or yesterday; 0 when the last was earlier. */
  readonly streakDays: number;
  /** The last heard attempt; null before the first. */
  readonly lastSessionDate: Date | null;
  /** Ids of the lessons each of whose verses was recited at least once, in the catalogue's order. */
  readonly completedLessons: readonly string[];
};

/** The streak of practice days up to today or yesterday, counted on the calendar (a day is a day, whatever its length). */
export function streakDays(days: readonly string[], today: Date): number {
  const todayDay = localDay(today);
  // Days after today (the clock was set back since) do not count.
  const past = days.filter((day) => day <= todayDay);
  let last = past[past.length - 1];
  if (last === undefined || last < addDays(todayDay, -1)) return 0;
  let streak = 1;
  for (let index = past.length - 2; index >= 0; index -= 1) {
    const day = past[index];
    if (day !== addDays(last, -1)) break;
    streak += 1;
    last = day;
  }
  return streak;
}

export function figuresFromJournal(
  summary: JournalSummary,
  lessons: readonly LessonVerses[],
  today: Date,
): JournalFigures {
  const completedLessons = lessons
    .filter((lesson) => {
      const recited = summary.versesByLesson.get(lesson.id);
      return lesson.verses.length > 0 && lesson.verses.every((verse) => recited?.has(verse.number));
    })
    .map((lesson) => lesson.id);
  return {
    completedExercises: summary.attempts,
    totalSessions: summary.visits,
    streakDays: streakDays(summary.days, today),
    lastSessionDate: summary.lastAt === null ? null : new Date(summary.lastAt),
    completedLessons,
  };
}

/**
 * The progress record to store: the stored one until the journal has an
 * entry (a new account, or the demonstration user before its first real
 * attempt), then the journal's figures with the stored skill levels and
 * pronunciation scores. It can always be worked out again from the journal,
 * so a write that failed is made good by the next one.
 */
export function progressFromJournal(
  stored: UserProgress,
  summary: JournalSummary,
  lessons: readonly LessonVerses[],
  today: Date,
): UserProgress {
  if (summary.attempts === 0) return stored;
  const figures = figuresFromJournal(summary, lessons, today);
  return new UserProgress(
    figures.totalSessions,
    figures.completedExercises,
    figures.streakDays,
    figures.lastSessionDate ?? stored.lastSessionDate,
    stored.skillLevels,
    figures.completedLessons,
    stored.pronunciationScores,
  );
}
