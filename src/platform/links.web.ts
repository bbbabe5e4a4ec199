/**
 * Whether the browser can open `url`. A page cannot ask which schemes the
 * system has an app for, so every link is tried.
 */
export function canOpenLink(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

/**
 * Opens `url` in a new browsing context, as a link with `target="_blank"`
 * does: the dialler for tel:, the e-mail program for mailto:, a new tab for
 * https:. Never in the app's own tab: a tel: or mailto: navigation there for
 * a scheme the system has no app for leaves the browser asking what to open
 * it with, and the app's tab takes no input meanwhile (headless Chromium
 * never answers, and the page stays dead until a reload).
 */
export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/**
 * A page cannot open the browser's settings: a permission the browser
 * refused for good is allowed from the site's settings by the user.
 */
export const APP_SETTINGS_AVAILABLE = false;

/** No settings page to open in a browser; rejects. */
export function openAppSettings(): Promise<void> {
  return Promise.reject(new Error('A browser has no app settings to open'));
}
