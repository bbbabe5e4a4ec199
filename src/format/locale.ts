/** The product title, shown by the task switcher and the browser tab. */
export const APP_TITLE = 'زيرافين';

/**
 * Fixed to ar-SA regardless of the device setting. The native shell declares
 * Arabic as its one language (see the localisation plugin in app.json), so
 * the system's own texts in the app come in Arabic on any phone.
 */
export const APP_LOCALE = { languageCode: 'ar', countryCode: 'SA', tag: 'ar-SA' } as const;
