const MEGABYTE = 1024 * 1024;

/**
 * Bytes as megabytes with one decimal, ASCII digits ("12.4"). A few bytes
 * show as "0.1" rather than "0.0", so that something kept never reads as
 * nothing.
 */
export function megabytesText(bytes: number): string {
  if (bytes <= 0) return '0';
  return Math.max(0.1, bytes / MEGABYTE).toFixed(1);
}
