import type { Locator, Page } from 'playwright-core';

import { LESSONS_TITLE, RECORD, STOP_RECORDING } from '../src/screens/quran/quranTexts';
import { browserSession, reloadApp, type OpenOptions } from './support/app';
import { soundRecorded, WATCH_MICROPHONE } from './support/microphone';
import { goHome, signedIn } from './support/users';

// A verdict can come below the fold (under a tall verse, or the word on a
// short window): it is scrolled into view when it arrives.
const open = browserSession({ microphone: 'granted' });

async function openWithMicrophone(options: OpenOptions = {}): Promise<Page> {
  const { page, context } = await open({ storage: signedIn, ...options });
  await context.addInitScript({ content: WATCH_MICROPHONE });
  await reloadApp(page);
  await goHome(page);
  return page;
}

/**
 * Records a second of the fake microphone's tone with `start` and `stop`,
 * once `recording` shows.
 */
async function recordOnce(
  page: Page,
  start: Locator,
  stop: Locator,
  recording: Locator = stop,
): Promise<void> {
  await start.click();
  await recording.waitFor();
  await soundRecorded(page, 1000);
  await stop.click();
}

/**
 * Waits until the verdict shows: its top inside the window and inside every
 * box around it that cuts off what overflows it, and as much of it as the
 * nearest such box can hold.
 */
async function verdictInView(page: Page): Promise<void> {
  const verdict = page.getByTestId('pronunciation-feedback').filter({ visible: true });
  await verdict.waitFor();
  await verdict.evaluate(
    (element) =>
      new Promise<void>((resolve, reject) => {
        const inView = () => {
          const box = element.getBoundingClientRect();
          const frames: { top: number; bottom: number }[] = [];
          for (let node = element.parentElement; node; node = node.parentElement) {
            if (getComputedStyle(node).overflowY !== 'visible') {
              frames.push(node.getBoundingClientRect());
            }
          }
          frames.push({ top: 0, bottom: window.innerHeight });
          const nearest = frames[0]!;
          const shown = Math.min(box.bottom, nearest.bottom) - box.top;
          return (
            frames.every(({ top, bottom }) => box.top >= top - 1 && box.top < bottom) &&
            shown >= Math.min(box.height, nearest.bottom - nearest.top) - 1
          );
        };
        const started = performance.now();
        const check = () => {
          if (inView()) resolve();
          else if (performance.now() - started > 5000)
            reject(new Error('The verdict is out of view'));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

describe('a verdict arriving', () => {
  it('is scrolled into view under a verse', async () => {
    const page = await openWithMicrophone();
    await page.getByRole('button', { name: LESSONS_TITLE }).click();
    await page.getByTestId('lesson-start').filter({ visible: true }).first().click();
    await page.getByTestId('verse-text').waitFor();
    await recordOnce(
      page,
      page.getByRole('button', { name: RECORD }),
      page.getByRole('button', { name: STOP_RECORDING }),
    );
    await verdictInView(page);
  });

  it('is scrolled into view under the word on a short window', async () => {
    const page = await openWithMicrophone({ zoom: 2 });
    await page
      .getByRole('button', { name: /ابدأ العلاج/ })
      .filter({ visible: true })
      .click();
    const recorder = page.getByTestId('audio-recorder-button').filter({ visible: true });
    await recorder.waitFor();
    await recordOnce(page, recorder, recorder, page.getByText('⏹️ أوقف التسجيل'));
    await verdictInView(page);
  });
});
