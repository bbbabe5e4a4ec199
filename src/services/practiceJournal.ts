// The practice journal: every heard attempt of every account on this device.
//
// It loads with the practice and history screens only. Screens reach it with
// `const { openPracticeJournal } = await import('../services/practiceJournal')`
// (types through `import type`): a static import from two lazily loaded
// screens would move it into the bundle every first load fetches.
import { openJournalDatabase } from '../platform/journalDatabase';
import type { PracticeJournal } from '../platform/journalDatabaseTypes';

export {
  addDays,
  JournalEntry,
  JournalFullError,
  localDay,
  type DayTotal,
  type JournalSummary,
  type NewAttempt,
  type PracticeItem,
  type PracticeJournal,
} from '../platform/journalDatabaseTypes';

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
