import type { Page, Request } from 'playwright-core';

import { fetchFailureTexts } from '../src/errors/fetchFailureTexts';
import { browserSession, expectAccessible, reloadApp } from './support/app';
import { STUB_SPEECH } from './support/speech';
import { cardsSettled, letTimePass } from './support/waits';

const open = browserSession();

// A registered user in the stored form: the app passes from the login screen
// straight to the home screen.
const STORED_USER = JSON.stringify({
  id: '1766000000000',
  name: 'ليلى',
  email: 'laila@example.com',
  phoneNumber: null,
  dateOfBirth: '2016-05-01T00:00:00.000',
  gender: 'female',
  profileImagePath: null,
  createdAt: '2026-12-17T22:13:20.000',
  progress: {
    totalSessions: 0,
    completedExercises: 0,
    streakDays: 0,
    lastSessionDate: '2026-12-17T22:13:20.000',
    skillLevels: {},
    completedLessons: [],
    pronunciationScores: {},
  },
  preferences: {
    notificationsEnabled: true,
    soundEnabled: true,
    vibrationEnabled: true,
    language: 'ar',
    themeMode: 'system',
    fontSize: 16.0,
    showTransliteration: true,
    autoPlayAudio: false,
  },
});

// Every media element the page starts, kept so that the test can still ask
// one that has left the page whether it plays.
const WATCH_MEDIA = `
  window.__started = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__started.includes(this)) window.__started.push(this);
    return play.call(this);
  };`;

type Started = { attached: boolean; paused: boolean; src: string };

const startedMedia = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __started: HTMLMediaElement[] }).__started.map((media): Started => ({
      attached: media.isConnected,
      paused: media.paused,
      src: media.getAttribute('src') ?? '',
    })),
  );

async function openDiagnosis(page: Page) {
  await page.getByText('ابدأ الرحلة').click();
  await page.getByText('مرحباً بك', { exact: true }).waitFor();
  await page.getByRole('button', { name: '🔍 ابدأ التشخيص' }).click();
  await page.getByText('اختر الخدمة التي تحتاجها', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/diagnosis');
}

const video = (page: Page) => page.locator('video');

/** The video's playing position. */
const position = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

/** Waits until the video's playing position is past `seconds`. */
const playedPast = (page: Page, seconds: number) =>
  page.waitForFunction(
    (past) => (document.querySelector('video')?.currentTime ?? 0) > past,
    seconds,
  );

/**
 * Counts the page's requests for video files from now on; the returned
 * function waits until every one of them has ended, answered or given up.
 */
function videoRequests(page: Page): () => Promise<void> {
  let open = 0;
  let allEnded = () => {};
  const ended = (request: Request) => {
    if (!/\.mp4$/.test(request.url())) return;
    open -= 1;
    if (open === 0) allEnded();
  };
  page.on('request', (request) => {
    if (/\.mp4$/.test(request.url())) open += 1;
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () =>
    new Promise<void>((resolve) => {
      allEnded = resolve;
      if (open === 0) resolve();
    });
}

describe('the diagnosis screen', () => {
  it('plays the chosen disorder’s video in a loop and lets it go on the way back', async () => {
    const { page, context } = await open({ storage: { current_user: STORED_USER } });
    await context.addInitScript({ content: WATCH_MEDIA });
    await reloadApp(page);
    await openDiagnosis(page);
    for (const name of ['التلعثم', 'اللثغة', 'البكم الانتقائي']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await cardsSettled(page, '[data-testid="disorder-card"]', 3);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'اللثغة', exact: true }).click();
    await page.getByRole('heading', { name: 'اللثغة', exact: true }).waitFor();
    await page.getByText('📚 تعرف على اللثغة', { exact: true }).waitFor();
    const shown = page.getByLabel('فيديو عن اللثغة', { exact: true });
    await shown.waitFor();
    expect(await video(page).count()).toBe(1);

    const state = await shown.evaluate((element: HTMLVideoElement) => ({
      src: element.currentSrc,
      loop: element.loop,
      muted: element.muted,
      volume: element.volume,
      ratio: element.videoWidth / element.videoHeight,
      box: element.getBoundingClientRect().width / element.getBoundingClientRect().height,
    }));
    expect(state.src).toMatch(/\/lisp\.[0-9a-f]+\.mp4$/);
    expect(state).toMatchObject({ loop: true, muted: false, volume: 1 });
    expect(state.box).toBeCloseTo(state.ratio, 1);
    const first = await position(page);
    await playedPast(page, first);
    expect(await position(page)).toBeGreaterThan(first);

    // Past the end it starts again from the beginning and keeps playing.
    const nearEnd = await video(page).evaluate((element: HTMLVideoElement) => {
      element.currentTime = element.duration - 0.3;
      return element.currentTime;
    });
    // Back before where it was sent: it has come round again.
    await page.waitForFunction(
      (sentTo) => (document.querySelector('video')?.currentTime ?? sentTo) < sentTo,
      nearEnd,
    );
    expect(await position(page)).toBeLessThan(1.5);
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

    // A tap pauses it and the next plays it again; the control says which.
    await page.getByRole('button', { name: 'إيقاف الفيديو مؤقتاً' }).click();
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await page.getByRole('button', { name: 'تشغيل الفيديو' }).waitFor();
    const paused = await position(page);
    await letTimePass(page, 400);
    expect(await position(page)).toBe(paused);
    await page.getByRole('button', { name: 'تشغيل الفيديو' }).click();
    await page.getByRole('button', { name: 'إيقاف الفيديو مؤقتاً' }).waitFor();
    await playedPast(page, paused);
    expect(await position(page)).toBeGreaterThan(paused);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'العودة إلى القائمة' }).click();
    await page.getByText('اختر الخدمة التي تحتاجها', { exact: true }).waitFor();
    expect(await video(page).count()).toBe(0);
    expect(await startedMedia(page)).toEqual([{ attached: false, paused: true, src: '' }]);
  });

  it('leaves no video playing when the list comes back while the video prepares', async () => {
    const { page, context } = await open({ storage: { current_user: STORED_USER } });
    await context.addInitScript({ content: WATCH_MEDIA });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requestsEnded = videoRequests(page);
    await page.route(/\.mp4$/, async (route) => {
      await held;
      // The request may have been given up by then.
      await route.continue().catch(() => undefined);
    });
    await reloadApp(page);
    await openDiagnosis(page);

    await page.getByRole('button', { name: 'التلعثم', exact: true }).click();
    await page.getByLabel('جار تحميل الفيديو', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).click();
    await page.getByText('اختر الخدمة التي تحتاجها', { exact: true }).waitFor();
    release();
    // The held file has come and been dealt with, whatever was waiting for it.
    await requestsEnded();
    expect(await video(page).count()).toBe(0);
    expect(await startedMedia(page)).toEqual([]);
  });

  it('says so in the video’s place, quietly, when the video player cannot be fetched, and retry fetches it', async () => {
    const { page, errors } = await open({
      storage: { current_user: STORED_USER },
      // Headless Chromium has no voice of its own to read the explanation.
      beforeLoad: (loading) => loading.addInitScript({ content: STUB_SPEECH }),
    });
    let blocked = true;
    await page.route(/\/DisorderVideoPlayer-[0-9a-f]+\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await openDiagnosis(page);

    await page.getByRole('button', { name: 'اللثغة', exact: true }).click();
    await page.getByRole('alert').getByText(fetchFailureTexts.video, { exact: true }).waitFor();
    expect(await page.getByLabel('جار تحميل الفيديو', { exact: true }).count()).toBe(0);
    expect(await video(page).count()).toBe(0);
    // The rest of the details works as ever.
    await page.getByRole('button', { name: 'تشغيل', exact: true }).click();
    await page.getByRole('button', { name: 'إيقاف', exact: true }).waitFor();

    blocked = false;
    await page.getByRole('button', { name: fetchFailureTexts.retry }).click();
    await page.getByText('📚 تعرف على اللثغة', { exact: true }).waitFor();
    expect(await video(page).count()).toBe(1);

    // Only the browser's own line for the blocked fetch: the app logged nothing.
    expect(errors.splice(0)).toEqual(['Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
  });
});
