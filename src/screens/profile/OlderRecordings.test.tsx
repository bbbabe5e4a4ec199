/*
 * Checks the older recordings card against a mocked recordings service, so no files are touched.
 * One test covers the empty case; the other runs the whole path from the count through the
 * question to the final message, once with full success and once with a file left behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deleteOlderRecordings, findOlderRecordings } from '../../services/olderRecordings';
import { newAccount } from '../../test/accounts';
import { renderScreen } from '../../test/render';
import { OlderRecordingsSection } from './OlderRecordings';

// Jest hoists this call above the imports, so the section under test receives the mocks too.
jest.mock('../../services/olderRecordings', () => ({
  findOlderRecordings: jest.fn(),
  deleteOlderRecordings: jest.fn(),
}));
const mockFind = jest.mocked(findOlderRecordings);
const mockDelete = jest.mocked(deleteOlderRecordings);

/**
 * 3,500,000 bytes divided by 1,048,576 is about 3.34, which the card shows as 3.3.
 */
const TWO = { paths: ['/recordings/treatment_1.m4a', '/recordings/quran_2.m4a'], bytes: 3_500_000 };

describe('recordings from before the accounts', () => {
  it('shows nothing when there are none', async () => {
    mockFind.mockResolvedValue({ paths: [], bytes: 0 });
    const { toJSON, unmount } = renderScreen(<OlderRecordingsSection />, newAccount().service);
    // The section also renders nothing before the search has answered, so the test first makes
    // sure that the search was started.
    await waitFor(() => expect(mockFind).toHaveBeenCalled());
    expect(toJSON()).toBeNull();
    unmount();
  });

  it.each([
    [0, 'حُذفت التسجيلات القديمة'],
    [1, 'تعذّر حذف بعض التسجيلات القديمة، حاول مرة أخرى'],
  ])('are counted, and removed after asking (%i left behind)', async (failed, text) => {
    // Two answers in order: the first for the search on mount, the second for the one after
    // deleting.
    mockFind
      .mockResolvedValueOnce(TWO)
      .mockResolvedValueOnce(
        failed ? { ...TWO, paths: TWO.paths.slice(1) } : { paths: [], bytes: 0 },
      );
    mockDelete.mockResolvedValue(failed);
    const { unmount } = renderScreen(<OlderRecordingsSection />, newAccount().service);
    expect(await screen.findByText(/^2 تسجيلات \(3\.3 ميغابايت\)/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-older-recordings'));
    fireEvent.press(screen.getByTestId('settings-older-recordings-confirm'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mockDelete).toHaveBeenCalledWith(TWO.paths);
    unmount();
  });
});
