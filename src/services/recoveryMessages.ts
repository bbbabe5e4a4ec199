/** What the password reset and the account deletion report when they cannot do their work. */
export const recoveryMessages = {
  resetFailed: 'تعذّر حفظ كلمة المرور الجديدة. حاول مرة أخرى.',
  deletePasswordWrong: 'كلمة المرور غير صحيحة',
  deleteFailed: 'تعذّر حذف الحساب، ولم يُحذف شيء. حاول مرة أخرى.',
  deletePartly:
    'لم يكتمل حذف الحساب: خرجتَ منه وبقيت بياناته على هذا الجهاز. سجّل الدخول ثم احذفه مرة أخرى.',
  removeFailed: 'تعذّرت إزالة الحساب. حاول مرة أخرى.',
} as const;
