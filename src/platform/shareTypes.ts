/** What sharing the app hands over: its name and a line about it. */
export type ShareContent = { readonly title: string; readonly text: string };

/**
 * How a share ended: handed to the system's share sheet (`shared`), closed
 * by the user without choosing anything (`dismissed`), the address put on the
 * clipboard instead (`copied`), or no way to share here at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';
