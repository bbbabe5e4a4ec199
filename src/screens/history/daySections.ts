import type { JournalEntry } from '../../services/practiceJournal';

/** The attempts of one local day, newest first. */
export type DaySection = { readonly day: string; readonly data: readonly JournalEntry[] };

/** Attempts (newest first) in runs of the same local day, in the same order. */
export function daySections(entries: readonly JournalEntry[]): DaySection[] {
  const sections: { day: string; data: JournalEntry[] }[] = [];
  for (const entry of entries) {
    const last = sections.at(-1);
    if (last?.day === entry.day) {
      last.data.push(entry);
    } else {
      sections.push({ day: entry.day, data: [entry] });
    }
  }
  return sections;
}
