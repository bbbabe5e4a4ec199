/** The space this site's storage takes, and what the browser lets it take, in bytes. */
export type StorageEstimate = { readonly usage: number; readonly quota: number };
