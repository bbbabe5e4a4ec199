import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useQuranFonts } from './useQuranFonts';

const mockLoadFaces = jest.fn<Promise<void>, []>();
jest.mock('../../platform/quranFonts', () => ({ loadQuranFaces: () => mockLoadFaces() }));

function FacesState({ testID }: { testID: string }) {
  return <Text testID={testID}>{useQuranFonts()}</Text>;
}

const stateOf = (testID: string) => screen.getByTestId(testID).props.children;
const firstFrameDrawn = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the verse faces', () => {
  it("load after the screen's first frame, report a failed load, load again for the next screen, and stay ready once loaded", async () => {
    mockLoadFaces.mockRejectedValueOnce(new Error('offline'));
    const first = render(<FacesState testID="first" />);
    expect(stateOf('first')).toBe('loading');
    expect(mockLoadFaces).not.toHaveBeenCalled();
    await firstFrameDrawn();
    expect(stateOf('first')).toBe('failed');
    first.unmount();

    // Two screens open at once share one load.
    let loaded: () => void = () => undefined;
    mockLoadFaces.mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
    const both = render(
      <>
        <FacesState testID="lessons" />
        <FacesState testID="lesson" />
      </>,
    );
    await firstFrameDrawn();
    expect(mockLoadFaces).toHaveBeenCalledTimes(2);
    await act(async () => loaded());
    expect([stateOf('lessons'), stateOf('lesson')]).toEqual(['ready', 'ready']);
    both.unmount();

    render(<FacesState testID="later" />);
    expect(stateOf('later')).toBe('ready');
    expect(mockLoadFaces).toHaveBeenCalledTimes(2);
  });
});
