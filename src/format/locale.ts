/** The product title, shown by the task switcher and the browser tab. */
export const APP_TITLE = 'زيرافين';

/** The application runs in Arabic (Saudi Arabia) whatever the device's language. */
export const APP_LOCALE = { languageCode: 'ar', countryCode: 'SA', tag: 'ar-SA' } as const;

/** Locales the UI kit's own texts are provided in, in order of preference. */
export const SUPPORTED_LOCALES = ['ar-SA', 'en-US'] as const;
