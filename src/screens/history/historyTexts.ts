/*
 * Holds the history's Arabic wording in one place, with the ages its clean-up offers and the
 * message and colour for each way a share can end. Fixed phrases are plain strings; those that
 * carry a figure or a name are functions that set it into the sentence.
 */
import { colors } from '../../theme/colors';
import type { RecordingShareOutcome } from '../../platform/share';
import { SHARE_RESULTS } from '../profile/shareMessages';

/** The screen's title, and its entry in the profile's menu. */
export const HISTORY_TITLE = 'سجل التدريب';
/** The menu entry's line under the title. */
export const HISTORY_SUBTITLE = 'محاولات الطفل وتسجيلاته يوماً بيوم';
/** The link on the profile's progress card. */
export const OPEN_HISTORY = 'عرض سجل التدريب';

export const VERSE_WORD = 'الآية';

/**
 * The 14 is written into the heading and the table label, apart from CHART_DAYS, so a change to
 * that count must be made here too.
 */
export const chartTexts = {
  heading: 'التدريب في آخر 14 يوماً',
  attempts: 'المحاولات',
  minutes: 'الدقائق',
  tableLabel: 'التدريب في آخر 14 يوماً، جدول',
  dayColumn: 'اليوم',
  attemptsColumn: 'عدد المحاولات',
  minutesColumn: 'الدقائق',
} as const;

export const rowTexts = {
  deleted: 'التسجيل محذوف',
  noRecording: 'بلا تسجيل',
  play: 'تشغيل التسجيل',
  share: 'مشاركة التسجيل',
  delete: 'حذف التسجيل',
  playFailed: 'تعذّر تشغيل التسجيل',
} as const;

/**
 * The body promises that the attempt still counts: deleting removes the file and marks the entry,
 * but does not take the attempt out of the journal.
 */
export const deleteTexts = {
  title: 'حذف التسجيل',
  body: 'سيُحذف ملف التسجيل من هذا الجهاز، وتبقى المحاولة محسوبة في السجل.',
  confirm: 'حذف',
  cancel: 'إلغاء',
  done: 'تم حذف التسجيل',
  failed: 'تعذّر حذف التسجيل، حاول مرة أخرى',
} as const;

/** The ages the clean-up offers, in days, with their names. */
export const AGES = [
  { value: 7, label: 'أسبوع' },
  { value: 30, label: 'شهر' },
  { value: 90, label: 'ثلاثة أشهر' },
] as const;

export const cleanUpTexts = {
  heading: 'تنظيف التسجيلات',
  ageLabel: 'حذف التسجيلات الأقدم من',
  deleteOlder: 'حذف التسجيلات الأقدم',
  confirmTitle: 'حذف التسجيلات القديمة',
  // The age goes in as words, such as a label from AGES, not as days: 3 and 'شهر' give "سيُحذف 3
  // من التسجيلات الأقدم من شهر" and the rest.
  confirmBody: (count: number, age: string) =>
    `سيُحذف ${count} من التسجيلات الأقدم من ${age}، وتبقى المحاولات محسوبة في السجل.`,
  none: (age: string) => `لا توجد تسجيلات أقدم من ${age}`,
  done: (count: number) => `تم حذف ${count} من التسجيلات`,
  failed: (count: number) => `تعذّر حذف ${count} من التسجيلات، حاول مرة أخرى`,
  // Takes a figure already formatted as text; the unit is added here.
  space: (megabytes: string) => `مساحة التسجيلات: ${megabytes} ميغابايت`,
  measuring: 'جار حساب مساحة التسجيلات',
  unreadable: 'تعذّر الوصول إلى التسجيلات، حاول مرة أخرى',
} as const;

export const emptyTexts = {
  message: 'لا توجد محاولات بعد. تدرّب مع طفلك وستظهر هنا.',
  start: 'ابدأ التدريب',
  failed: 'تعذّر فتح سجل التدريب',
  loading: 'جار تحميل سجل التدريب',
} as const;

/** What the screen says once a recording's share has ended; a closed sheet says nothing. */
export const RECORDING_SHARE_RESULTS: Record<
  Exclude<RecordingShareOutcome, 'dismissed'>,
  [string, string]
> = {
  shared: ['تمت مشاركة التسجيل', colors.primary],
  downloaded: ['تم تنزيل التسجيل، تجده في مجلد التنزيلات', colors.primary],
  unavailable: SHARE_RESULTS.unavailable,
};
