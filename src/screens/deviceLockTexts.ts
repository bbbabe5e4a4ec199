/** What the reset and deletion dialogs say when the phone's screen lock was not given. */
export const DEVICE_LOCK_REFUSED = 'لم يتم التحقق من قفل الجهاز.';
