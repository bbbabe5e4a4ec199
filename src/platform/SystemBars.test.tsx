import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform } from 'react-native';

import type * as Bars from './SystemBars';

// The other tests replace the module (jest.setup.tsx); this one is about it.
const { SystemBars } = jest.requireActual<typeof Bars>('./SystemBars');

const styles: string[] = [];
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: ({ style }: { style: string }) => {
    styles.push(style);
    return null;
  },
}));

it('asks Android for dark navigation buttons, which its "dark" style means', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(createElement(SystemBars));
  expect(styles).toEqual(['dark']);
});
