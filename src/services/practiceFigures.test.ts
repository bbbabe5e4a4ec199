import { QuranLesson } from '../models/quranLesson';
import { UserProgress } from '../models/user';
import { localDay, SummaryBuilder, type PracticeItem } from '../platform/journalDatabaseTypes';
import { figuresFromJournal, progressFromJournal } from './practiceFigures';

const word = { kind: 'word', disorderId: 'lisp', wordId: 'w1' } as const;

/** A summary of attempts at the given local times, one visit per attempt. */
function summaryAt(times: readonly Date[], items: readonly PracticeItem[] = times.map(() => word)) {
  const builder = new SummaryBuilder();
  times.forEach((time, index) =>
    builder.add({
      at: time.getTime(),
      day: localDay(time),
      visitId: `v${index}`,
      item: items[index] ?? word,
    }),
  );
  return builder.build();
}

const local = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute);

/** A summary of attempts on the given local days. */
const summaryOn = (days: readonly string[]) =>
  summaryAt(days.map((day) => new Date(`${day}T12:00:00`)));

// The days are the local dates kept with each attempt, so the streak is
// counted on the calendar: a day of 23 or 25 hours (the nights the clocks
// move in Europe, 29 March and 25 October 2026) is a day like any other.
// Jest's zone for the unit tests (Riyadh) has no daylight saving and a test
// file cannot change it, so those nights are given here as days.
describe('the streak of practice days', () => {
  it.each([
    ['nothing yet', [], local(3, 10), 0],
    ['today only', ['2026-03-10'], local(3, 10, 0, 1), 1],
    ['ending yesterday', ['2026-03-08', '2026-03-09'], local(3, 10, 23, 59), 2],
    ['the last two days ago', ['2026-03-07', '2026-03-08'], local(3, 10), 0],
    [
      'after a gap of two days',
      ['2026-03-01', '2026-03-02', '2026-03-05', '2026-03-06'],
      local(3, 6),
      2,
    ],
    [
      'across a month end',
      ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02'],
      local(3, 2),
      4,
    ],
    ['across a year end', ['2025-12-30', '2025-12-31', '2026-01-01'], local(1, 2), 3],
    [
      'over the night the clocks go forward',
      ['2026-03-28', '2026-03-29', '2026-03-30'],
      local(3, 30, 0, 30),
      3,
    ],
    [
      'over the night they go back',
      ['2026-10-24', '2026-10-25', '2026-10-26'],
      local(10, 26, 23, 30),
      3,
    ],
    [
      'with days after today (the clock set back)',
      ['2026-03-09', '2026-03-10', '2026-04-01'],
      local(3, 10),
      2,
    ],
  ])('%s', (_, days, today, streak) => {
    expect(figuresFromJournal(summaryOn(days), [], today).streakDays).toBe(streak);
  });

  it('takes today and the attempts at their local dates', () => {
    // 22:30 UTC on the 9th is 01:30 on the 10th in Riyadh.
    const late = new Date(Date.UTC(2026, 2, 9, 22, 30));
    const summary = summaryAt([local(3, 9, 9), late]);
    expect(
      figuresFromJournal(summary, [], new Date(Date.UTC(2026, 2, 11, 21, 30))).streakDays,
    ).toBe(0);
    expect(
      figuresFromJournal(summary, [], new Date(Date.UTC(2026, 2, 11, 20, 30))).streakDays,
    ).toBe(2);
  });
});

describe('the figures from the journal', () => {
  const lessons = QuranLesson.getAllLessons();
  const fatiha = lessons.find((lesson) => lesson.name === 'Al-Fatiha');
  const ikhlas = lessons.find((lesson) => lesson.name === 'Al-Ikhlas');
  if (!fatiha || !ikhlas) throw new Error('the catalogue has changed');

  const verse = (lessonId: string, verseNumber: number) =>
    ({ kind: 'verse', lessonId, verseNumber }) as const;
  // Every verse of Al-Ikhlas, all but the last of Al-Fatiha, and a word.
  const items = [
    ...ikhlas.verses.map((v) => verse(ikhlas.id, v.number)),
    ...fatiha.verses.slice(0, -1).map((v) => verse(fatiha.id, v.number)),
    word,
  ];
  const times = items.map((_, index) => local(3, 10, 8, index));
  const summary = summaryAt(times, items);

  it('counts attempts, visits, lessons recited whole and the last attempt', () => {
    expect(figuresFromJournal(summary, lessons, local(3, 11))).toEqual({
      completedExercises: items.length,
      totalSessions: items.length,
      streakDays: 1,
      lastSessionDate: times[times.length - 1],
      completedLessons: [ikhlas.id],
    });
  });

  it('keeps the stored record until the first entry, then keeps only its scores and skills', () => {
    const stored = new UserProgress(
      12,
      40,
      5,
      local(1, 1),
      new Map([['speaking', 3]]),
      ['fatiha', 'ikhlas'],
      new Map([['fatiha', 85.5]]),
    );
    expect(progressFromJournal(stored, summaryAt([]), lessons, local(3, 10))).toBe(stored);
    expect(progressFromJournal(stored, summary, lessons, local(3, 10))).toEqual(
      new UserProgress(
        items.length,
        items.length,
        1,
        times[times.length - 1] ?? local(1, 1),
        stored.skillLevels,
        [ikhlas.id],
        stored.pronunciationScores,
      ),
    );
  });
});
