/**
 * Closes the app's server, or resolves at once if none was started.
 */
export default async function globalTeardown() {
  await new Promise((resolve) => globalThis.__zerafinServer?.close(resolve) ?? resolve());
}
