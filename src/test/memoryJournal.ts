import {
  checkedAttempt,
  JournalEntry,
  JournalFullError,
  localDay,
  SummaryBuilder,
  totalsByDay,
  type NewAttempt,
  type PracticeJournal,
} from '../platform/journalDatabaseTypes';

type Operation = Exclude<keyof PracticeJournal, never>;

const newestFirst = (a: JournalEntry, b: JournalEntry) => b.at - a.at || b.id - a.id;

/**
 * A practice journal in memory for component tests, with the stores'
 * behaviour (the same shared tests run against it). Operations can be made to
 * fail, leaving the entries as they were: `failing.append = true`, or
 * `full = true` for a store that is full (appends throw JournalFullError).
 *
 * A screen's test puts it in place of the device's journal:
 *
 *     const mockJournal = new MemoryJournal();
 *     jest.mock('../services/practiceJournal', () => ({
 *       ...jest.requireActual('../services/practiceJournal'),
 *       openPracticeJournal: () => Promise.resolve(mockJournal),
 *     }));
 */
export class MemoryJournal implements PracticeJournal {
  entries: JournalEntry[] = [];
  failing: Partial<Record<Operation, boolean>> = {};
  full = false;
  private nextId = 1;

  private check(operation: Operation): void {
    if (this.failing[operation]) throw new Error(`the journal's ${operation} failed`);
  }

  async append(newAttempt: NewAttempt) {
    this.check('append');
    if (this.full) throw new JournalFullError();
    const attempt = checkedAttempt(newAttempt);
    const entry = new JournalEntry({
      ...attempt,
      id: this.nextId++,
      day: localDay(attempt.at),
      recordingDeleted: false,
    });
    this.entries = [...this.entries, entry];
    return entry;
  }

  private of(accountId: string): JournalEntry[] {
    return this.entries.filter((entry) => entry.accountId === accountId).sort(newestFirst);
  }

  async page(accountId: string, limit: number, before?: JournalEntry) {
    this.check('page');
    const entries = this.of(accountId);
    const start = before ? entries.findIndex((entry) => newestFirst(before, entry) < 0) : 0;
    return start < 0 ? [] : entries.slice(start, start + Math.max(0, limit));
  }

  async dailyTotals(accountId: string, fromDay: string, toDay: string) {
    this.check('dailyTotals');
    const rows = this.of(accountId)
      .filter((entry) => entry.day >= fromDay && entry.day <= toDay)
      .map((entry) => ({ day: entry.day, attempts: 1, durationMs: entry.durationMs }));
    return totalsByDay(fromDay, toDay, rows);
  }

  async summary(accountId: string) {
    this.check('summary');
    const builder = new SummaryBuilder();
    for (const entry of this.of(accountId)) builder.add(entry);
    return builder.build();
  }

  async markRecordingDeleted(entryIds: readonly number[]) {
    this.check('markRecordingDeleted');
    const ids = new Set(entryIds);
    this.entries = this.entries.map((entry) =>
      ids.has(entry.id) ? new JournalEntry({ ...entry, recordingDeleted: true }) : entry,
    );
  }

  async recordingsBefore(accountId: string, at: number) {
    this.check('recordingsBefore');
    return this.of(accountId)
      .filter((entry) => entry.at < at && entry.hasRecording)
      .reverse();
  }

  async recordingPaths(accountId: string) {
    this.check('recordingPaths');
    return this.of(accountId)
      .reverse()
      .flatMap((entry) => (entry.hasRecording && entry.recordingPath ? [entry.recordingPath] : []));
  }

  async allRecordingPaths() {
    this.check('allRecordingPaths');
    return new Set(
      this.entries.flatMap((entry) =>
        entry.hasRecording && entry.recordingPath ? [entry.recordingPath] : [],
      ),
    );
  }

  async deleteAccount(accountId: string) {
    this.check('deleteAccount');
    this.entries = this.entries.filter((entry) => entry.accountId !== accountId);
  }
}
