// What every practice journal does, run against each of them: SQLite (over
// sql.js), IndexedDB (over fake-indexeddb) and the tests' in-memory journal.
import {
  FLOOR_DB,
  type NewAttempt,
  type PracticeItem,
  type PracticeJournal,
} from '../platform/journalDatabaseTypes';

const WORD: PracticeItem = { kind: 'word', disorderId: 'lisp', wordId: 'w1' };
const verse = (lessonId: string, verseNumber: number): PracticeItem => ({
  kind: 'verse',
  lessonId,
  verseNumber,
});

/** Local noon of a day (the tests run in Asia/Riyadh, UTC+3). */
const at = (day: string, hour = 12, minute = 0) =>
  new Date(
    `${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`,
  ).getTime();

export function attempt(fields: Partial<NewAttempt> = {}): NewAttempt {
  return {
    accountId: 'a',
    at: at('2026-03-10'),
    item: WORD,
    verdict: 'ممتاز',
    recordingPath: null,
    durationMs: 3000,
    peakDb: -12,
    meanDb: -30,
    visitId: 'v1',
    ...fields,
  };
}

export function describeJournal(open: () => Promise<PracticeJournal>): void {
  let journal: PracticeJournal;
  beforeEach(async () => {
    journal = await open();
  });

  it('keeps each attempt as appended, with a growing id and the local day', async () => {
    // 22:30 UTC on the 9th is 01:30 on the 10th in Riyadh.
    const late = Date.UTC(2026, 2, 9, 22, 30);
    const first = await journal.append(
      attempt({ at: late, item: verse('1', 2), recordingPath: 'r/1.m4a' }),
    );
    const second = await journal.append(attempt({ peakDb: -Infinity, meanDb: Number.NaN }));
    expect(second.id).toBeGreaterThan(first.id);
    expect(first).toMatchObject({
      accountId: 'a',
      at: late,
      day: '2026-03-10',
      item: { kind: 'verse', lessonId: '1', verseNumber: 2 },
      verdict: 'ممتاز',
      recordingPath: 'r/1.m4a',
      recordingDeleted: false,
      durationMs: 3000,
      peakDb: -12,
      meanDb: -30,
      visitId: 'v1',
    });
    expect(Object.isFrozen(first) && Object.isFrozen(first.item)).toBe(true);
    expect([second.peakDb, second.meanDb]).toEqual([FLOOR_DB, FLOOR_DB]);
    expect(await journal.page('a', 10)).toEqual([second, first].sort((x, y) => y.at - x.at));
  });

  it('pages newest first, through attempts of the same moment, per account', async () => {
    const times = [
      at('2026-03-01'),
      at('2026-03-02'),
      at('2026-03-02'),
      at('2026-03-02'),
      at('2026-03-03'),
    ];
    const appended = [];
    for (const time of times) appended.push(await journal.append(attempt({ at: time })));
    await journal.append(attempt({ accountId: 'b', at: at('2026-03-02') }));

    const pages = [];
    let last;
    for (;;) {
      const page = await journal.page('a', 2, last);
      if (page.length === 0) break;
      pages.push(page.map((entry) => entry.id));
      last = page[page.length - 1];
    }
    const [e1, e2, e3, e4, e5] = appended.map((entry) => entry.id);
    expect(pages).toEqual([[e5, e4], [e3, e2], [e1]]);
    expect(await journal.page('nobody', 5)).toEqual([]);
  });

  it('totals attempts and minutes per day over a range, days without practice as zeros', async () => {
    await journal.append(attempt({ at: at('2026-02-27', 9), durationMs: 60_000 }));
    await journal.append(attempt({ at: at('2026-02-28', 8), durationMs: 30_000 }));
    await journal.append(attempt({ at: at('2026-02-28', 20), durationMs: 60_000 }));
    await journal.append(attempt({ at: at('2026-03-02', 0, 5), durationMs: 6_000 }));
    await journal.append(attempt({ at: at('2026-03-03'), durationMs: 60_000 }));
    await journal.append(attempt({ accountId: 'b', at: at('2026-03-01'), durationMs: 60_000 }));

    expect(await journal.dailyTotals('a', '2026-02-28', '2026-03-02')).toEqual([
      { day: '2026-02-28', attempts: 2, minutes: 1.5 },
      { day: '2026-03-01', attempts: 0, minutes: 0 },
      { day: '2026-03-02', attempts: 1, minutes: 0.1 },
    ]);
  });

  it('sums up attempts, visits, days, the last attempt and the verses recited', async () => {
    expect(await journal.summary('a')).toEqual({
      attempts: 0,
      visits: 0,
      days: [],
      lastAt: null,
      versesByLesson: new Map(),
    });
    await journal.append(attempt({ at: at('2026-03-05'), visitId: 'v2', item: verse('1', 1) }));
    await journal.append(attempt({ at: at('2026-03-04'), visitId: 'v1', item: verse('1', 1) }));
    await journal.append(attempt({ at: at('2026-03-04'), visitId: 'v1', item: verse('1', 3) }));
    await journal.append(attempt({ at: at('2026-03-02'), visitId: 'v1' }));
    await journal.append(attempt({ at: at('2026-03-05'), visitId: 'v3', item: verse('112', 4) }));
    await journal.append(attempt({ accountId: 'b', at: at('2026-03-09'), visitId: 'v9' }));

    expect(await journal.summary('a')).toEqual({
      attempts: 5,
      visits: 3,
      days: ['2026-03-02', '2026-03-04', '2026-03-05'],
      lastAt: at('2026-03-05'),
      versesByLesson: new Map([
        ['1', new Set([1, 3])],
        ['112', new Set([4])],
      ]),
    });
  });

  it('marks deleted recordings, which leave the lists of recordings but stay counted', async () => {
    const old = await journal.append(attempt({ at: at('2026-01-01'), recordingPath: 'r/old.m4a' }));
    const older = await journal.append(
      attempt({ at: at('2025-12-01'), recordingPath: 'r/older.m4a' }),
    );
    await journal.append(attempt({ at: at('2025-12-02'), recordingPath: null }));
    const recent = await journal.append(
      attempt({ at: at('2026-03-01'), recordingPath: 'r/new.m4a' }),
    );
    await journal.append(
      attempt({ accountId: 'b', at: at('2025-01-01'), recordingPath: 'r/b.m4a' }),
    );

    expect((await journal.recordingsBefore('a', at('2026-02-01'))).map((e) => e.id)).toEqual([
      older.id,
      old.id,
    ]);
    expect(await journal.recordingPaths('a')).toEqual(['r/older.m4a', 'r/old.m4a', 'r/new.m4a']);

    await journal.markRecordingDeleted([old.id, older.id]);
    await journal.markRecordingDeleted([]);
    expect(await journal.recordingsBefore('a', at('2026-02-01'))).toEqual([]);
    expect(await journal.recordingPaths('a')).toEqual(['r/new.m4a']);
    const kept = (await journal.page('a', 10)).find((entry) => entry.id === old.id);
    expect(kept).toMatchObject({
      recordingDeleted: true,
      recordingPath: 'r/old.m4a',
      hasRecording: false,
    });
    expect((await journal.summary('a')).attempts).toBe(4);
    expect((await journal.recordingsBefore('a', Infinity)).map((e) => e.id)).toEqual([recent.id]);
    expect(await journal.allRecordingPaths()).toEqual(new Set(['r/new.m4a', 'r/b.m4a']));
  });

  it("deletes an account's journal only, and ids keep growing after it", async () => {
    await journal.append(attempt({ accountId: 'a' }));
    const last = await journal.append(attempt({ accountId: 'a', recordingPath: 'r/a.m4a' }));
    const other = await journal.append(attempt({ accountId: 'b', recordingPath: 'r/b.m4a' }));
    await journal.deleteAccount('a');
    await journal.deleteAccount('b');
    expect(await journal.page('a', 10)).toEqual([]);
    expect((await journal.summary('a')).attempts).toBe(0);
    expect(await journal.recordingPaths('a')).toEqual([]);
    const next = await journal.append(attempt({ accountId: 'c' }));
    expect(next.id).toBeGreaterThan(Math.max(last.id, other.id));
  });
}
