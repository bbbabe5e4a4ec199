import { formatDayMonthYear } from '../../format/dates';
import type { Specialist } from '../../models/specialist';

/** The form's field labels, which also head the lines of the request e-mail. */
export const FIELD_LABELS = {
  patientName: '👤 اسم المريض',
  phone: '📱 رقم الهاتف',
  preferredDate: '📅 التاريخ المفضل',
  notes: '📝 ملاحظات إضافية',
} as const;

/** What the family filled in: who, how to reach them, when, and anything else. */
export type AppointmentRequest = {
  readonly patientName: string;
  readonly phone: string;
  readonly preferredDate: Date;
  readonly notes: string;
};

/** Keeps a number such as "+966…" in its own order inside Arabic text. */
export const leftToRight = (text: string) => `\u2066${text}\u2069`;

/** The specialist's e-mail address, or null when the directory has none. */
export function addressOf(specialist: Specialist): string | null {
  const address = specialist.email.trim();
  return address === '' ? null : address;
}

/**
 * The e-mail link that opens the family's e-mail program with the request
 * written out to the specialist: subject and body percent-encoded as UTF-8,
 * lines broken with CR LF as mail links expect.
 */
export function appointmentEmailLink(
  address: string,
  specialist: Specialist,
  request: AppointmentRequest,
): string {
  const name = request.patientName.trim();
  const notes = request.notes.trim();
  const subject = `طلب موعد: ${name}`;
  const body = [
    'السلام عليكم،',
    `أود طلب موعد لجلسة علاج النطق مع ${specialist.name}.`,
    '',
    `${FIELD_LABELS.patientName}: ${name}`,
    `${FIELD_LABELS.phone}: ${request.phone.trim()}`,
    `${FIELD_LABELS.preferredDate}: ${formatDayMonthYear(request.preferredDate)}`,
    ...(notes === '' ? [] : [`${FIELD_LABELS.notes}: ${notes}`]),
    '',
    'أرجو تأكيد الموعد المناسب. شكراً لكم.',
  ].join('\r\n');
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Said once the request waits in the e-mail program: it is not sent, nor the visit fixed. */
export const REQUEST_READY =
  'طلب الموعد جاهز للإرسال في برنامج البريد. بعد إرساله، يرجى تأكيد الموعد مع الأخصائي بالهاتف أو البريد الإلكتروني.';

/** Said when the e-mail program could not be opened: the phone is the way left. */
export const mailNotOpened = (specialist: Specialist) =>
  `تعذر فتح برنامج البريد. يمكنك طلب الموعد بالاتصال على ${leftToRight(specialist.phone)}.`;

/** Said for a specialist the directory has no e-mail address for. */
export const noAddress = (specialist: Specialist) =>
  `لا يوجد بريد إلكتروني لهذا الأخصائي. يمكنك طلب الموعد بالاتصال على ${leftToRight(specialist.phone)}.`;
