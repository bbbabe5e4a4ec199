import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { reportError } from '../errors/reportError';
import {
  RECORDING_MIME_TYPE,
  type RecordingShareOutcome,
  type ShareContent,
  type ShareOutcome,
} from './shareTypes';

export type { RecordingShareOutcome, ShareContent, ShareOutcome } from './shareTypes';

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

/**
 * Opens the phone's share sheet with the recording kept at `path` (a
 * `file://` address), typed audio/mp4, so that it can be sent to a speech
 * therapist. The sheet tells nothing of what was chosen: a closed one counts
 * as shared too.
 */
export async function shareRecording(path: string, title: string): Promise<RecordingShareOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(path, { mimeType: RECORDING_MIME_TYPE, dialogTitle: title });
    return 'shared';
  } catch (error) {
    reportError(error, 'sharing a recording');
    return 'unavailable';
  }
}
