/** What sharing the app hands over: its name and a line about it. */
export type ShareContent = { readonly title: string; readonly text: string };

/**
 * How a share ended: handed to the system's share sheet (`shared`), closed
 * by the user without choosing anything (`dismissed`), the address put on the
 * clipboard instead (`copied`), or no way to share here at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/**
 * How sharing a recording ended: handed to the share sheet, closed by the
 * user, saved as a download instead (a browser that cannot share files), or
 * no way to share it here.
 */
export type RecordingShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'unavailable';

/** The type recordings are shared as: AAC in MP4 on phones, Opus in MP4 in the browser. */
export const RECORDING_MIME_TYPE = 'audio/mp4';
