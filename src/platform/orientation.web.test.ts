import { unhandledRejectionsOf } from '../test/unhandledRejections';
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
    setOrientation({
      lock: () => Promise.reject(new DOMException('Not supported', 'NotSupportedError')),
    });
    await expect(unhandledRejectionsOf(lockPortrait)).resolves.toEqual([]);
  });

  it.each([
    ['no orientation', undefined],
    ['an orientation that cannot be locked', {}],
  ])('does nothing in a browser with %s', (_what, orientation) => {
    setOrientation(orientation);
    expect(() => lockPortrait()).not.toThrow();
  });
});
