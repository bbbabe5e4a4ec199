/** Shown in the player's place offline: YouTube's videos need the network. */
export const OFFLINE_TEXT = 'الفيديو يحتاج اتصالاً بالإنترنت';
