// The practice journal: every heard attempt of every account on this device.
//
// It loads with the practice and history screens only. Screens reach it, and
// the figures worked out from it, with
// `const { openPracticeJournal, progressFromJournal } = await import('../services/practiceJournal')`
// and import its types with `import type`. A static import of this module,
// of practiceFigures or of the platform's journal modules from the screens
// would put them in a chunk shared with this one, which the web build moves
// into the script every first load fetches.
import { openJournalDatabase } from '../platform/journalDatabase';
import type { PracticeJournal } from '../platform/journalDatabaseTypes';

export {
  addDays,
  daysBetween,
  JournalEntry,
  JournalFullError,
  localDay,
  type DayTotal,
  type JournalSummary,
  type NewAttempt,
  type PracticeItem,
  type PracticeJournal,
} from '../platform/journalDatabaseTypes';
export {
  figuresFromJournal,
  progressFromJournal,
  streakDays,
  type JournalFigures,
} from './practiceFigures';

let opening: Promise<PracticeJournal> | null = null;

/** The platform's journal, opened once; a failed opening is tried again at the next call. */
export function openPracticeJournal(): Promise<PracticeJournal> {
  if (!opening) {
    opening = openJournalDatabase();
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}
