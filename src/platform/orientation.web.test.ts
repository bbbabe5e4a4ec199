import { lockPortrait } from './orientation';

function setOrientation(orientation: object | undefined): void {
  Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
}

describe('the portrait lock in the browser', () => {
  it('asks the browser to keep the page in portrait', () => {
    const lock = jest.fn(async (_orientation: string) => undefined);
    setOrientation({ lock });
    lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('takes a refusal quietly', async () => {
    const refusals: unknown[] = [];
    const onRefusal = (reason: unknown) => refusals.push(reason);
    process.on('unhandledRejection', onRefusal);
    try {
      setOrientation({
        lock: () => Promise.reject(new DOMException('Not supported', 'NotSupportedError')),
      });
      lockPortrait();
      // Long enough for an unhandled rejection to be reported.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', onRefusal);
    }
    expect(refusals).toEqual([]);
  });

  it.each([
    ['no orientation', undefined],
    ['an orientation that cannot be locked', {}],
  ])('does nothing in a browser with %s', (_what, orientation) => {
    setOrientation(orientation);
    expect(() => lockPortrait()).not.toThrow();
  });
});
