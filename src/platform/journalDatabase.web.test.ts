import '../test/structuredClone';
import 'fake-indexeddb/auto';

import { attempt, describeJournal } from '../test/journalBehaviour';
import { openJournalDatabase } from './journalDatabase.web';
import { JournalFullError } from './journalDatabaseTypes';

let databases = 0;
const freshJournal = () => openJournalDatabase(`journal-${++databases}`);

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('the journal over IndexedDB', () => {
  describeJournal(freshJournal);

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('reports a store over its quota as full and keeps none of the attempt', async () => {
    const journal = await freshJournal();
    // The attempt's record is added, then the visit's write fails.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw quotaError();
    });
    await expect(journal.append(attempt())).rejects.toBeInstanceOf(JournalFullError);
    jest.restoreAllMocks();
    expect(await journal.page('a', 10)).toEqual([]);
    expect((await journal.summary('a')).attempts).toBe(0);
  });

  it('writes all of the marks of deleted recordings or none', async () => {
    const journal = await freshJournal();
    const one = await journal.append(attempt({ recordingPath: 'r/1.m4a' }));
    const two = await journal.append(attempt({ recordingPath: 'r/2.m4a' }));
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      if (++puts === 2) throw quotaError();
      return put.apply(this, args);
    });
    await expect(journal.markRecordingDeleted([one.id, two.id])).rejects.toBeInstanceOf(
      JournalFullError,
    );
    jest.restoreAllMocks();
    expect(await journal.recordingPaths('a')).toEqual(['r/1.m4a', 'r/2.m4a']);
  });
});
