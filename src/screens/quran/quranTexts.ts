// The texts of the recitation screens.

// The lessons screen.
export const LESSONS_TITLE = 'تعلم القرآن الكريم';
export const LESSONS_GREETING = '🌟 مرحباً بك في رحلة تعلم القرآن الكريم 📖';
export const LESSONS_INTRO = '🎯 تعلم تلاوة القرآن الكريم بطريقة تفاعلية وممتعة 🎵';
export const NO_LESSONS = 'لا توجد دروس متاحة';
export const versesCountText = (count: number) => `📖 ${count} آيات`;
export const categoryText = (category: string) => `🏷️ ${category}`;
export const LISTEN_TO_SURAH = '🎵 استمع للسورة';
export const START_LEARNING = '📚 ابدأ التعلم';
export const FILTER_TITLE = 'تصفية الدروس';
export const LEVEL_HEADING = 'مستوى الصعوبة:';
export const ALL_LEVELS = 'الكل';
export const CLOSE = 'إغلاق';
// Playback that fails says what every listen button says.
export { SPEAK_FAILED as SOUND_FAILED } from '../../widgets/listenTexts';

// The recitation, on both screens.
/** Which verse of the surah is being recited. */
export const recitedVerseText = (verse: number, total: number) => `الآية ${verse} من ${total}`;
/** The basmala, recited before the surah's first verse. */
export const RECITED_BASMALA = 'البسملة';
export const RECITER_CREDIT = 'بصوت الشيخ مشاري العفاسي — EveryAyah';
export const RECITATION_OFFLINE = 'لا يمكن تشغيل التلاوة دون اتصال بالإنترنت';

// The lesson detail screen.
export const DETAIL_GREETING = '🎵 تعلم تلاوة القرآن الكريم بصوت جميل 📖';
export const DETAIL_PRAISE = '🌟 ممتاز! تلاوة رائعة، بارك الله فيك 👏';
export const DETAIL_TRY_AGAIN = '💪 حاول مرة أخرى، ستتحسن بإذن الله 🤲';
export const verseHeading = (number: number) => `📜 الآية ${number}`;
export const fromSurahText = (arabicName: string) => `🕌 من سورة ${arabicName}`;
export const TRANSLITERATION_HEADING = '🔤 النطق بالأحرف اللاتينية:';
/** The transliteration toggle's name: the card's heading without its emoji and colon. */
export const TRANSLITERATION_NAME = 'النطق بالأحرف اللاتينية';
export const MEANING_HEADING = '💡 المعنى:';
export const LISTEN = '🔊 استمع';
export const STOP = '⏹️ إيقاف';
export const RECORD = '🎤 سجل صوتك';
export const STOP_RECORDING = '⏹️ إيقاف التسجيل';
export const PLAY_RECORDING = '▶️ شغل تسجيلك';
export const PREVIOUS_VERSE = '⬅️ الآية السابقة';
export const NEXT_VERSE = 'الآية التالية ➡️';
export const START_FAILED = 'خطأ في بدء التسجيل';
export const STOP_FAILED = 'خطأ في إيقاف التسجيل';
export const PLAYBACK_FAILED = 'خطأ في تشغيل التسجيل';
export const PROGRESS_TITLE = 'تقدمك في السورة';
export const completedVersesText = (n: number, total: number) =>
  `الآيات المكتملة: ${n} من ${total}`;
export const attemptsText = (attempts: number) => `المحاولات: ${attempts}`;
export const correctText = (correct: number) => `النطق الصحيح: ${correct}`;
export const successRateText = (rate: string) => `نسبة النجاح: ${rate}%`;
