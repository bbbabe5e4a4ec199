/*
 * Checks the login and register forms from the outside: their messages, keyboard and assistive
 * behaviour, and the exact user record they leave in localStorage. Each test opens its own page,
 * goes from the welcome screen to login with `goToLogin`, and then acts through the small locator
 * helpers. On empty storage, signing in with a well-formed address yields a sample user with some
 * progress, whereas registering stores the entered details with progress at zero. The two also
 * differ in navigation: home has no back button after signing in, but after registering it leads
 * back to the login form.
 */
import type { Page } from 'playwright-core';

import { browserSession, expectAccessible, reloadApp } from './support/app';
import { loginInPlace, settled } from './support/waits';

const open = browserSession();

async function goToLogin(page: Page) {
  await page.getByText('ابدأ الرحلة').click();
  await page.getByText('ليس لديك حساب؟').waitFor();
}

/**
 * Without `.last()`, a label must match exactly one element, or Playwright throws. While the
 * register screen lies over the login screen, callers add `.last()` for the labels both forms
 * have.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Just presses the button; the fields have to be filled beforehand.
 */
const signIn = (page: Page) => page.getByTestId('login-submit').click();
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/** The stored text of a moment in Riyadh's local time (UTC+3 all year). */
function riyadhText(ms: number): string {
  // `toISOString` prints UTC, so the moment is first moved on by three hours and the then
  // misleading "Z" is cut off: 0 becomes 1970-01-01T03:00:00.000.
  return new Date(ms + 3 * 3600 * 1000).toISOString().replace('Z', '');
}

describe('signing in', () => {
  it('tells a new user what is wrong with the form', async () => {
    const { page } = await open();
    await goToLogin(page);

    await signIn(page);
    await visible(page, 'يرجى إدخال البريد الإلكتروني');
    await visible(page, 'يرجى إدخال كلمة المرور');

    // Six characters, just enough for the password rule, so that the address is the one thing
    // wrong in the loop below.
    await field(page, 'كلمة المرور').fill('abcdef');
    // In turn: no top-level domain, one of five letters, a non-Latin local part, and blanks around
    // a good address, which the form must reject rather than trim.
    for (const email of [
      'child@example',
      'child@example.abcde',
      'طفل@example.com',
      '  kid@example.com  ',
    ]) {
      await field(page, 'البريد الإلكتروني').fill(email);
      await signIn(page);
      await visible(page, 'يرجى إدخال بريد إلكتروني صحيح');
    }

    await field(page, 'البريد الإلكتروني').fill('child@example.com');
    // Five characters, one below the minimum.
    await field(page, 'كلمة المرور').fill('abcde');
    await signIn(page);
    await visible(page, 'كلمة المرور يجب أن تكون 6 أحرف على الأقل');
    // `count()` does not wait, so it has to come after the password message, which shows that the
    // form has been checked again.
    expect(await page.getByText('يرجى إدخال بريد إلكتروني صحيح').count()).toBe(0);
    await expectAccessible(page);
  });

  it('ticks "تذكرني" with a visible tick, telling assistive technology', async () => {
    const { page } = await open();
    await goToLogin(page);
    const box = page.getByRole('checkbox', { name: 'تذكرني' });
    expect(await box.getAttribute('aria-checked')).toBe('false');
    // Counts the drawn paths so that the tick itself is tested, not just the aria state; comparing
    // with the unticked count leaves room for paths that the box draws anyway.
    const tickPaths = () => box.locator('svg path').count();
    const unticked = await tickPaths();
    // Clicks the label's text rather than the box, which has to toggle it too; the space key below
    // covers the keyboard.
    await page.getByText('تذكرني', { exact: true }).click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    expect(await tickPaths()).toBeGreaterThan(unticked);
    await box.press(' ');
    expect(await box.getAttribute('aria-checked')).toBe('false');
  });

  it('signs in after about two seconds and stores the user as compact JSON', async () => {
    // The time zone is fixed because the stored times are local ones, compared below with
    // `riyadhText`.
    const { page, errors } = await open({ timezoneId: 'Asia/Riyadh' });
    await goToLogin(page);
    await field(page, 'البريد الإلكتروني').fill('child@example.com');
    await field(page, 'كلمة المرور').fill('secret-6');
    await page.getByRole('checkbox', { name: 'تذكرني' }).click();

    const pressed = Date.now();
    await signIn(page);
    await page.getByTestId('progress-indicator').waitFor();
    await visible(page, 'مرحباً بك');
    const waited = Date.now() - pressed;
    // The lower bound allows 100 ms under the two seconds; the upper one leaves a slow machine
    // room for the click and the change of screen.
    expect(waited).toBeGreaterThanOrEqual(1900);
    expect(waited).toBeLessThan(6000);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await page.getByTestId('title-bar-back').count()).toBe(0);

    const stored = await page.evaluate(() => localStorage.getItem('current_user'));
    // The id is the creation moment in milliseconds, so the expected `createdAt` and, one day
    // (86400000 ms) earlier, `lastSessionDate` can be worked out from it.
    const id = Number(JSON.parse(stored!).id);
    // Compared as text, not as parsed JSON, so key order and spacing count, and so do 92.0 and
    // 16.0, which `JSON.stringify` would write as 92 and 16.
    expect(stored).toBe(
      `{"id":"${id}","name":"مستخدم تجريبي","email":"child@example.com","phoneNumber":null,` +
        '"dateOfBirth":"2015-01-01T00:00:00.000","gender":"male","profileImagePath":null,' +
        `"createdAt":"${riyadhText(id)}","progress":{"totalSessions":5,"completedExercises":12,` +
        `"streakDays":3,"lastSessionDate":"${riyadhText(id - 86400000)}","skillLevels":` +
        '{"pronunciation":2,"listening":3,"reading":1},"completedLessons":["fatiha","ikhlas"],' +
        '"pronunciationScores":{"fatiha":85.5,"ikhlas":92.0}},"preferences":{"notificationsEnabled":true,' +
        '"soundEnabled":true,"vibrationEnabled":true,"language":"ar","themeMode":"system","fontSize":16.0,' +
        '"showTransliteration":true,"autoPlayAudio":false}}',
    );
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain('secret-6');

    // Remembered: the next run starts at the welcome screen and passes straight through.
    await reloadApp(page);
    await page.getByText('ابدأ الرحلة').click();
    await visible(page, 'مرحباً بك');
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
  });

  it('reports a stored user that cannot be read', async () => {
    // JSON cut off in the middle, so that parsing it must fail.
    const { page } = await open({ storage: { current_user: '{"id":"1","name":' } });
    await goToLogin(page);
    await visible(page, 'خطأ في تحميل بيانات المستخدم');
    // The stored user is read as the login screen comes on top: once the
    // screen is in place, the read and what follows it are over.
    await loginInPlace(page);
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('opens the password-reset dialog with the focus inside it', async () => {
    const { page } = await open();
    await goToLogin(page);
    await page.getByText('نسيت كلمة المرور؟').click();
    const dialog = page.getByRole('dialog', { name: 'نسيت كلمة المرور' });
    await dialog.waitFor();
    // The e-mail field has the focus, and the form beneath is out of reach.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'البريد الإلكتروني',
    );
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await expectAccessible(page);
    // Several steps forward from the first field: the focus may wrap around inside the dialog but
    // must not reach the form beneath.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);

    // A field of blanks asks nothing; the dialog stays.
    await page.getByTestId('reset-email').fill('   ');
    await page.getByTestId('reset-confirm').click();
    await page.getByTestId('reset-email').waitFor();
    await page.getByText('إلغاء', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('registering', () => {
  it('creates an account with the date picker and comes back to the login form as it was', async () => {
    const { page, errors } = await open();
    await goToLogin(page);
    // Left in the login form on purpose, to be found again after the way through registration and
    // back.
    await field(page, 'البريد الإلكتروني').fill('typed@before.com');
    await page.getByText('إنشاء حساب جديد', { exact: true }).click();
    await visible(page, 'أوافق على الشروط والأحكام وسياسة الخصوصية');

    // The login screen stays below, so its fields are in the page too: take the last.
    await field(page, 'الاسم الكامل').fill('ليلى');
    await field(page, 'البريد الإلكتروني').last().fill('laila@example.com');
    await field(page, 'رقم الهاتف (اختياري)').fill('+966500000000');
    await page.getByRole('radio', { name: 'أنثى' }).click();
    await page.getByTestId('register-birth-date').click();
    // The picker opens 2920 days back; choose the 15th of that month.
    await page.getByText('15', { exact: true }).click();
    await page.getByText('حفظ', { exact: true }).click();
    const shown = new Date(Date.now() - 2920 * 86400000);
    const chosen = `15/${shown.getMonth() + 1}/${shown.getFullYear()}`;
    await visible(page, chosen);

    // The login form has a password field as well, hence `.last()`; the confirmation field exists
    // just on the register form.
    await field(page, 'كلمة المرور').last().fill('secret1');
    await field(page, 'تأكيد كلمة المرور').fill('secret1');
    await page.getByTestId('register-terms').click();
    await expectAccessible(page);
    await page.getByTestId('register-submit').click();
    await visible(page, 'مرحباً بك');
    await settled(page, page.getByText('مرحباً بك', { exact: true })); // the entrance has ended
    await expectAccessible(page);

    const user = JSON.parse((await page.evaluate(() => localStorage.getItem('current_user')))!);
    // `toMatchObject` ignores properties not listed, such as the id and creation time, which vary
    // by run. The birth date is stored with a two-digit month, unlike the text on screen: 15/6
    // there is -06-15 here.
    expect(user).toMatchObject({
      name: 'ليلى',
      email: 'laila@example.com',
      phoneNumber: '+966500000000',
      gender: 'female',
      dateOfBirth: `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}-15T00:00:00.000`,
      progress: { totalSessions: 0, completedExercises: 0, streakDays: 0 },
    });

    await page.getByTestId('title-bar-back').click();
    await visible(page, 'ليس لديك حساب؟');
    // The typed address is still there, so going back has uncovered the same login screen instead
    // of building a new one.
    expect(await field(page, 'البريد الإلكتروني').inputValue()).toBe('typed@before.com');
    expect(errors).toEqual([]);
  });
});
