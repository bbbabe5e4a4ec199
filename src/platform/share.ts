import { Share } from 'react-native';

import { reportError } from '../errors/reportError';
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/**
 * Opens the phone's share sheet with the app's name and text. The app has no
 * store or web address of its own yet, so only the words are shared. Android
 * reports every share as made, whether or not a target was chosen.
 */
export async function shareApp({ title, text }: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { title, message: `${title}\n${text}` },
      { dialogTitle: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    reportError(error, 'sharing the app');
    return 'unavailable';
  }
}
