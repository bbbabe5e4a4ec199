/*
 * Checks that the app keeps showing, and keeps stored, the old account when the browser's storage
 * throws on writing. One signed-in page goes through a failed profile edit, a failed settings save
 * and a failed sign-out in turn. Storage is broken in two stages, writes first and removals just
 * before signing out, and reading works throughout, so the stored user can be compared at the end.
 */
import type { Page } from 'playwright-core';

import { browserSession } from './support/app';
import { goHome, signedIn } from './support/users';

const open = browserSession();

// The account service's own messages.
const UPDATE_PROFILE_FAILED = 'خطأ في تحديث الملف الشخصي';
const LOGOUT_FAILED = 'خطأ في تسجيل الخروج';

/**
 * Takes the last match, as the same text may be on the page more than once.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor();
/**
 * A missing entry gives null, so reading a name from it throws and the test fails if the account
 * was removed.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('current_user'))) ?? 'null');
const path = (page: Page) => new URL(page.url()).pathname;

/** Makes the page's local storage refuse every write of the given kind from now on. */
function breakStorage(page: Page, operation: 'setItem' | 'removeItem') {
  // The replacement is made on the page's Storage prototype, so it covers session storage too and
  // lasts until the page is reloaded. The operation is passed as an argument because the function
  // runs in the page.
  return page.evaluate((name) => {
    Storage.prototype[name] = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }, operation);
}

describe('a storage that refuses writes', () => {
  it('leaves the stored account on show after failed saves, and a failed sign-out told', async () => {
    const { page } = await open({ storage: signedIn });
    await goHome(page);
    await page.getByTestId('home-profile').click();
    await visible(page, 'سارة');
    // Only now, once the profile is on show, so that seeding the account and starting the app
    // could still write.
    await breakStorage(page, 'setItem');

    await page.getByTestId('menu-تعديل الملف الشخصي').click();
    const name = page.getByLabel('الاسم الكامل', { exact: true });
    await name.fill('ريم');
    await page.getByTestId('edit-profile-save').click();
    await visible(page, UPDATE_PROFILE_FAILED);
    await page.getByTestId('title-bar-back').last().click();
    // The edit form must be gone before the names are checked on the profile.
    await name.waitFor({ state: 'detached' });
    await visible(page, 'سارة');
    expect(await page.getByText('ريم', { exact: true }).count()).toBe(0);

    const sound = () => page.getByRole('switch', { name: 'تفعيل الأصوات' });
    await page.getByTestId('menu-الإعدادات').click();
    await sound().click();
    // The switch moves at once, before anything is saved.
    expect(await sound().getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('settings-save').click();
    await visible(page, 'خطأ في حفظ الإعدادات');
    await page.getByTestId('title-bar-back').last().click();
    await sound().waitFor({ state: 'detached' });
    await page.getByTestId('menu-الإعدادات').click();
    // Reopened, the screen shows the stored value again, not the unsaved choice.
    expect(await sound().getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('title-bar-back').last().click();
    await sound().waitFor({ state: 'detached' });

    await breakStorage(page, 'removeItem');
    await page.getByTestId('menu-تسجيل الخروج').click();
    await page.getByTestId('logout-confirm').click();
    await visible(page, LOGOUT_FAILED);
    expect(path(page)).toBe('/profile');
    await visible(page, 'سارة');
    // Neither the refused edits nor the refused sign-out changed the stored account.
    expect((await storedUser(page)).name).toBe('سارة');
    expect((await storedUser(page)).preferences.soundEnabled).toBe(true);
  });
});
