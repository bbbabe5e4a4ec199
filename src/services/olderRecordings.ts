/** Recordings made before each account had a folder of its own: they belong to nobody. */
export type OlderRecordings = { readonly paths: readonly string[]; readonly bytes: number };

/**
 * The recordings lying in the recordings folder itself (each account's are
 * in a folder of their own under it), with the space they take. Their code
 * is fetched with the first look.
 */
export async function findOlderRecordings(): Promise<OlderRecordings> {
  const { FileService, recordingFiles } = await import('./practiceAudio');
  const paths = await recordingFiles.listFiles(await FileService.instance.getRecordingsDirectory());
  let bytes = 0;
  for (const path of paths) bytes += await recordingFiles.documentSize(path);
  return { paths, bytes };
}

/** Deletes `paths`; answers how many could not be deleted. */
export async function deleteOlderRecordings(paths: readonly string[]): Promise<number> {
  const { recordingFiles } = await import('./practiceAudio');
  let failed = 0;
  for (const path of paths) {
    await recordingFiles.deleteDocument(path).catch(() => {
      failed += 1;
    });
  }
  return failed;
}
