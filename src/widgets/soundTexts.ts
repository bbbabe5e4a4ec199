// Texts about the app's own sounds, shared by the screens that play them.

/** A listen press while the parent has turned the app's sounds off. */
export const SOUND_OFF = 'الأصوات متوقفة من الإعدادات';
