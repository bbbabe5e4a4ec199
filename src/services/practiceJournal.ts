// The practice journal's interface, as the screens use it. The journal itself
// (SQLite on phones, IndexedDB in the browser) replaces this file; until then
// its parts are declared here only, so the history screen compiles.
export type PracticeItem =
  | { readonly kind: 'word'; readonly disorderId: string; readonly wordId: string }
  | { readonly kind: 'verse'; readonly lessonId: string; readonly verseNumber: number };
export type NewAttempt = {
  readonly accountId: string;
  readonly at: number;
  readonly item: PracticeItem;
  readonly verdict: string;
  readonly recordingPath: string | null;
  readonly durationMs: number;
  readonly peakDb: number;
  readonly meanDb: number;
  readonly visitId: string;
};
export declare class JournalEntry {
  readonly id: number;
  readonly day: string; /* 'YYYY-MM-DD' local */
  readonly accountId: string;
  readonly at: number;
  readonly item: PracticeItem;
  readonly verdict: string;
  readonly recordingPath: string | null;
  readonly recordingDeleted: boolean;
  readonly durationMs: number;
  readonly peakDb: number;
  readonly meanDb: number;
  readonly visitId: string; /* constructor(fields) */
}
export type DayTotal = {
  readonly day: string;
  readonly attempts: number;
  readonly minutes: number;
};
export type JournalSummary = {
  readonly attempts: number;
  readonly visits: number;
  readonly days: readonly string[];
  readonly lastAt: number | null;
  readonly versesByLesson: ReadonlyMap<string, ReadonlySet<number>>;
};
export interface PracticeJournal {
  append(attempt: NewAttempt): Promise<JournalEntry>;
  page(accountId: string, limit: number, before?: JournalEntry): Promise<readonly JournalEntry[]>; // newest first
  dailyTotals(accountId: string, fromDay: string, toDay: string): Promise<readonly DayTotal[]>;
  summary(accountId: string): Promise<JournalSummary>;
  markRecordingDeleted(entryIds: readonly number[]): Promise<void>;
  recordingsBefore(accountId: string, at: number): Promise<readonly JournalEntry[]>;
  recordingPaths(accountId: string): Promise<readonly string[]>;
  deleteAccount(accountId: string): Promise<void>;
}
export declare class JournalFullError extends Error {}
export declare function openPracticeJournal(): Promise<PracticeJournal>;
