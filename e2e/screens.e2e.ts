/*
 * Walks through the app screen by screen and compares a picture of each stop with its reference.
 * `screen` only stores the share of pixels that differ, so a changed screen does not end the walk
 * it belongs to. The tests gather their shares in one map, and the hook after the last test judges
 * them together and fails with a list of those over the tolerance. The picture names are the keys
 * of that map, so each must be used once.
 */
import { writeFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { browserSession } from './support/app';
import { standIns } from './support/network';
import { compareScreen, PIXEL_TOLERANCE } from './support/screenshots';
import { goHome, signedIn } from './support/users';

// Every screen, and the dialogs and sheets it opens, held against its
// reference picture. The clock is held at one moment, so that the texts that
// follow the date (membership, last session) read the same on every run.
const open = browserSession();
/**
 * The offset of +03:00 matches the time zone given to the browser below, so the page reads nine in
 * the morning on 15 March whatever machine runs it.
 */
const HELD_AT = new Date('2026-03-15T09:00:00+03:00');
const hold = (page: Page) => page.clock.install({ time: HELD_AT });
/**
 * The clock goes in before the page loads, so that the app's first look at the date already gets
 * the set time. Signed out, the `storage` key is left out altogether instead of being passed as
 * undefined.
 */
const openApp = (signed: boolean) =>
  open({
    locale: 'ar-SA',
    timezoneId: 'Asia/Riyadh',
    beforeLoad: hold,
    ...(signed ? { storage: signedIn } : {}),
  });

/**
 * From picture name to a share between 0 and 1. A name used twice would overwrite the earlier
 * share and hide it from the check at the end.
 */
const differences = new Map<string, number>();

async function screen(page: Page, name: string): Promise<void> {
  differences.set(name, await compareScreen(page, name));
}

/** Scrolls the screen on top to the end of its content. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Finds what can really scroll: the style allows it and the content is more than a pixel
    // higher than the box. The box must also lie fully within the window's width, which passes
    // over screens moved aside. In a window 400 wide, one reaching from -120 to 280 is left alone.
    const scrollers = [...document.querySelectorAll<HTMLElement>('#root *')].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1 &&
        box.left >= 0 &&
        box.right <= window.innerWidth &&
        box.width > 0
      );
    });
    // Each match is scrolled, so with scrollers inside one another there is no need to tell which
    // one holds the content.
    scrollers.forEach((element) => element.scrollTo({ top: element.scrollHeight }));
  });
}

/**
 * A name given as a string matches any label that contains it, while `heading` below wants the
 * whole text. Hidden elements are dropped first, because a screen further down may stay in the
 * document with the same labels.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
/**
 * Where several back buttons are visible the last in the document is pressed, unlike `button` and
 * `heading`, which take the first.
 */
const back = (page: Page) =>
  page.getByTestId('title-bar-back').filter({ visible: true }).last().click();

/** Opens a dialog (or menu) by `opener`, takes its picture, and closes it by the Escape key. */
async function dialogScreen(
  page: Page,
  name: string,
  opener: Locator,
  role: 'dialog' | 'menu' = 'dialog',
) {
  await opener.click();
  await page.getByRole(role).waitFor();
  await screen(page, name);
  await page.keyboard.press('Escape');
  // Without this wait the closing dialog could still be in the next picture, and a second one
  // opened soon after would match the same role twice.
  await page.getByRole(role).waitFor({ state: 'detached' });
}

/**
 * Takes two pictures, `name` and `name-end`, and leaves the screen scrolled to its end. Later
 * clicks still work from there, as Playwright scrolls to its target. On a screen too short to
 * scroll the two pictures show the same thing.
 */
async function showAndScroll(page: Page, name: string, shown: Locator) {
  await shown.waitFor();
  await screen(page, name);
  await scrollToEnd(page);
  await screen(page, `${name}-end`);
}

afterAll(() => {
  // Written before the check below can throw, so that a failing run leaves its report as well.
  if (process.env.SCREENS_REPORT) {
    writeFileSync(process.env.SCREENS_REPORT, JSON.stringify(Object.fromEntries(differences)));
  }
  // A share equal to the tolerance still passes. In the message a share of 0.0123 reads as 1.230
  // %.
  const over = [...differences].filter(([, share]) => share > PIXEL_TOLERANCE);
  if (over.length > 0) {
    throw new Error(
      `Screens differ from their pictures (tolerance ${PIXEL_TOLERANCE * 100} %):\n${over
        .map(([name, share]) => `- ${name}: ${(share * 100).toFixed(3)} % of pixels`)
        .join('\n')}\nSee e2e/artifacts/screens/.`,
    );
  }
});

describe('every screen looks as it did', () => {
  it('the welcome, login and registration screens, with their dialogs', async () => {
    const { page } = await openApp(false);
    await page.getByText('ابدأ الرحلة').waitFor();
    await screen(page, '01-welcome');
    await page.getByText('ابدأ الرحلة').click();
    await page.getByText('ليس لديك حساب؟').waitFor();
    await screen(page, '02-login');
    await dialogScreen(page, '02-login-reset', page.getByText('نسيت كلمة المرور؟'));
    // Nothing has been typed, so submitting brings out the form's error messages for the picture.
    await page.getByTestId('login-submit').click();
    await page.getByText('يرجى إدخال البريد الإلكتروني').waitFor();
    await screen(page, '02-login-errors');
    await page.getByText('إنشاء حساب جديد', { exact: true }).click();
    await showAndScroll(page, '03-register', page.getByTestId('register-birth-date'));
    await page.getByTestId('register-birth-date').click();
    await page.getByTestId('date-picker-save').waitFor();
    await screen(page, '03-register-date');
  });

  it('the home screen and the speech services', async () => {
    const { page } = await openApp(true);
    await goHome(page);
    await showAndScroll(page, '04-home', page.getByText('مرحباً بك', { exact: true }));

    await button(page, '🔍 ابدأ التشخيص').click();
    await showAndScroll(page, '05-diagnosis', page.getByText('اختر الخدمة التي تحتاجها'));
    await button(page, 'اللثغة').click();
    await showAndScroll(page, '05-diagnosis-lisp', page.getByText('📚 تعرف على اللثغة'));
    // Each service is entered from the home screen, so the walk has to return there before the
    // next button can be found.
    await back(page);

    await button(page, /ابدأ العلاج/).click();
    await showAndScroll(page, '06-treatment', page.getByText('📝 الكلمة الحالية'));
    await back(page);

    await button(page, /ابحث عن أخصائي/).click();
    await showAndScroll(page, '07-specialists', heading(page, 'الأخصائيين'));
    await button(page, 'احجز موعد').click();
    // dialogScreen would close the dialog again. The walk ends here, so it can stay open.
    await page.getByRole('dialog', { name: 'احجز موعد' }).waitFor();
    await screen(page, '07-specialists-appointment');
  });

  it('the Quran lessons', async () => {
    const { page } = await openApp(true);
    await goHome(page);
    await button(page, /تعلم القرآن الكريم/).click();
    await showAndScroll(page, '08-quran', page.getByTestId('lessons-list'));
    await dialogScreen(page, '08-quran-levels', button(page, 'تصفية الدروس'));
    await page.getByTestId('lesson-card').filter({ visible: true }).first().click();
    await showAndScroll(page, '09-quran-lesson', page.getByTestId('verse-text').first());
  });

  it('the parents’ guide: doctors, articles and videos', async () => {
    const { page, context } = await openApp(true);
    const stray = await standIns(context);
    await goHome(page);
    await button(page, /دليل الآباء التعليمي/).click();
    await showAndScroll(page, '10-education', page.getByText('مرحباً بك في دليل الآباء'));

    // The `^` ties the name to the start of the label, which keeps out buttons that mention the
    // same words further on.
    await button(page, /^الأطباء القريبون/).click();
    await showAndScroll(page, '11-doctors', heading(page, 'الأطباء القريبون'));
    await dialogScreen(page, '11-doctors-sort', button(page, 'ترتيب'), 'menu');
    await back(page);

    await button(page, /^مقالات تعليمية/).click();
    await showAndScroll(page, '12-articles', page.getByRole('searchbox').filter({ visible: true }));
    await button(page, 'تمارين النطق المنزلية الفعالة').click();
    await showAndScroll(
      page,
      '13-article',
      page.getByTestId('article-body').filter({ visible: true }),
    );
    // Two steps back: from the article to the list of articles, and from there to the guide.
    await back(page);
    await back(page);

    await button(page, /^فيديوهات تعليمية/).click();
    await showAndScroll(page, '14-videos', page.getByText('15:30').filter({ visible: true }));
    await button(page, /^تشغيل الفيديو: فهم اضطرابات النطق/).click();
    await showAndScroll(page, '15-video', page.locator('iframe'));
    // Checked after the last picture, so that it covers the whole walk, the video page included.
    expect(stray).toEqual([]);
  });

  it('the profile, its dialogs, editing and settings', async () => {
    const { page } = await openApp(true);
    await goHome(page);
    await page.getByTestId('home-profile').click();
    await showAndScroll(page, '16-profile', page.getByText('إحصائيات التقدم'));
    await dialogScreen(page, '16-profile-password', page.getByTestId('menu-تغيير كلمة المرور'));
    await dialogScreen(page, '16-profile-logout', page.getByTestId('menu-تسجيل الخروج'));

    await page.getByTestId('menu-تعديل الملف الشخصي').click();
    await showAndScroll(page, '17-edit-profile', page.getByLabel('الاسم الكامل', { exact: true }));
    await back(page);

    await page.getByTestId('profile-settings').click();
    await showAndScroll(page, '18-settings', page.getByRole('slider', { name: 'حجم الخط' }));
    await page.getByTestId('settings-theme').click();
    await page.getByRole('option', { name: 'داكن' }).waitFor();
    await screen(page, '18-settings-theme');
  });

  it('the screen shown when a screen’s code cannot be fetched', async () => {
    const { page, errors } = await openApp(false);
    // Set up once the welcome screen is there, so only the file fetched on leaving it is blocked.
    // Its name carries a hash that changes with the build, hence the pattern.
    await page.route(/\/laterScreens-[0-9a-f]+\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.getByText('ابدأ الرحلة').click();
    await page.getByRole('heading', { name: 'تعذر تحميل الصفحة' }).waitFor();
    await screen(page, '19-load-failed');
    // The blocked fetch, as the page reports it.
    const expected = [
      /ERR_INTERNET_DISCONNECTED/,
      /Loading module .*laterScreens.* failed/i,
      /The above error occurred in/,
    ];
    // Only lines that fit none of the patterns are kept. They are put back into the same array,
    // because assigning a new one would not reach the session that handed it out.
    const left = errors.filter((line) => !expected.some((pattern) => pattern.test(line)));
    errors.splice(0, errors.length, ...left);
  });
});
