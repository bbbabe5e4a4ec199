import { I18nManager } from 'react-native';
import { Text } from 'react-native-paper';

import { renderInPage } from '../test/renderInPage';
import { applyRightToLeft } from './rtl';

describe('the page right to left', () => {
  it('is Arabic and right to left, and the UI kit is told so before it draws', () => {
    const before = I18nManager.getConstants();
    applyRightToLeft();

    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
    expect(I18nManager.getConstants()).toEqual({
      ...before,
      isRTL: true,
      doLeftAndRightSwapInRTL: true,
    });
    // In a left-to-right part of the page, so that only the text's own direction counts.
    const part = document.createElement('div');
    part.dir = 'ltr';
    document.body.append(part);
    renderInPage(<Text testID="text">Zerafin</Text>, part);
    expect(getComputedStyle(document.querySelector('[data-testid="text"]')!).direction).toBe('rtl');
  });
});
