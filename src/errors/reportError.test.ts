/**
 * Checks which runtime hook receives a reported error, and in what form, by swapping the hooks on
 * the global object. The actual module is loaded even where a mock is registered for it.
 */
const { reportError } = jest.requireActual<typeof import('./reportError')>('./reportError');

type Scope = { reportError?: (error: unknown) => void; ErrorUtils?: unknown };

describe('the error reporter in a development build', () => {
  const scope = globalThis as Scope;
  const saved = { reportError: scope.reportError, ErrorUtils: scope.ErrorUtils };
  afterEach(() => Object.assign(scope, saved));

  it.each([
    ['the browser', (report: jest.Mock) => Object.assign(scope, { reportError: report })],
    [
      'React Native',
      (report: jest.Mock) =>
        Object.assign(scope, { reportError: undefined, ErrorUtils: { reportError: report } }),
    ],
  ])('hands the error, named by where it came from, to %s', (_runtime, install) => {
    // The browser's hook is preferred when both exist, so the React Native case has to clear it
    // before its own is reached.
    const report = jest.fn();
    install(report);
    const cause = new Error('write refused');
    reportError(cause, 'saving the user');
    expect(report).toHaveBeenCalledTimes(1);
    const reported = report.mock.calls[0]![0] as Error;
    expect([reported.message, reported.cause]).toEqual(['saving the user: write refused', cause]);
  });
});
