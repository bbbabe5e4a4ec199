/** How the runtime reports an error the page or app went on from. */
type RuntimeReport = (error: unknown) => void;

type ReportingScope = {
  /** The browser's: the error shows in the developer tools as if it had not been caught. */
  reportError?: RuntimeReport;
  /** React Native's: in a development build the error shows in its log box. */
  ErrorUtils?: { reportError?: RuntimeReport };
};

/**
 * The one place errors the app recovers from are reported: a failed
 * recording, a store that refused a write, a render error a boundary caught.
 * The user has been told what they need to know, or nothing needed telling.
 * In development the error goes on to the runtime's own error reporting, so
 * that the developer sees it, named by `where`; a release says nothing.
 */
export function reportError(error: unknown, where: string): void {
  if (!__DEV__) return;
  const scope = globalThis as ReportingScope;
  const report = scope.reportError ?? scope.ErrorUtils?.reportError;
  report?.(new Error(`${where}: ${messageOf(error)}`, { cause: error }));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
