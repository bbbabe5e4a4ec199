import { I18nManager } from 'react-native';

/**
 * Lays the application out right to left. The native projects force it before
 * React starts (see the localisation plugin in app.json); this keeps it forced
 * should that setting ever be lost.
 */
export function applyRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) {
    I18nManager.forceRTL(true);
  }
}
