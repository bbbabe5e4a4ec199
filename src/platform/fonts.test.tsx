import { render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import type * as Fonts from './fonts';

// The other tests replace the module (jest.setup.tsx); this one is about it.
const { useAppFonts } = jest.requireActual<typeof Fonts>('./fonts');

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

const fontsAre = (loaded: boolean, error: Error | null = null) =>
  jest.mocked(useFonts).mockReturnValue([loaded, error]);

function App() {
  return useAppFonts() ? createElement('View', { testID: 'first screen' }) : null;
}

beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());

describe('the splash screen on a phone', () => {
  it('stays up while the fonts load, and goes once the first screen is drawn with them', () => {
    fontsAre(false);
    const app = render(createElement(App));
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    fontsAre(true);
    app.rerender(createElement(App));
    expect(app.getByTestId('first screen')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('goes when a face fails to load, since the app then starts in the system font', () => {
    fontsAre(false, new Error('no font'));
    render(createElement(App));
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
