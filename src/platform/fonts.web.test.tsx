import { loadAsync } from 'expo-font';
import { act } from 'react';

import { installFakeFontSet, type FakeFontSet } from '../test/fakeFontSet';
import { renderInPage } from '../test/renderInPage';
import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const FIRST_SCREEN = ['Cairo_400Regular', 'Cairo_500Medium', 'Cairo_700Bold'];
const SEMI_BOLD = 'Cairo_600SemiBold';

let fonts: FakeFontSet;
/** What useAppFonts said at each render. */
let said: boolean[];

function App() {
  said.push(useAppFonts());
  return null;
}

const asked = () => fonts.load.mock.calls.map(([font]) => font);

beforeEach(() => {
  fonts = installFakeFontSet();
  said = [];
  jest.mocked(loadAsync).mockReset();
});

describe('the application faces in the built page', () => {
  beforeEach(() => {
    fonts.declare(...FIRST_SCREEN, SEMI_BOLD);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it("wait for the first screen's faces, then fetch the semi-bold one", async () => {
    renderInPage(<App />);
    expect(said).toEqual([false]);
    expect(asked()).toEqual(FIRST_SCREEN.map((family) => `16px "${family}"`));
    // Any Arabic letter, so that the face's Arabic file is fetched.
    expect(fonts.load.mock.calls.every(([, text]) => /^[\u0600-\u06ff]+$/.test(text!))).toBe(true);

    await act(async () => {
      fonts.arrive('Cairo_400Regular');
      fonts.arrive('Cairo_700Bold');
    });
    expect(said.at(-1)).toBe(false);
    await act(async () => fonts.arrive('Cairo_500Medium'));
    expect(said.at(-1)).toBe(true);
    expect(loadAsync).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1999));
    expect(asked()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(asked().at(-1)).toBe(`16px "${SEMI_BOLD}"`);
  });

  it('start with the system font when a face cannot be fetched', async () => {
    renderInPage(<App />);
    await act(async () => {
      fonts.arrive('Cairo_400Regular');
      fonts.fail('Cairo_500Medium');
      fonts.arrive('Cairo_700Bold');
    });
    expect(said.at(-1)).toBe(true);
  });

  it('are ready at the first render when already loaded', () => {
    FIRST_SCREEN.forEach(fonts.arrive);
    renderInPage(<App />);
    expect(said[0]).toBe(true);
  });

  it('fetch nothing more once the application has gone', () => {
    const page = renderInPage(<App />);
    page.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(asked()).toHaveLength(3);
  });
});

describe('the application faces in a page that does not declare them', () => {
  it.each([
    ['load', () => Promise.resolve()],
    ['fail to load', () => Promise.reject(new Error('No font'))],
  ])('are the packaged ones, which the app waits for even if they %s', async (_what, outcome) => {
    let settle: () => void = () => undefined;
    jest
      .mocked(loadAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));

    renderInPage(<App />);
    expect(said).toEqual([false]);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]![0]).sort()).toEqual(
      [...FIRST_SCREEN, SEMI_BOLD].sort(),
    );
    await act(async () => settle());
    expect(said.at(-1)).toBe(true);
  });
});
