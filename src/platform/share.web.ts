import { reportError } from '../errors/reportError';
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

type SharingNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/**
 * The address the app is served from: the root of its site, since the page's
 * own path names the screen shown (and the app is served from the root).
 */
function appAddress(): string {
  return new URL('/', window.location.href).href;
}

/**
 * Shares the app's name, text and address with the Web Share API; where the
 * browser has none (or refuses this share), copies the address to the
 * clipboard; where that fails too, there is no way to share here.
 */
export async function shareApp({ title, text }: ShareContent): Promise<ShareOutcome> {
  const browser = globalThis.navigator as SharingNavigator | undefined;
  const url = appAddress();
  const data: ShareData = { title, text, url };
  if (browser?.share && browser.canShare?.(data) !== false) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      // Closing the share sheet is the user's answer, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      reportError(error, 'sharing the app');
    }
  }
  if (browser?.clipboard?.writeText) {
    try {
      await browser.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      reportError(error, 'copying the app address');
    }
  }
  return 'unavailable';
}
