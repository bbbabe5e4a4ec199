import { isReadableName } from '../models/user';

/**
 * The rules of the account forms. Each validator takes the text as typed and
 * gives the message to show under the field, or null when it is valid.
 * Lengths count UTF-16 code units.
 */

// One or more letters, digits, _ - or . ; @ ; dot-ended groups; a last part of
// 2 to 4 such characters. ASCII only, nothing around it.
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Shown when an account form's date of birth was not chosen. */
export const BIRTH_DATE_MISSING = 'يرجى اختيار تاريخ الميلاد';

export type Validator = (text: string) => string | null;

export const validateEmail: Validator = (text) => {
  if (text === '') return 'يرجى إدخال البريد الإلكتروني';
  if (!EMAIL_PATTERN.test(text)) return 'يرجى إدخال بريد إلكتروني صحيح';
  return null;
};

export const validatePassword: Validator = (text) => {
  if (text === '') return 'يرجى إدخال كلمة المرور';
  if (text.length < 6) return 'كلمة المرور يجب أن تكون 6 أحرف على الأقل';
  return null;
};

export const validateName: Validator = (text) => {
  // Blanks, marks or punctuation alone are no name: asked for as if empty.
  if (!isReadableName(text)) return 'يرجى إدخال الاسم';
  if (text.length < 2) return 'الاسم يجب أن يكون حرفين على الأقل';
  return null;
};

export function confirmationValidator(password: string): Validator {
  return (text) => {
    if (text === '') return 'يرجى تأكيد كلمة المرور';
    if (text !== password) return 'كلمة المرور غير متطابقة';
    return null;
  };
}

/** Validates every field together; the result holds the message of each field that fails. */
export function validateForm<Field extends string>(
  fields: Record<Field, [Validator, string]>,
): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  for (const name of Object.keys(fields) as Field[]) {
    const [validate, text] = fields[name];
    const message = validate(text);
    if (message !== null) errors[name] = message;
  }
  return errors;
}
