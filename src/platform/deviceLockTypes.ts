export type DeviceLock = {
  /** Whether the device has a screen lock that can be asked for. */
  available(): Promise<boolean>;
  /** Asks for it with `prompt`; true once it was given, false when refused or cancelled. */
  unlock(prompt: string): Promise<boolean>;
};
