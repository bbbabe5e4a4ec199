import type { Page, Route } from 'playwright-core';

import { fetchFailureTexts } from '../src/errors/fetchFailureTexts';
import { browserSession, expectAccessible } from './support/app';
import { standIns } from './support/network';
import { goHome, signedIn } from './support/users';

const open = browserSession();

// The player's own bundle, fetched with the first video played.
const YOUTUBE_PLAYER = /\/YouTubePlayer-[0-9a-f]+\.js$/;
const DISORDER_VIDEO = /\.mp4$/;

/** Two ways a fetch fails: no network at all, or a file the server no longer has. */
const failures: [string, (route: Route) => Promise<void>][] = [
  ['offline', (route) => route.abort('internetdisconnected')],
  ['gone from the server', (route) => route.fulfill({ status: 404, body: 'not found' })],
];

// What the browser itself logs for a request that fails: the test's blocked
// fetch, not the app's doing.
const BROWSER_NETWORK_LINE =
  /^Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 404 \(Not Found\))$/;

// The stand-in player frame cannot read its storage; that is the harness's, not the app's.
const FRAME_STORAGE_REFUSAL =
  "Failed to read the 'sessionStorage' property from 'Window': Access is denied for this document.";

/**
 * Takes the lines the browser logs for blocked requests (and the stand-in
 * frame's) out of the page's log, so that anything the app logged is left to
 * fail the test.
 */
function forgetBrowserLines(errors: string[]): void {
  const kept = errors.filter(
    (line) => !BROWSER_NETWORK_LINE.test(line) && line !== FRAME_STORAGE_REFUSAL,
  );
  errors.splice(0, errors.length, ...kept);
}

/** Routes `pattern` to `fail` until the returned function lets it through; counts the requests. */
async function blockUntilLetThrough(
  page: Page,
  pattern: RegExp,
  fail: (route: Route) => Promise<void>,
) {
  const state = { blocked: true, requests: 0 };
  await page.route(pattern, (route) => {
    state.requests += 1;
    return state.blocked ? fail(route) : route.continue();
  });
  return state;
}

/** The message that stands in the video's box, with its retry, read and checked. */
async function failureShown(page: Page) {
  const panel = page.getByTestId('fetch-failed-panel');
  await panel.getByRole('alert').getByText(fetchFailureTexts.video, { exact: true }).waitFor();
  await panel.getByText(fetchFailureTexts.advice, { exact: true }).waitFor();
  return panel.getByRole('button', { name: fetchFailureTexts.retry });
}

async function openConsultationVideo(page: Page) {
  await goHome(page);
  await page.getByRole('button', { name: 'دليل الآباء التعليمي' }).click();
  await page.getByRole('button', { name: /^فيديوهات تعليمية/ }).click();
  await page.getByRole('radio', { name: 'الاستشارة' }).click();
  await page
    .getByRole('button', { name: 'تشغيل الفيديو: متى نحتاج لاستشارة أخصائي النطق؟، 18:20' })
    .click();
}

async function openDisorder(page: Page, name: string) {
  await goHome(page);
  await page.getByRole('button', { name: '🔍 ابدأ التشخيص' }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

describe('a video whose code or file cannot be fetched', () => {
  it.each(failures)(
    'the YouTube player (%s) says so in its box, quietly, and retry fetches it',
    async (_how, fail) => {
      const { page, context, errors } = await open({ storage: signedIn });
      await standIns(context);
      const player = await blockUntilLetThrough(page, YOUTUBE_PLAYER, fail);
      await openConsultationVideo(page);

      const retry = await failureShown(page);
      expect(await page.locator('iframe').count()).toBe(0);
      await expectAccessible(page, { context: '[data-testid="video-player-box"]' });
      const failedRequests = player.requests;

      player.blocked = false;
      await retry.click();
      await page.locator('iframe[data-testid="youtube-frame"]').waitFor();
      expect(player.requests).toBeGreaterThan(failedRequests);
      expect(await page.getByTestId('fetch-failed-panel').count()).toBe(0);
      // The caught failure logged nothing of the app's.
      forgetBrowserLines(errors);
    },
  );

  it.each(failures)(
    'a disorder’s video file (%s) gives way to the message, and retry loads the file',
    async (_how, fail) => {
      const { page, errors } = await open({ storage: signedIn });
      const file = await blockUntilLetThrough(page, DISORDER_VIDEO, fail);
      await openDisorder(page, 'اللثغة');

      const retry = await failureShown(page);
      expect(await page.getByLabel('جار تحميل الفيديو', { exact: true }).count()).toBe(0);
      await expectAccessible(page);
      const failedRequests = file.requests;

      file.blocked = false;
      await retry.click();
      await page.getByText('📚 تعرف على اللثغة', { exact: true }).waitFor();
      await page.getByLabel('فيديو عن اللثغة', { exact: true }).waitFor();
      expect(file.requests).toBeGreaterThan(failedRequests);
      expect(await page.getByTestId('fetch-failed-panel').count()).toBe(0);
      forgetBrowserLines(errors);
    },
  );
});
