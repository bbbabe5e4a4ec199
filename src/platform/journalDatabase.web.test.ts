import '../test/structuredClone';
import 'fake-indexeddb/auto';

import { attempt, describeJournal } from '../test/journalBehaviour';
import { openDB } from 'idb';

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

  it('finds the recordings of a journal made by the first version once it has been opened', async () => {
    // The first version's store, written as that version wrote it.
    const name = `journal-${++databases}`;
    const old = await openDB(name, 1, {
      upgrade(database) {
        const store = database.createObjectStore('attempts', {
          keyPath: 'id',
          autoIncrement: true,
        });
        store.createIndex('byTime', ['accountId', 'at']);
        store.createIndex('byDay', ['accountId', 'day']);
        for (const other of ['visits', 'days'])
          database.createObjectStore(other, {
            keyPath: ['accountId', other === 'days' ? 'day' : 'visitId'],
          });
        database.createObjectStore('verses', { keyPath: ['accountId', 'lessonId', 'verseNumber'] });
      },
    });
    const record = (at: number, recordingPath: string | null, recordingDeleted = false) => ({
      accountId: 'a',
      at,
      day: '2026-12-01',
      item: { kind: 'word', disorderId: 'lisp', wordId: 'w1' },
      verdict: 'v',
      recordingPath,
      recordingDeleted,
      durationMs: 1000,
      peakDb: -10,
      meanDb: -30,
      visitId: 'v1',
    });
    for (const stored of [
      record(1, 'r/kept.m4a'),
      record(2, 'r/deleted.m4a', true),
      record(3, null),
      record(4, 'r/later.m4a'),
    ]) {
      await old.add('attempts', stored);
    }
    old.close();

    const journal = await openJournalDatabase(name);
    expect(await journal.recordingPaths('a')).toEqual(['r/kept.m4a', 'r/later.m4a']);
    expect((await journal.recordingsBefore('a', 4)).map((entry) => entry.recordingPath)).toEqual([
      'r/kept.m4a',
    ]);
    expect((await journal.page('a', 10)).length).toBe(4);
  });
});
