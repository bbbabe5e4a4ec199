import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { QuranLesson } from '../src/models/quranLesson';
import { LESSONS_TITLE, LISTEN, STOP, verseHeading } from '../src/screens/quran/quranTexts';
import { verseAudioUrl } from '../src/services/recitationSource';
import { OFFLINE_TEXT as OFFLINE_VIDEO } from '../src/screens/videoPlayerTexts';
import { appInPlace, collectErrors, PHONE, soundFixture } from './support/app';
import { plays, WATCH_MICROPHONE } from './support/microphone';
import { THUMBNAIL_HOST } from './support/network';
import { serveBuild } from './support/server';
import { loginInPlace, motionsOver, settled } from './support/waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchPersistentChromium } = require('../scripts/chromium') as {
  launchPersistentChromium: (dir: string, options: object) => Promise<BrowserContext>;
};

const DIST = process.env.ZERAFIN_DIST_DIR ?? join(__dirname, '../dist');
// The lesson whose first verse is heard, online and then offline.
const [, LESSON] = QuranLesson.getAllLessons() as [QuranLesson, QuranLesson];
const VERSE = verseAudioUrl(LESSON.surahNumber, 1);
const VERSE_BYTES = readFileSync(soundFixture('speech-word'));
const EMAIL = 'offline@example.com';
const PASSWORD = 'secret1';
const THUMBNAIL_FAILED = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

// Each home card and a text only the screen it opens shows.
const HOME_CARDS: [RegExp, string][] = [
  [/ابدأ التشخيص/, 'اختر الخدمة التي تحتاجها'],
  [/ابدأ العلاج/, '📝 الكلمة الحالية'],
  [/^تعلم القرآن الكريم/, LESSONS_TITLE],
  [/ابحث عن أخصائي/, 'الأخصائيين'],
  [/^دليل الآباء التعليمي/, 'مرحباً بك في دليل الآباء'],
];

/** The profile in `dir`, phone-sized, with its service workers allowed. */
async function launch(
  dir: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await launchPersistentChromium(dir, {
    viewport: PHONE,
    locale: 'ar-SA',
    serviceWorkers: 'allow',
  });
  // Notes each sound the page starts, and how its start went.
  await context.addInitScript({ content: WATCH_MICROPHONE });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  collectErrors(page, errors);
  return { context, page, errors };
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

async function register(page: Page): Promise<void> {
  await page.getByText('ابدأ الرحلة').click();
  await page.getByText('إنشاء حساب جديد', { exact: true }).click();
  await visible(page, 'أوافق على الشروط والأحكام وسياسة الخصوصية');
  await field(page, 'الاسم الكامل').fill('ليلى');
  await field(page, 'البريد الإلكتروني').last().fill(EMAIL);
  await page.getByRole('radio', { name: 'أنثى' }).click();
  await page.getByTestId('register-birth-date').click();
  await page.getByText('15', { exact: true }).click();
  await page.getByText('حفظ', { exact: true }).click();
  await field(page, 'كلمة المرور').last().fill(PASSWORD);
  await field(page, 'تأكيد كلمة المرور').fill(PASSWORD);
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-submit').click();
  await visible(page, 'مرحباً بك');
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home-profile').click();
  await page.getByTestId('menu-تسجيل الخروج').click();
  await page.getByTestId('logout-confirm').click();
  await page.getByText('ليس لديك حساب؟').waitFor();
}

async function signIn(page: Page): Promise<void> {
  await page.getByText('ابدأ الرحلة').click();
  await loginInPlace(page);
  await field(page, 'البريد الإلكتروني').fill(EMAIL);
  await field(page, 'كلمة المرور').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await visible(page, 'مرحباً بك');
}

/**
 * From home: opens the lesson, presses the verse's listen button, waits
 * until the reciter's verse is playing, and goes back home.
 */
async function playVerse(page: Page): Promise<void> {
  await page.getByRole('button', { name: LESSONS_TITLE }).click();
  await page
    .getByTestId('lesson-card')
    .filter({ hasText: LESSON.arabicName })
    .getByTestId('lesson-start')
    .click();
  await page.getByText(verseHeading(1)).waitFor();
  const before = (await plays(page)).length;
  await page.getByRole('button', { name: LISTEN }).click();
  await page.waitForFunction(
    `(() => { const started = window.__plays.slice(${before}); return started.length > 0 && started[0].outcome !== 'pending'; })()`,
  );
  expect((await plays(page))[before]).toEqual({ src: VERSE, outcome: 'playing' });
  // Stopped at once, or it would play on under the next screens.
  const stop = page.getByRole('button', { name: STOP });
  if (await stop.isVisible()) await stop.click();
  await backHome(page);
}

/** The page the service worker precached, as text; null if none is. */
const PRECACHED_PAGE = `(async () => {
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    const key = (await cache.keys()).find((request) =>
      new URL(request.url).pathname.endsWith('/index.html'),
    );
    if (key) return (await cache.match(key)).text();
  }
  return null;
})()`;

const back = (page: Page) =>
  page.getByTestId('title-bar-back').filter({ visible: true }).last().click();

/** The first 100 bytes of the video on show, as a video element asks for them. */
const VIDEO_RANGE = `fetch(document.querySelector('video').currentSrc, { headers: { Range: 'bytes=0-99' } })
  .then(async (response) => ({
    status: response.status,
    range: response.headers.get('content-range'),
    length: (await response.arrayBuffer()).byteLength,
  }))`;

async function backHome(page: Page): Promise<void> {
  const home = page.getByText('مرحباً بك', { exact: true });
  while (!(await home.isVisible())) {
    await back(page);
    await motionsOver(page);
  }
  await settled(page, home);
}

async function openEveryCard(page: Page): Promise<void> {
  for (const [card, shows] of HOME_CARDS) {
    await page.getByRole('button', { name: card }).click();
    await visible(page, shows);
    await back(page);
    await settled(page, page.getByText('مرحباً بك', { exact: true }));
  }
}

describe('the app offline', () => {
  let profile: string;
  beforeAll(() => {
    profile = mkdtempSync(join(tmpdir(), 'zerafin-profile-'));
  });
  afterAll(() => rmSync(profile, { recursive: true, force: true }));

  it('opens from a cold start without a network after one visit', async () => {
    // First visit, online: an account, and a verse heard.
    const server = await serveBuild(DIST);
    const { url } = server;
    const first = await launch(profile);
    try {
      await first.context.route(
        (address) => address.href.startsWith('https://everyayah.com/'),
        (route) => route.fulfill({ contentType: 'audio/mpeg', body: VERSE_BYTES }),
      );
      await first.page.goto(url);
      await appInPlace(first.page);
      // In charge of the page once its precache is in.
      await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 30_000,
      });
      // Installable: the browser finds nothing missing, in the manifest or the worker.
      const cdp = await first.context.newCDPSession(first.page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      await register(first.page);
      await playVerse(first.page);
      // What the worker serves as the page is the page as built, byte for byte.
      const precachedPage = await first.page.evaluate(PRECACHED_PAGE);
      expect(precachedPage).toBe(readFileSync(join(DIST, 'index.html'), 'utf8'));
      // Signed out: the next visit checks the password, offline.
      await signOut(first.page);
      expect(first.errors).toEqual([]);
    } finally {
      await first.context.close();
      await server.stop();
    }

    // Relaunched with no server and no network.
    const second = await launch(profile);
    try {
      await second.context.setOffline(true);
      // Nothing answers from elsewhere; the thumbnails of the video cards are asked for.
      const stray: string[] = [];
      await second.context.route(
        (address) => address.hostname !== '127.0.0.1',
        (route) => {
          stray.push(route.request().url());
          return route.abort('internetdisconnected');
        },
      );
      // The app's own requests are all answered by its service worker.
      const failed: string[] = [];
      // (A video's range the page no longer wants, as it leaves, is cancelled, not failed.)
      second.context.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText;
        if (new URL(request.url()).hostname === '127.0.0.1' && reason !== 'net::ERR_ABORTED') {
          failed.push(`${request.url()}: ${reason}`);
        }
      });
      await second.page.goto(url);
      await appInPlace(second.page);
      await signIn(second.page);
      await openEveryCard(second.page);

      // A disorder's video plays from the cache, which answers the byte
      // ranges a video element asks for (Safari's asks for nothing else).
      await second.page.getByRole('button', { name: /ابدأ التشخيص/ }).click();
      await second.page.getByRole('button', { name: 'اللثغة', exact: true }).click();
      await second.page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 0.3,
      );
      const range = await second.page.evaluate(VIDEO_RANGE);
      expect(range).toEqual({
        status: 206,
        range: expect.stringMatching(/^bytes 0-99\/\d+$/),
        length: 100,
      });
      await backHome(second.page);

      // A practice screen, whole.
      await second.page.getByRole('button', { name: /ابدأ العلاج/ }).click();
      await visible(second.page, '📝 الكلمة الحالية');
      await second.page.getByTestId('audio-recorder-button').waitFor();
      await back(second.page);

      // YouTube's videos say they need the network.
      await second.page.getByRole('button', { name: /^دليل الآباء التعليمي/ }).click();
      await second.page.getByRole('button', { name: /^فيديوهات تعليمية/ }).click();
      await second.page
        .getByRole('button', { name: /^تشغيل الفيديو: / })
        .first()
        .click();
      await visible(second.page, OFFLINE_VIDEO);
      expect(await second.page.locator('iframe').count()).toBe(0);

      await backHome(second.page);
      // The verse heard on the first visit, from the cache.
      await playVerse(second.page);
      expect(failed).toEqual([]);
      expect(stray.filter((address) => new URL(address).hostname !== THUMBNAIL_HOST)).toEqual([]);
      // The thumbnails' failures are the only errors.
      expect(second.errors.filter((error) => error !== THUMBNAIL_FAILED)).toEqual([]);
    } finally {
      await second.context.close();
    }
  }, 180_000);
});
