import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceLock } from './deviceLockTypes';

/**
 * The phone's own screen lock (a PIN, pattern, password, fingerprint or
 * face), which proves that whoever asks holds the unlocked device.
 */
export const deviceLock: DeviceLock = {
  async available() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async unlock(prompt) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel: 'إلغاء',
      // The PIN or pattern also counts, not only a fingerprint or face.
      disableDeviceFallback: false,
    });
    return result.success;
  },
};
