// What the recording controls and the practice screens say about the
// microphone and about being heard. Plain strings, for the browser tests too.

/** Told once a recording, politely, when the app starts hearing a voice. */
export const HEARING = 'التطبيق يسمعك';

/** What the character says after a recording nobody was heard in. */
export const NOT_HEARD = '👂 لم أسمع صوتك هذه المرة، اقترب قليلاً وحاول مرة أخرى 💚';

/** On a phone, while the microphone is refused for good: the app's settings are a tap away. */
export const BLOCKED_ON_PHONE =
  'الميكروفون غير مسموح به لهذا التطبيق. اسمح به من إعدادات الهاتف ثم عد وسجّل صوتك.';
export const OPEN_SETTINGS = 'افتح الإعدادات';

/** In a browser, while the microphone is refused for good: the site's settings, which no page can open. */
export const BLOCKED_IN_BROWSER =
  'المتصفح يمنع هذا الموقع من الميكروفون. اضغط الرمز الذي بجانب عنوان الصفحة، واختر السماح بالميكروفون، ثم أعد تحميل الصفحة.';
