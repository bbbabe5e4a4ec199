import type { DeviceLock } from './deviceLockTypes';

/** A browser cannot ask for the device's screen lock. */
export const deviceLock: DeviceLock = {
  available: async () => false,
  unlock: async () => false,
};
