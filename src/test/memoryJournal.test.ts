import { JournalFullError } from '../platform/journalDatabaseTypes';
import { attempt, describeJournal } from './journalBehaviour';
import { MemoryJournal } from './memoryJournal';

describe('the in-memory journal of the tests', () => {
  describeJournal(async () => new MemoryJournal());

  it('fails as it is told, keeping its entries', async () => {
    const journal = new MemoryJournal();
    const kept = await journal.append(attempt());
    journal.full = true;
    await expect(journal.append(attempt())).rejects.toBeInstanceOf(JournalFullError);
    journal.full = false;
    journal.failing.markRecordingDeleted = true;
    await expect(journal.markRecordingDeleted([kept.id])).rejects.toThrow();
    expect(journal.entries).toEqual([kept]);
  });
});
