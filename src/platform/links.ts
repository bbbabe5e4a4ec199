import { Linking } from 'react-native';

/**
 * Whether the phone has an app for `url` (the dialler for tel:, the e-mail
 * program for mailto:, the browser or map app for https:). Android 11+ and iOS
 * answer truthfully only for schemes the app declares it asks about.
 */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the app that opens it, outside this one. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The phone has settings for this app, where a permission refused for good can be allowed. */
export const APP_SETTINGS_AVAILABLE = true;

/** Opens this app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
