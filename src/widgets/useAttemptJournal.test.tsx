import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { PracticeItem } from '../services/practiceJournal';
import { accountOf, demoAccount, testUser } from '../test/accounts';
import { MemoryJournal } from '../test/memoryJournal';
import { renderScreen } from '../test/render';
import { journalTexts, useAttemptJournal } from './useAttemptJournal';
import type { PracticeAttempt } from './usePracticeSession';

const mockJournal = new MemoryJournal();
jest.mock('../services/practiceJournal', () => ({
  ...jest.requireActual('../services/practiceJournal'),
  openPracticeJournal: () => Promise.resolve(mockJournal),
}));

const WORD: PracticeItem = { kind: 'word', disorderId: 'stuttering', wordId: 'بابا' };

const attempt = (fields: Partial<PracticeAttempt> = {}): PracticeAttempt => ({
  index: 0,
  recordingPath: '/recordings/1/treatment_1.m4a',
  levels: { durationMs: 1500, peakDb: -12, meanDb: -24, heard: true },
  verdict: true,
  attemptNumber: 1,
  ...fields,
});

// What the practice screen's hook hands back, caught for the test.
const caught = { keep: (_attempt: PracticeAttempt): void => undefined };
const keep = (attempt: PracticeAttempt) => caught.keep(attempt);
function Practice({ item }: { item: PracticeItem | null }) {
  const keepAttempt = useAttemptJournal(() => item);
  useEffect(() => {
    caught.keep = keepAttempt;
  });
  return null;
}

beforeEach(() => {
  mockJournal.entries = [];
  mockJournal.failing = {};
  mockJournal.full = false;
});

describe('keeping heard attempts', () => {
  it('appends each with what the child was shown, and the figures follow the journal', async () => {
    const account = await accountOf(testUser({ id: '7' }));
    const { unmount } = renderScreen(<Practice item={WORD} />, account.service);
    await act(async () => keep(attempt()));
    await act(async () => keep(attempt({ verdict: false, attemptNumber: 2 })));
    await waitFor(() => expect(mockJournal.entries).toHaveLength(2));
    expect(mockJournal.entries[0]).toMatchObject({
      accountId: '7',
      item: WORD,
      verdict: 'ممتاز! نطق صحيح من المحاولة الأولى! 🌟',
      durationMs: 1500,
      peakDb: -12,
      meanDb: -24,
    });
    await waitFor(() => expect(account.service.currentUser?.progress.completedExercises).toBe(2));
    const progress = account.service.currentUser!.progress;
    expect(progress.totalSessions).toBe(1);
    expect(progress.streakDays).toBe(1);
    unmount();
  });

  it("replaces the demonstration user's made-up figures from the first real attempt", async () => {
    const account = await demoAccount();
    expect(account.service.currentUser?.progress.completedExercises).toBe(12);
    const { unmount } = renderScreen(<Practice item={WORD} />, account.service);
    await act(async () => keep(attempt()));
    await waitFor(() => expect(account.service.currentUser?.progress.completedExercises).toBe(1));
    expect(account.service.currentUser?.progress.totalSessions).toBe(1);
    unmount();
  });

  it.each([
    ['the journal cannot be written', { failing: true }, journalTexts.notSaved],
    ['the store is full', { full: true }, journalTexts.full],
  ])('says so when %s, keeping the figures as they were', async (_what, fault, text) => {
    const account = await accountOf(testUser());
    mockJournal.failing.append = 'failing' in fault;
    mockJournal.full = 'full' in fault;
    const { unmount } = renderScreen(<Practice item={WORD} />, account.service);
    await act(async () => keep(attempt()));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(account.service.currentUser?.progress.completedExercises).toBe(0);
    unmount();
  });
});
