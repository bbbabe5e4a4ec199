/** The product title, shown by the task switcher and the browser tab. */
export const APP_TITLE = 'زيرافين';

/**
 * Fixed to ar-SA regardless of the device setting. The native shell also
 * declares en-US, but only for its own strings (see the localisation plugin
 * in app.json).
 */
export const APP_LOCALE = { languageCode: 'ar', countryCode: 'SA', tag: 'ar-SA' } as const;
