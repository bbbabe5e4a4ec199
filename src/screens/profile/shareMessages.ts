import type { ShareOutcome } from '../../platform/share';
import { colors } from '../../theme/colors';

/** The line shared with the app's name (and, on the web, its address). */
export const SHARE_TEXT = 'تطبيق علاج اضطرابات النطق للأطفال';

/** What the profile says once a share has ended; a closed share sheet says nothing. */
export const SHARE_RESULTS: Record<Exclude<ShareOutcome, 'dismissed'>, [string, string]> = {
  shared: ['شكراً لمشاركة التطبيق', colors.primary],
  copied: ['تم نسخ رابط التطبيق، الصقه لمشاركته مع أصدقائك', colors.primary],
  unavailable: ['المشاركة غير متاحة على هذا الجهاز', colors.error],
};
