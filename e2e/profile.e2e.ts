/*
 * Walks a signed-in user through the profile's figures, password, name, settings and sign-out in
 * one long test whose steps build on each other, then checks in a second that going back does not
 * reopen the account. Both tests sign in through the login form. `changePassword` returns once its
 * dialog has gone and leaves the outcome to its caller. Local storage and the address are read
 * beside the visible text, to tell what was stored from what is merely shown.
 */
import type { Page } from 'playwright-core';

import { browserSession, expectAccessible } from './support/app';
import { settled } from './support/waits';

const open = browserSession();

/**
 * Screens under the current one can hold the same text, and waiting on a locator with several
 * matches would throw, so the last match is used.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor();
/**
 * An absent key becomes the text `null` and parses to null, which is what the check after sign-out
 * expects.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('current_user'))) ?? 'null');
const path = (page: Page) => new URL(page.url()).pathname;

async function signInAsDemo(page: Page) {
  await page.getByText('ابدأ الرحلة').click();
  await page.getByText('ليس لديك حساب؟').waitFor();
  await page.getByLabel('البريد الإلكتروني', { exact: true }).fill('child@example.com');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret1');
  await page.getByTestId('login-submit').click();
  await page.getByText('مرحباً بك', { exact: true }).waitFor({ timeout: 15000 });
}

/**
 * Fills `next` in twice, so that the confirmation agrees with it. The dialog is expected to close
 * for a wrong current password too, so its closing says nothing about success; the message that
 * follows does.
 */
async function changePassword(page: Page, current: string, next: string) {
  await page.getByTestId('menu-تغيير كلمة المرور').click();
  const dialog = page.getByRole('dialog', { name: 'تغيير كلمة المرور' });
  await dialog.waitFor();
  await dialog.getByLabel('كلمة المرور الحالية', { exact: true }).fill(current);
  await dialog.getByLabel('كلمة المرور الجديدة', { exact: true }).fill(next);
  await dialog.getByLabel('تأكيد كلمة المرور الجديدة', { exact: true }).fill(next);
  await dialog.getByTestId('change-password-submit').click();
  await dialog.waitFor({ state: 'detached', timeout: 15000 });
}

describe('the profile', () => {
  it('changes the password, the name and the settings, then signs out for good', async () => {
    const { page } = await open();
    await signInAsDemo(page);

    await page.getByTestId('home-profile').click();
    await visible(page, 'إحصائيات التقدم');
    await settled(page, page.getByText('إحصائيات التقدم'));
    for (const [label, value] of [
      ['الجلسات', '5'],
      ['التمارين', '12'],
      ['أيام متتالية', '3'],
      ['الدروس', '2'],
    ]) {
      // The label joins name and value, as in `الجلسات: 5`, so a right number beside the wrong
      // name fails.
      await page.getByLabel(`${label}: ${value}`, { exact: true }).waitFor();
    }
    await visible(page, 'عضو منذ اليوم');
    await visible(page, 'آخر جلسة: أمس');
    await expectAccessible(page);

    // The refused attempt must leave the password as it was: the next call still gives `secret1`
    // as the current one and has to succeed.
    await changePassword(page, 'not-it-1', 'another1');
    await visible(page, 'خطأ في تغيير كلمة المرور');
    await changePassword(page, 'secret1', 'another1');
    await visible(page, 'تم تغيير كلمة المرور بنجاح');

    // Editing: the message is shown on the profile, once the editor has closed.
    await page.getByTestId('menu-تعديل الملف الشخصي').click();
    const name = page.getByLabel('الاسم الكامل', { exact: true });
    await name.waitFor();
    await settled(page, name);
    await expectAccessible(page);
    await name.fill('  ريم  ');
    await page.getByTestId('edit-profile-save').click();
    await visible(page, 'تم تحديث الملف الشخصي بنجاح');
    expect(path(page)).toBe('/profile');
    await visible(page, 'ريم');
    // Text matching ignores spaces at the ends, even when exact, so only the stored name proves
    // that they were trimmed.
    expect((await storedUser(page)).name).toBe('ريم');

    // Settings: the font size by the keyboard and by the pointer, the theme.
    await page.getByTestId('profile-settings').click();
    const slider = page.getByRole('slider', { name: 'حجم الخط' });
    await slider.waitFor();
    await settled(page, slider);
    // The starting size, from which the presses below count in steps of 2: 16 to 18 and back to
    // 16.
    expect(await slider.getAttribute('aria-valuenow')).toBe('16');
    // Right to left: the left arrow makes it bigger.
    await slider.press('ArrowLeft');
    await visible(page, 'الحجم الحالي: 18');
    await slider.press('ArrowRight');
    await visible(page, 'الحجم الحالي: 16');
    const box = (await slider.boundingBox())!;
    // Towards the left end is towards the biggest size.
    await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
    // The drag begins 12 pixels in from the right edge, the end of the small sizes. Moving in five
    // steps sends the slider intermediate pointer events, as a real drag would, and the value
    // label is awaited while the button is still down.
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
    await page.getByTestId('font-size-slider-value').waitFor();
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await visible(page, 'الحجم الحالي: 24');
    // Three presses of 2 each bring the size from 24 through 22 and 20 to 18, a value that differs
    // from the initial 16 and so shows that saving worked.
    await slider.press('ArrowRight');
    await slider.press('ArrowRight');
    await slider.press('ArrowRight');
    await visible(page, 'الحجم الحالي: 18');
    await page.getByTestId('settings-theme').click();
    await page.getByRole('option', { name: 'داكن' }).click();
    await visible(page, 'داكن');
    await expectAccessible(page);
    await page.getByTestId('settings-save').click();
    await visible(page, 'تم حفظ الإعدادات بنجاح');
    expect(path(page)).toBe('/profile');
    // Compared as raw text, because parsing would turn `18.0` into 18 and hide whether the decimal
    // was written.
    const stored = await page.evaluate(() => localStorage.getItem('current_user'));
    expect(stored).toContain('"fontSize":18.0');
    expect(stored).toContain('"themeMode":"dark"');

    // Opening the settings again shows that the saved values are read back into the controls.
    await page.getByTestId('menu-الإعدادات').click();
    await page.getByRole('slider', { name: 'حجم الخط' }).waitFor();
    await visible(page, 'الحجم الحالي: 18');
    expect(await page.getByTestId('settings-theme').textContent()).toContain('داكن');
    await page.getByTestId('title-bar-back').last().click();
    // The settings screen has to leave the document before the profile's menu is used again.
    await page.getByRole('slider').waitFor({ state: 'detached' });

    await page.getByTestId('menu-تسجيل الخروج').click();
    const dialog = page.getByRole('dialog', { name: 'تسجيل الخروج' });
    await dialog.getByText('هل أنت متأكد من تسجيل الخروج؟').waitFor();
    await expectAccessible(page);
    await dialog.getByTestId('logout-confirm').click();
    await page.getByText('ليس لديك حساب؟').waitFor();
    expect(path(page)).toBe('/login');
    expect(await storedUser(page)).toBeNull();

    await page.goBack();
    // Going back may show the login screen or the home screen's greeting; either ends the wait.
    // `count` does not wait, so without this the checks below could run before the page had
    // changed.
    await page
      .getByText('ليس لديك حساب؟')
      .or(page.getByText('مرحباً بك', { exact: true }))
      .last()
      .waitFor();
    expect(await page.getByText('إحصائيات التقدم').count()).toBe(0);
    expect(path(page)).not.toBe('/profile');
  });

  // The stack is cleared at sign-out, but the browser keeps its earlier
  // entries: its back button leads to the home screen's address, which must
  // lead on to the login screen again.
  it('leaves no way back into the account after signing out', async () => {
    const { page } = await open();
    await signInAsDemo(page);
    await page.getByTestId('home-profile').click();
    await page.getByTestId('menu-تسجيل الخروج').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByText('ليس لديك حساب؟').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/login');
    // One login screen, alone once the transition has ended.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div')].filter(
          (element) => element.textContent === 'ليس لديك حساب؟' && element.children.length === 0,
        ).length === 1,
    );
    // The greeting has to leave the document, not just be covered. This wait also passes if it
    // never appeared.
    await page.getByText('مرحباً بك', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('إحصائيات التقدم').count()).toBe(0);
  });
});
