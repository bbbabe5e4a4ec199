import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  JournalEntry,
  type DayTotal,
  type PracticeItem,
  type PracticeJournal,
} from '../services/practiceJournal';
import { shareRecording } from '../platform/share';
import { accountOf, testUser } from '../test/accounts';
import { fakePlayer } from '../test/fakePracticeAudio';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { dayKey } from './history/historyDays';
import { JournalScope, type RecordingFiles } from './history/journalScope';
import PracticeHistoryScreen from './PracticeHistoryScreen';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. It is
// the same module the tests import `fakePlayer` from, so they set up and inspect the very player
// the screen uses.
jest.mock('../services/practiceAudio', () => require('../test/fakePracticeAudio').practiceAudio);
jest.mock('../platform/share', () => ({ shareRecording: jest.fn() }));
const mockShare = jest.mocked(shareRecording);

/**
 * Has to equal the id of the user `openHistory` signs in: the paging test expects the screen to
 * hand this id to `page`. `MemoryJournal` itself ignores the account.
 */
const ACCOUNT = '1';
const WORD: PracticeItem = { kind: 'word', disorderId: 'stuttering', wordId: 'بيت' };
const VERSE: PracticeItem = { kind: 'verse', lessonId: '112', verseNumber: 2 };

/** Today's local midnight, moved by whole days and then hours. */
function localTime(daysAgo: number, hour: number, minute = 0): number {
  // Day numbers below 1 roll back into the month before: 10 days before the 3rd is day -7, which
  // `Date` resolves. Building from parts also keeps the wall-clock hour across a clock change,
  // where subtracting blocks of 24 hours would shift it.
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - daysAgo,
    hour,
    minute,
  ).getTime();
}

type EntryFields = { at: number; item?: PracticeItem; deleted?: boolean; durationMs?: number };

/**
 * Ids follow the order of the arguments, from 1, and not the times, so a test can name an entry by
 * its place. The path is made from `at` alone, so two entries at the same moment would share one
 * recording. With no other fields an entry is a 30-second word attempt whose recording is still
 * there.
 */
function entries(...fields: EntryFields[]): JournalEntry[] {
  return fields.map(
    ({ at, item = WORD, deleted = false, durationMs = 30_000 }, index) =>
      new JournalEntry({
        id: index + 1,
        day: dayKey(new Date(at)),
        accountId: ACCOUNT,
        at,
        item,
        verdict: 'ممتاز! نطق صحيح',
        recordingPath: `opfs:/recordings/treatment_${at}.m4a`,
        recordingDeleted: deleted,
        durationMs,
        peakDb: -12,
        meanDb: -30,
        visitId: 'visit',
      }),
  );
}

/** The journal in memory: the queries the history makes, over a fixed list of attempts. */
class MemoryJournal implements PracticeJournal {
  /**
   * Kept newest first, as `page` needs for its slices. It is replaced as a whole, never changed in
   * place.
   */
  private list: JournalEntry[];
  /**
   * The cursor is the last entry already handed out: its position is found by id and the page
   * begins one after it. With 120 entries and a limit of 50, cursor id 100 sits at index 99, so
   * the slice from 100 gives the last 20. No cursor starts at index 0.
   */
  readonly page = jest.fn(async (_account: string, limit: number, before?: JournalEntry) => {
    const start = before ? this.list.findIndex((entry) => entry.id === before.id) + 1 : 0;
    return this.list.slice(start, start + limit);
  });
  /**
   * Puts copies in the list, so entries the screen has already loaded still say their recording is
   * there. The screen has to learn of the deletion by its own means.
   */
  readonly markRecordingDeleted = jest.fn(async (ids: readonly number[]) => {
    this.list = this.list.map((entry) =>
      ids.includes(entry.id) ? new JournalEntry({ ...entry, recordingDeleted: true }) : entry,
    );
  });

  /**
   * Sorts a copy, because `sort` works in place and the clean-up test still reads `list[2]` and
   * `list[3]` from its own array afterwards. At equal times the higher id counts as newer.
   */
  constructor(list: readonly JournalEntry[]) {
    this.list = [...list].sort((a, b) => b.at - a.at || b.id - a.id);
  }

  /**
   * Both ends of the range count. Days are compared as strings, which works only while the keys
   * sort in date order. A day without attempts is missing from the result, so whoever draws the
   * chart has to fill in the zeros. Attempts whose recording was deleted still count.
   */
  async dailyTotals(_account: string, fromDay: string, toDay: string): Promise<DayTotal[]> {
    const totals = new Map<string, DayTotal>();
    for (const { day, durationMs } of this.list) {
      if (day < fromDay || day > toDay) continue;
      const total = totals.get(day) ?? { day, attempts: 0, minutes: 0 };
      totals.set(day, {
        day,
        attempts: total.attempts + 1,
        minutes: total.minutes + durationMs / 60000,
      });
    }
    return [...totals.values()];
  }

  /**
   * A deleted recording keeps its path, so a path alone doesn't prove there is a file; both
   * conditions are needed.
   */
  private kept(): JournalEntry[] {
    return this.list.filter((entry) => entry.recordingPath !== null && !entry.recordingDeleted);
  }

  /**
   * An attempt at exactly `at` is not older and stays out.
   */
  async recordingsBefore(_account: string, at: number) {
    return this.kept().filter((entry) => entry.at < at);
  }

  /**
   * `kept` has already dropped null paths, so the empty string only satisfies the type.
   */
  async recordingPaths() {
    return this.kept().map((entry) => entry.recordingPath ?? '');
  }

  allRecordingPaths = async (): Promise<ReadonlySet<string>> =>
    new Set(await this.recordingPaths());

  /**
   * The interface asks for these three, but the history has no use for them. Rejecting makes an
   * unexpected call show itself where a made-up answer would hide it.
   */
  append = () => Promise.reject(new Error('not here'));
  summary = () => Promise.reject(new Error('not here'));
  deleteAccount = () => Promise.reject(new Error('not here'));
}

/**
 * Each file measures 512 KiB whatever its path, so the space shown depends only on how many
 * recordings are counted. A path listed in `failing` makes `remove` reject, as for a file that
 * can't be deleted. `satisfies` checks the shape but keeps the mock types, so tests can read
 * `remove.mock.calls`.
 */
function fakeFiles(failing: readonly string[] = []) {
  return {
    size: jest.fn(async () => 512 * 1024),
    remove: jest.fn(async (path: string) => {
      if (failing.includes(path)) throw new Error('The file stays');
    }),
  } satisfies RecordingFiles;
}

/**
 * Returns the fake navigation and files beside the view, so a test can check where the screen led
 * and which files it removed.
 */
async function openHistory(journal: MemoryJournal, files = fakeFiles()) {
  const { service } = await accountOf(testUser());
  const props = screenProps('PracticeHistory', true);
  const view = renderScreen(
    <JournalScope journal={journal} files={files}>
      <PracticeHistoryScreen {...props} />
    </JournalScope>,
    service,
  );
  return { ...view, navigation: props.navigation, files };
}

/**
 * Waits instead of reading at once: the list is drawn only when the services are open and the
 * first page is in.
 */
const listed = () => screen.findByTestId('history-list');

describe('PracticeHistoryScreen', () => {
  it('gives the last 14 days as a table for screen readers, oldest first, and the space used', async () => {
    const journal = new MemoryJournal(
      entries(
        { at: localTime(0, 9), durationMs: 60_000 },
        { at: localTime(0, 10), durationMs: 30_000 },
        { at: localTime(2, 18) },
        // Outside the 14 days: counted nowhere in the chart.
        { at: localTime(14, 12) },
      ),
    );
    const { unmount } = await openHistory(journal);
    await listed();
    const table = await screen.findByLabelText('التدريب في آخر 14 يوماً، جدول');
    const rows = within(table).getAllByTestId('history-chart-row');
    const cells = rows.map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.props.children),
    );
    expect(cells).toHaveLength(14);
    // The last row is today with its two attempts, and the 1 stands two rows above it, two days
    // ago. The window reaches back 13 days from today, so the attempt 14 days ago leaves the first
    // row at 0.
    expect(cells.map(([, attempts]) => attempts)).toEqual([
      ...Array<string>(11).fill('0'),
      '1',
      '0',
      '2',
    ]);
    // 60,000 ms and 30,000 ms make 1.5 minutes.
    expect(cells.at(-1)?.[2]).toBe('1.5');
    expect(cells.at(-1)?.[0]).toContain(String(new Date().getDate()));
    // The bars repeat the table for the eye and are hidden from screen readers; the query skips
    // hidden elements unless told to include them.
    expect(
      screen.getByTestId('history-chart-bars', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
    // Four recordings of half a megabyte.
    expect(screen.getByText('مساحة التسجيلات: 2.0 ميغابايت')).toBeTruthy();
    unmount();
  });

  it('lists the attempts by day, newest first, naming the word or the verse', async () => {
    const journal = new MemoryJournal(
      entries(
        { at: localTime(3, 8, 5) },
        { at: localTime(0, 9, 30), item: VERSE },
        { at: localTime(1, 20) },
        { at: localTime(0, 16, 45) },
      ),
    );
    const { unmount } = await openHistory(journal);
    const list = await listed();
    // Matches come back in the order they are drawn, so the comparisons below check the sorting as
    // well as the words. With a role, the pattern serves only to filter the headings found.
    const textsOf = (pattern: RegExp, role?: 'heading') =>
      (role ? within(list).getAllByRole(role) : within(list).getAllByText(pattern))
        .map((text) => String(text.props.children))
        .filter((text) => pattern.test(text));
    expect(textsOf(/^(اليوم|أمس|.+ \d{4})$/, 'heading')).toEqual([
      'اليوم',
      'أمس',
      expect.stringContaining(String(new Date(localTime(3, 8)).getFullYear())),
    ]);
    // In ids this is 4, 2, 3, 1: both attempts of today, then yesterday's, then the one three days
    // back.
    expect(textsOf(/^\d\d:\d\d$/)).toEqual(['16:45', '09:30', '20:00', '08:05']);
    expect(textsOf(/^(بيت|الإخلاص - الآية 2)$/)).toEqual([
      'بيت',
      'الإخلاص - الآية 2',
      'بيت',
      'بيت',
    ]);
    unmount();
  });

  it('asks the journal for the next 50 at the end of the list, until it has no more', async () => {
    // Each attempt is a minute older than the one before it, so ids run newest first and the full
    // pages end on ids 50 and 100, the cursors expected below.
    const journal = new MemoryJournal(
      entries(
        ...Array.from({ length: 120 }, (_, index) => ({ at: localTime(0, 0) - index * 60_000 })),
      ),
    );
    const { unmount } = await openHistory(journal);
    await listed();
    expect(journal.page).toHaveBeenCalledTimes(1);
    const endReached = () => fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    // The second page is held back until the list has asked again.
    const pageOf = journal.page.getMockImplementation()!;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    journal.page.mockImplementationOnce(async (...args) => {
      await held;
      return pageOf(...args);
    });
    endReached();
    // Asked again while that page is under way: the next one is asked for
    // once it is in (the list asks only once per length of its content),
    // never alongside it, and only once however often it was asked.
    endReached();
    endReached();
    expect(journal.page).toHaveBeenCalledTimes(2);
    await act(async () => release());
    await waitFor(() => expect(journal.page).toHaveBeenCalledTimes(3));
    // The third page was short: the journal has nothing older.
    endReached();
    // Gives an unwanted fourth request the chance to happen before the calls are counted.
    await act(async () => undefined);
    expect(journal.page).toHaveBeenCalledTimes(3);
    const calls = journal.page.mock.calls;
    expect(calls.map(([account, limit]) => [account, limit])).toEqual([
      [ACCOUNT, 50],
      [ACCOUNT, 50],
      [ACCOUNT, 50],
    ]);
    expect(calls.map(([, , before]) => before?.id)).toEqual([undefined, 50, 100]);
    unmount();
  });

  it('asks for more when a scroll comes within a screen of the end, whatever the list has drawn', async () => {
    const journal = new MemoryJournal(
      entries(
        ...Array.from({ length: 120 }, (_, index) => ({ at: localTime(0, 0) - index * 60_000 })),
      ),
    );
    const { unmount } = await openHistory(journal);
    await listed();
    // What is left below the view is 4000 - 800 - offset: 2200 at offset 1000, more than the 800
    // of one screen, and 700 at offset 2500, less than it.
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('history-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 4000 },
        },
      });
    // Two screens and more from the end: nothing more is asked for.
    scrollTo(1000);
    await act(async () => undefined);
    expect(journal.page).toHaveBeenCalledTimes(1);
    // Within a screen of it.
    scrollTo(2500);
    await waitFor(() => expect(journal.page).toHaveBeenCalledTimes(2));
    unmount();
  });

  it('plays a recording, and shares it as the seam says it went', async () => {
    const at = localTime(0, 11);
    const path = `opfs:/recordings/treatment_${at}.m4a`;
    fakePlayer.play.mockResolvedValue(undefined);
    mockShare.mockResolvedValue('downloaded');
    const { unmount } = await openHistory(new MemoryJournal(entries({ at })));
    await listed();
    const play = screen.getByRole('button', { name: 'تشغيل التسجيل: بيت، 11:00' });
    // The press is repeated until it gets through: while the screen has no player yet, a press
    // ends in the failure message and never reaches `play`.
    await waitFor(() => {
      fireEvent.press(play);
      expect(fakePlayer.play).toHaveBeenCalledWith(path);
    });
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة التسجيل: بيت، 11:00' }));
    // Can be checked without waiting, since the screen calls the share within the press itself.
    expect(mockShare).toHaveBeenCalledWith(path, 'بيت');
    expect(await screen.findByText('تم تنزيل التسجيل، تجده في مجلد التنزيلات')).toBeTruthy();
    unmount();
  });

  // The table is built before the test has its time, so the failing path carries an X that the
  // test replaces with `at`.
  it.each([
    ['deletes the file, then marks it', [], 'تم حذف التسجيل', true],
    [
      'keeps the mark of a file that stays',
      ['opfs:/recordings/treatment_X.m4a'],
      'تعذّر حذف التسجيل، حاول مرة أخرى',
      false,
    ],
  ])('deleting one recording %s', async (_what, failing, message, gone) => {
    const at = localTime(0, 11);
    const journal = new MemoryJournal(entries({ at }));
    const files = fakeFiles(failing.map((path) => path.replace('X', String(at))));
    const { unmount } = await openHistory(journal, files);
    await listed();
    fireEvent.press(screen.getByRole('button', { name: 'حذف التسجيل: بيت، 11:00' }));
    expect(
      screen.getByText('سيُحذف ملف التسجيل من هذا الجهاز، وتبقى المحاولة محسوبة في السجل.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-delete-confirm'));
    // Waiting for the message first makes sure the deletion has ended, so the checks after it see
    // the final state.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(files.remove).toHaveBeenCalledWith(`opfs:/recordings/treatment_${at}.m4a`);
    // A file that could not be removed must stay unmarked, or its recording would vanish from the
    // history while still taking up space; the play button therefore has to remain.
    expect(journal.markRecordingDeleted).toHaveBeenCalledTimes(gone ? 1 : 0);
    expect(screen.queryByText('التسجيل محذوف') !== null).toBe(gone);
    expect(screen.queryByRole('button', { name: 'تشغيل التسجيل: بيت، 11:00' }) === null).toBe(gone);
    unmount();
  });

  it('deletes the recordings older than the chosen age, saying how many first', async () => {
    // Three attempts are older than a month, but the last has no recording left, so the dialog has
    // to announce 2.
    const list = entries(
      { at: localTime(1, 10) },
      { at: localTime(10, 10) },
      { at: localTime(40, 10) },
      { at: localTime(50, 10) },
      { at: localTime(60, 10), deleted: true },
    );
    const journal = new MemoryJournal(list);
    const files = fakeFiles([list[3]?.recordingPath ?? '']);
    const { unmount } = await openHistory(journal, files);
    await listed();
    fireEvent.press(screen.getByTestId('history-age'));
    fireEvent.press(screen.getByText('شهر'));
    fireEvent.press(screen.getByTestId('history-delete-older'));
    expect(
      await screen.findByText(
        'سيُحذف 2 من التسجيلات الأقدم من شهر، وتبقى المحاولات محسوبة في السجل.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-delete-confirm'));
    expect(await screen.findByText('تعذّر حذف 1 من التسجيلات، حاول مرة أخرى')).toBeTruthy();
    // Both sides are sorted because the order of removal is not part of the rule. The failure of
    // one file must not keep the other from being tried.
    expect(files.remove.mock.calls.map(([path]) => path).sort()).toEqual(
      [list[2]?.recordingPath, list[3]?.recordingPath].sort(),
    );
    // Only the file that went is marked; the one that stayed can be tried again.
    expect(journal.markRecordingDeleted).toHaveBeenCalledWith([3]);
    unmount();
  });

  it('leads an empty history to practice', async () => {
    const { navigation, unmount } = await openHistory(new MemoryJournal([]));
    expect(await screen.findByTestId('history-empty')).toBeTruthy();
    // Nothing but the invitation is drawn: an empty journal gets no chart full of zeros.
    expect(screen.queryByTestId('history-chart')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ التدريب' }));
    expect(navigation.push).toHaveBeenCalledWith('Treatment');
    unmount();
  });
});
