/**
 * What the app says when a part of it could not be fetched: the network is
 * down, or a newer version was published meanwhile. The same words on the
 * error screen that stands in for a screen and in a player's box.
 */
export const fetchFailureTexts = {
  /** The title over a screen that could not be fetched. */
  page: 'تعذر تحميل الصفحة',
  /** The title in a video's box, for its player or its file. */
  video: 'تعذر تحميل الفيديو',
  /** What to do about it. */
  advice: 'تحقق من اتصالك بالإنترنت ثم أعد المحاولة.',
  /** The button that fetches again. */
  retry: 'إعادة المحاولة',
} as const;
