/** The product title, shown by the task switcher and the browser tab. */
export const APP_TITLE = 'زيرافين';

/**
 * The application runs in Arabic (Saudi Arabia) whatever the device's
 * language; English (United States) is only a second locale for the native
 * shell (see the localisation plugin in app.json).
 */
export const APP_LOCALE = { languageCode: 'ar', countryCode: 'SA', tag: 'ar-SA' } as const;
