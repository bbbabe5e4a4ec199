import { reportError } from '../errors/reportError';

/**
 * Removes everything practice kept for an account: its journal entries,
 * then its recordings (the files listed in the journal, and the account's
 * recordings folder). A file that stays behind belongs to nobody any more
 * and is never shown; the journal's entries go in one step, or not at all.
 */
export async function forgetPracticeOf(accountId: string): Promise<void> {
  const { openPracticeJournal } = await import('./practiceJournal');
  const journal = await openPracticeJournal();
  const paths = await journal.recordingPaths(accountId);
  await journal.deleteAccount(accountId);
  try {
    const { FileService, recordingFiles } = await import('./practiceAudio');
    for (const path of paths) await recordingFiles.deleteDocument(path);
    await recordingFiles.deleteFolder(
      await FileService.instance.getAccountRecordingsDirectory(accountId),
    );
  } catch (error) {
    reportError(error, "removing a deleted account's recordings");
  }
}
