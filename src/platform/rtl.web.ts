import { I18nManager } from 'react-native';

/**
 * The browser page is Arabic and right to left whatever the browser's
 * language. React Native Web's I18nManager is a stub that reports left to
 * right, so components that ask it (texts and inputs that pick their alignment) are told the
 * truth before anything renders.
 */
export function applyRightToLeft(): void {
  const root = document.documentElement;
  root.dir = 'rtl';
  root.lang = 'ar';
  const getConstants = I18nManager.getConstants.bind(I18nManager);
  I18nManager.getConstants = () => ({
    ...getConstants(),
    isRTL: true,
    doLeftAndRightSwapInRTL: true,
  });
}
