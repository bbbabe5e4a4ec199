/*
 * Takes one load through failure, success and being taken, with a start function whose successive
 * results differ, so each value shows which start produced it.
 */
import { RetryableLoad } from './retryableLoad';

describe('a retryable load', () => {
  it('is shared while under way and once done, and started again after a failure or when taken', async () => {
    const start = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code')
      .mockResolvedValue('again');
    const load = new RetryableLoad(start);
    expect(load.peek()).toBeNull();

    const failed = load.get();
    expect(load.get()).toBe(failed);
    await expect(failed).rejects.toThrow('offline');

    // Forgotten once it failed: the next call fetches anew, and keeps what it got.
    await expect(load.get()).resolves.toBe('code');
    // A third start would give 'again', so 'code' here means the finished load was shared.
    await expect(load.get()).resolves.toBe('code');
    expect(start).toHaveBeenCalledTimes(2);

    // Taking empties the slot, yet the promise handed over still resolves.
    await expect(load.take()).resolves.toBe('code');
    expect(load.peek()).toBeNull();
    await expect(load.get()).resolves.toBe('again');
    expect(start).toHaveBeenCalledTimes(3);
  });
});
