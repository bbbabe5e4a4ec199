/*
 * Draws a lazily fetched component inside an error boundary while its load fails, then lets the
 * load succeed and presses the fallback's button. The press runs the boundary's retry, and by then
 * the boundary has already let the component fetch afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyWithRetry } from './lazyWithRetry';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a part whose code is fetched when first drawn', () => {
  it('fetches again when drawn after a failed fetch, and keeps what it fetched', async () => {
    let online = false;
    const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
    const load = jest.fn(async () => {
      if (!online) throw new Error('Loading module /player.js failed.');
      return { default: Shown };
    });
    const Player = lazyWithRetry(load);
    render(
      <ErrorBoundary
        where="test"
        fallback={({ retry }) => (
          <Pressable role="button" aria-label="again" onPress={retry}>
            <Text>failed</Text>
          </Pressable>
        )}
      >
        <Suspense fallback={<Text>loading</Text>}>
          <Player label="playing" />
        </Suspense>
      </ErrorBoundary>,
    );
    await screen.findByText('failed');
    // Read here rather than assumed to be 1, since React may draw a failed part more than once
    // before the boundary takes over.
    const failedFetches = load.mock.calls.length;
    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await screen.findByText('playing');
    screen.unmount();
    // No Suspense here: code already fetched draws at once, so the synchronous query below finds
    // it.
    render(<Player label="drawn again" />);
    expect(screen.getByText('drawn again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failedFetches + 1);
  });
});
