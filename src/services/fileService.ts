import { createFolder, folderExists, getDocumentsDirectory } from '../platform/documents';

/** The folder of the documents directory that holds the recordings. */
const RECORDINGS_FOLDER = 'recordings';

/**
 * Names the files that practice recordings are written to:
 * "{documents}/recordings/{account id}/{kind}_{milliseconds}.m4a" (recordings
 * made before accounts had folders lie in "recordings/" itself), kinds "treatment" (word
 * practice) and "quran" (verse recitation). Nothing is created but
 * the folder; every failure of the platform reaches the caller unchanged.
 *
 * On a phone the paths are `file://` addresses; in the browser they name a
 * file of the origin-private file system, "opfs:/recordings/…" (see
 * platform/documents.web.ts).
 */
export class FileService {
  private static shared: FileService | undefined;

  /** Lazily created singleton. */
  static get instance(): FileService {
    FileService.shared ??= new FileService();
    return FileService.shared;
  }

  private constructor() {}

  /** Absolute path of the recordings folder, creating it (and parents) on first use. */
  async getRecordingsDirectory(): Promise<string> {
    const documents = await getDocumentsDirectory();
    const folder = `${documents}/${RECORDINGS_FOLDER}`;
    if (!(await folderExists(folder))) {
      await createFolder(folder);
    }
    return folder;
  }

  /**
   * A fresh timestamped path for a recording, in the account's own folder
   * when there is an account (so that its recordings go with it). Only the
   * folders are created here, not the file.
   */
  async getRecordingPath(kind: string, accountId: string | null = null): Promise<string> {
    let folder = await this.getRecordingsDirectory();
    if (accountId !== null) {
      folder = `${folder}/${accountId}`;
      if (!(await folderExists(folder))) await createFolder(folder);
    }
    return `${folder}/${kind}_${Date.now()}.m4a`;
  }

  /** The folder of an account's recordings (it may not exist yet). */
  async getAccountRecordingsDirectory(accountId: string): Promise<string> {
    return `${await this.getRecordingsDirectory()}/${accountId}`;
  }

  getTreatmentRecordingPath(accountId: string | null = null): Promise<string> {
    return this.getRecordingPath('treatment', accountId);
  }

  getQuranRecordingPath(accountId: string | null = null): Promise<string> {
    return this.getRecordingPath('quran', accountId);
  }
}
