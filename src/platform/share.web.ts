import { reportError } from '../errors/reportError';
import {
  RECORDING_MIME_TYPE,
  type RecordingShareOutcome,
  type ShareContent,
  type ShareOutcome,
} from './shareTypes';

export type { RecordingShareOutcome, ShareContent, ShareOutcome } from './shareTypes';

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

/** The file name a recording is shared or saved under: the last part of its path. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'recording.m4a';
}

/** Saves `file` through a link with `download`, which browsers take as a download. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/**
 * Shares the recording kept at `path` (read from the site's files through the
 * documents seam) as an audio/mp4 file with the Web Share API; a browser that
 * cannot share files saves it as a download instead. The browser's
 * recordings are Opus inside MP4, which some players cannot play.
 */
export async function shareRecording(path: string, title: string): Promise<RecordingShareOutcome> {
  let file: File;
  try {
    // The documents seam, through the one module that holds it for the
    // practice screens (imported here it would be a second bundle's too,
    // and the web bundler would move it into the first load).
    const { recordingFiles } = await import('../services/practiceAudio');
    const { readDocument } = recordingFiles as typeof import('./documents.web');
    const stored = await readDocument(path);
    file = new File([stored], fileNameOf(path), { type: RECORDING_MIME_TYPE });
  } catch (error) {
    reportError(error, 'reading a recording to share');
    return 'unavailable';
  }
  const browser = globalThis.navigator as SharingNavigator | undefined;
  const data: ShareData = { title, files: [file] };
  if (browser?.share && browser.canShare?.(data) === true) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      reportError(error, 'sharing a recording');
    }
  }
  try {
    download(file);
    return 'downloaded';
  } catch (error) {
    reportError(error, 'saving a recording');
    return 'unavailable';
  }
}
