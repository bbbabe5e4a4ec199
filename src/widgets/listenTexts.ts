// What the listen buttons say on the message bar (plain strings, so that the
// browser tests can import them).

/** Said when the device has no Arabic voice to speak with. */
export const NO_ARABIC_VOICE = 'لا يتوفر صوت عربي على هذا الجهاز';
/** Said when a listen button is pressed while the settings have the sounds off. */
export const SOUND_OFF = 'الأصوات متوقفة من الإعدادات';
/** Said when the voice could not be started. */
export const SPEAK_FAILED = 'خطأ في تشغيل الصوت';
