/*
 * Checks that one call marks the page's root element Arabic and right to left, and overrides two
 * of React Native's constants while keeping the rest.
 */
import { I18nManager } from 'react-native';

import { applyRightToLeft } from './rtl';

describe('the page right to left', () => {
  it('is Arabic and right to left, and React Native is told so before it draws', () => {
    const before = I18nManager.getConstants();
    applyRightToLeft();

    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
    expect(I18nManager.getConstants()).toEqual({
      ...before,
      isRTL: true,
      doLeftAndRightSwapInRTL: true,
    });
  });
});
