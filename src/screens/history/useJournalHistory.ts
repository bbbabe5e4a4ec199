import { useCallback, useEffect, useRef, useState } from 'react';

import { reportError } from '../../errors/reportError';
import type { DayTotal, JournalEntry } from '../../services/practiceJournal';
import { dayKey, lastDays } from './historyDays';
import type { HistoryServices } from './journalScope';

/** How many attempts the list asks the journal for at a time. */
export const PAGE_SIZE = 50;

/** One day of the chart: its date and figures (zeros for a day without practice). */
export type ChartDay = { readonly date: Date; readonly attempts: number; readonly minutes: number };

/** What deleting recordings came to: how many files went, how many stayed. */
export type DeletionResult = { readonly deleted: number; readonly failed: number };

type Loaded = {
  readonly entries: readonly JournalEntry[];
  /** The journal has no older attempt than the last one loaded. */
  readonly complete: boolean;
};

/** Each of the last days with the journal's figures for it, oldest first. */
export function chartDays(days: readonly Date[], totals: readonly DayTotal[]): ChartDay[] {
  const byDay = new Map(totals.map((total) => [total.day, total]));
  return days.map((date) => {
    const total = byDay.get(dayKey(date));
    return { date, attempts: total?.attempts ?? 0, minutes: total?.minutes ?? 0 };
  });
}

/**
 * The account's practice history: the attempts, newest first, loaded a page
 * at a time; the last 14 days' figures; the space its recordings take; and
 * the deletion of recordings. A recording counts as deleted here once its
 * file is gone and the journal has marked it so.
 */
export function useJournalHistory({ journal, files }: HistoryServices, accountId: string) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [chart, setChart] = useState<readonly ChartDay[] | null>(null);
  const [spaceBytes, setSpaceBytes] = useState<number | null>(null);
  const [deletedIds, setDeletedIds] = useState<ReadonlySet<number>>(() => new Set());
  const [failed, setFailed] = useState(false);
  // A page under way; the list asks again on every scroll near its end.
  const paging = useRef(false);
  // The list asked while a page was under way. It asks only once for each
  // length of its content, so that ask is answered once the page is in.
  const askedAgain = useRef(false);
  const current = useRef<Loaded | null>(null);
  const alive = useRef(true);

  const measureSpace = useCallback(() => {
    const measuring = journal
      .recordingPaths(accountId)
      .then((paths) => Promise.all(paths.map((path) => files.size(path))))
      .then((sizes) => sizes.reduce((sum, size) => sum + size, 0));
    measuring.then(
      (bytes) => {
        if (alive.current) setSpaceBytes(bytes);
      },
      (error: unknown) => reportError(error, 'measuring the recordings'),
    );
  }, [journal, files, accountId]);

  const loadMore = useCallback(async () => {
    const before = current.current;
    if (before?.complete) return;
    if (paging.current) {
      askedAgain.current = true;
      return;
    }
    paging.current = true;
    askedAgain.current = false;
    let again = false;
    try {
      const last = before?.entries.at(-1);
      const page = await journal.page(accountId, PAGE_SIZE, last);
      const next = {
        entries: [...(before?.entries ?? []), ...page],
        complete: page.length < PAGE_SIZE,
      };
      current.current = next;
      if (alive.current) setLoaded(next);
      again = askedAgain.current && alive.current;
    } catch (error) {
      reportError(error, 'reading the practice journal');
      if (alive.current) setFailed(true);
    } finally {
      paging.current = false;
    }
    if (again) await loadMoreRef.current();
  }, [journal, accountId]);
  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  }, [loadMore]);

  useEffect(() => {
    alive.current = true;
    current.current = null;
    // The space is measured once the first page is in: it reads every
    // recording the account has, which must not hold up the first rows.
    void loadMore().then(measureSpace);
    const days = lastDays(new Date());
    const [first, last] = [days[0], days.at(-1)];
    if (first && last) {
      journal.dailyTotals(accountId, dayKey(first), dayKey(last)).then(
        (totals) => {
          if (alive.current) setChart(chartDays(days, totals));
        },
        (error: unknown) => reportError(error, 'reading the practice days'),
      );
    }
    return () => {
      alive.current = false;
    };
  }, [journal, accountId, loadMore, measureSpace]);

  /**
   * Deletes the recordings of these attempts: each file first, then the
   * journal's mark for those whose file went. A file that stays keeps its
   * mark as it was, so it can be tried again.
   */
  const deleteRecordings = useCallback(
    async (entries: readonly JournalEntry[]): Promise<DeletionResult> => {
      const outcomes = await Promise.all(
        entries.map(async (entry) => {
          if (entry.recordingPath === null) return null;
          try {
            await files.remove(entry.recordingPath);
            return entry.id;
          } catch (error) {
            reportError(error, 'deleting a recording');
            return null;
          }
        }),
      );
      const gone = outcomes.filter((id): id is number => id !== null);
      let marked = gone;
      if (gone.length > 0) {
        try {
          await journal.markRecordingDeleted(gone);
        } catch (error) {
          reportError(error, 'marking recordings deleted');
          marked = [];
        }
      }
      if (alive.current && marked.length > 0) {
        setDeletedIds((ids) => new Set([...ids, ...marked]));
      }
      measureSpace();
      return { deleted: marked.length, failed: entries.length - marked.length };
    },
    [journal, files, measureSpace],
  );

  /** The attempts whose recordings were made before `at` and are still kept. */
  const recordingsBefore = useCallback(
    (at: number) => journal.recordingsBefore(accountId, at),
    [journal, accountId],
  );

  return {
    entries: loaded?.entries ?? null,
    complete: loaded?.complete ?? false,
    failed,
    chart,
    spaceBytes,
    deletedIds,
    loadMore,
    deleteRecordings,
    recordingsBefore,
  };
}

export type JournalHistory = ReturnType<typeof useJournalHistory>;
