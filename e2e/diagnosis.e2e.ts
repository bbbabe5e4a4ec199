import type { Page } from 'playwright-core';

import { browserSession, expectAccessible, reloadApp } from './support/app';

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

/** The video's playing position, after the page has played on for `ms`. */
async function positionAfter(page: Page, ms: number): Promise<number> {
  await page.waitForTimeout(ms);
  return video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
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
    await page.waitForTimeout(600); // the cards have risen into place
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
    const first = await positionAfter(page, 0);
    expect(await positionAfter(page, 700)).toBeGreaterThan(first);

    // Past the end it starts again from the beginning and keeps playing.
    await video(page).evaluate((element: HTMLVideoElement) => {
      element.currentTime = element.duration - 0.3;
    });
    expect(await positionAfter(page, 900)).toBeLessThan(1.5);
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

    // A tap pauses it and the next plays it again; the control says which.
    await page.getByRole('button', { name: 'إيقاف الفيديو مؤقتاً' }).click();
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    const paused = await positionAfter(page, 0);
    expect(await positionAfter(page, 400)).toBe(paused);
    await page.getByRole('button', { name: 'تشغيل الفيديو' }).click();
    await page.getByRole('button', { name: 'إيقاف الفيديو مؤقتاً' }).waitFor();
    expect(await positionAfter(page, 400)).toBeGreaterThan(paused);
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
    await page.waitForTimeout(1000);
    expect(await video(page).count()).toBe(0);
    expect(await startedMedia(page)).toEqual([]);
  });

  it('keeps the loading box when the video player cannot be fetched, and fetches it next time', async () => {
    const { page, errors } = await open({ storage: { current_user: STORED_USER } });
    let blocked = true;
    await page.route(/\/DisorderVideoPlayer-[0-9a-f]+\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await openDiagnosis(page);

    await page.getByRole('button', { name: 'اللثغة', exact: true }).click();
    await page.getByLabel('جار تحميل الفيديو', { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByLabel('جار تحميل الفيديو', { exact: true }).count()).toBe(1);
    expect(await video(page).count()).toBe(0);
    // The rest of the details works as ever.
    await page.getByRole('button', { name: 'تشغيل', exact: true }).click();
    await page.getByRole('button', { name: 'إيقاف', exact: true }).waitFor();

    blocked = false;
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).click();
    await page.getByRole('button', { name: 'التلعثم', exact: true }).click();
    await page.getByText('📚 تعرف على التلعثم', { exact: true }).waitFor();
    expect(await video(page).count()).toBe(1);

    // The blocked fetch and the failure the loading box stood in for.
    const expected = [
      /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
      /Loading module .*DisorderVideoPlayer.* failed/i,
      /The above error occurred in/,
    ];
    const unexpected = errors.filter((line) => !expected.some((pattern) => pattern.test(line)));
    expect(errors.length).toBeGreaterThan(unexpected.length);
    errors.splice(0, errors.length, ...unexpected);
    expect(unexpected).toEqual([]);
  });
});
