type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks the browser to keep the page in portrait. Only installed web apps on
 * phones honour it; a desktop browser refuses, which is fine.
 */
export function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  orientation?.lock?.('portrait')?.catch(() => undefined);
}
