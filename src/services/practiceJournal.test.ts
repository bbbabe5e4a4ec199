import { MemoryJournal } from '../test/memoryJournal';
import { openPracticeJournal } from './practiceJournal';

const mockOpen = jest.fn();
jest.mock('../platform/journalDatabase', () => ({ openJournalDatabase: () => mockOpen() }));

it('opens the journal once, and again after an opening that failed', async () => {
  const journal = new MemoryJournal();
  mockOpen.mockRejectedValueOnce(new Error('blocked')).mockResolvedValue(journal);
  await expect(openPracticeJournal()).rejects.toThrow('blocked');
  await expect(openPracticeJournal()).resolves.toBe(journal);
  await expect(openPracticeJournal()).resolves.toBe(journal);
  expect(mockOpen).toHaveBeenCalledTimes(2);
});
