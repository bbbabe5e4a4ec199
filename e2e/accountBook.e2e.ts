/*
 * Drives the app in a browser through accounts that share one device's localStorage: two children
 * registering and signing in, one being deleted, a stored address being refused, an account under
 * the older keys being taken over, and a forgotten password being reset. Each test starts from its
 * own `open()`, with storage seeded where it needs an existing account. The helpers keep no state
 * but depend on the screen in front: `register` and `signIn` start from the login screen, while
 * `signOut` starts from home and ends on login. Results are read from texts on screen and from raw
 * localStorage.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import type { Page } from 'playwright-core';

import { browserSession, expectAccessible, reloadApp } from './support/app';
import { goHome, STORED_USER } from './support/users';

const open = browserSession();

/**
 * The login screen stays in the page beneath the register screen, so a label can match twice, and
 * Playwright refuses to fill an ambiguous locator; the last match is the screen on top. `exact`
 * keeps the password label from also matching the longer "confirm password" label that contains
 * it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor();
/**
 * Spread into a plain object because `evaluate` returns a serialised value: the result is a
 * snapshot, to be taken again after each change.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** A password hash in the app's stored form (scrypt is the same everywhere). */
function storedHash(password: string): string {
  const salt = randomBytes(16);
  // These parameters must equal the ones written into the JSON below, or the text would describe
  // another derivation. NFKC gives differently composed spellings of one password the same bytes.
  // The random salt makes two calls for one password differ, so a test that compares hashes has to
  // keep the first result.
  const hash = scryptSync(password.normalize('NFKC'), salt, 32, { N: 8192, r: 8, p: 1 });
  return JSON.stringify({
    algorithm: 'scrypt',
    N: 8192,
    r: 8,
    p: 1,
    salt: salt.toString('base64'),
    hash: hash.toString('base64'),
  });
}

async function toLogin(page: Page) {
  await page.getByText('ابدأ الرحلة').click();
  await page.getByText('ليس لديك حساب؟').waitFor();
}

/** Registers from the login screen, the birth date the 15th of the month the picker opens on. */
async function register(page: Page, name: string, email: string, password: string) {
  await page.getByText('إنشاء حساب جديد', { exact: true }).click();
  await field(page, 'الاسم الكامل').fill(name);
  await field(page, 'البريد الإلكتروني').fill(email);
  await page.getByTestId('register-birth-date').click();
  await page.getByText('15', { exact: true }).click();
  await page.getByText('حفظ', { exact: true }).click();
  await field(page, 'كلمة المرور').fill(password);
  await field(page, 'تأكيد كلمة المرور').fill(password);
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-submit').click();
  await visible(page, 'مرحباً بك');
}

async function signOut(page: Page) {
  await page.getByTestId('home-profile').click();
  await page.getByTestId('menu-تسجيل الخروج').click();
  await page.getByTestId('logout-confirm').click();
  await page.getByText('ليس لديك حساب؟').waitFor();
}

/**
 * Returns right after the press, without waiting for an outcome, so that callers can expect either
 * the greeting or an error. `remember` clicks a toggle and therefore needs the box unticked
 * beforehand.
 */
async function signIn(page: Page, email: string, password: string, remember = false) {
  await field(page, 'البريد الإلكتروني').fill(email);
  await field(page, 'كلمة المرور').fill(password);
  if (remember) await page.getByRole('checkbox', { name: 'تذكرني' }).click();
  await page.getByTestId('login-submit').click();
}

describe('two children on one phone', () => {
  it('keeps each account through signing out, checks its password, and deletes one on request', async () => {
    const { page, errors } = await open();
    await toLogin(page);
    await register(page, 'ليلى', 'laila@example.com', 'laila-secret');
    await signOut(page);
    await register(page, 'عمر', 'omar@example.org', 'omar-secret');
    await signOut(page);

    // Omar's password is valid on this phone, but not for Laila's account: a check against just
    // any stored hash would let this through.
    await signIn(page, 'Laila@Example.com', 'omar-secret');
    await visible(page, 'البريد الإلكتروني أو كلمة المرور غير صحيحة');
    await signIn(page, 'laila@example.com', 'laila-secret', true);
    await visible(page, 'مرحباً بك');
    await page.getByTestId('home-profile').click();
    await visible(page, 'ليلى');
    // 2920 days is 8 × 365, the distance back at which the register picker opens. `getMonth()`
    // counts from 0, so a 5 is shown as 15/6 and the year, without a leading zero.
    const shown = new Date(Date.now() - 2920 * 86400000);
    await page.getByTestId('menu-تعديل الملف الشخصي').click();
    await visible(page, `15/${shown.getMonth() + 1}/${shown.getFullYear()}`);

    // "تذكرني" was ticked: the next start opens signed in.
    await reloadApp(page);
    await goHome(page);
    await page.getByTestId('home-profile').click();
    await page.getByTestId('menu-حذف الحساب وبياناته').click();
    await field(page, 'كلمة المرور').waitFor();
    await expectAccessible(page);
    // Read before the deletion, since the id is needed afterwards to search for what is left of
    // the account.
    const laila = JSON.parse((await storage(page)).current_user ?? '{}').id as string;
    await field(page, 'كلمة المرور').fill('laila-secret');
    await page.getByTestId('delete-account-confirm').click();
    await visible(page, 'حُذف الحساب وبياناته من هذا الجهاز.');
    await page.getByText('ليس لديك حساب؟').waitFor();

    // Keys and values go into one string, so the id is found even where it is merely part of a
    // key, as in `password_hash_<id>`. Omar's address must still be there, which rules out passing
    // by emptying the whole storage.
    const left = JSON.stringify(await storage(page));
    expect(left).not.toContain(laila);
    expect(left).not.toContain('laila@example.com');
    expect(left).toContain('omar@example.org');
    await signIn(page, 'omar@example.org', 'omar-secret');
    await visible(page, 'مرحباً بك');
    expect(errors).toEqual([]);
  });

  it('refuses to register an address already on the phone, and leads to signing in', async () => {
    const { page } = await open({
      storage: { current_user: STORED_USER, current_user_password_hash: storedHash('sara-secret') },
    });
    await goHome(page);
    await signOut(page);
    await page.getByText('إنشاء حساب جديد', { exact: true }).click();
    await field(page, 'الاسم الكامل').fill('سلمى');
    // Differs from the stored address in capitals alone and must still count as the same account.
    await field(page, 'البريد الإلكتروني').fill('SARA@example.com');
    await page.getByTestId('register-birth-date').click();
    await page.getByText('15', { exact: true }).click();
    await page.getByText('حفظ', { exact: true }).click();
    await field(page, 'كلمة المرور').fill('salma-secret');
    await field(page, 'تأكيد كلمة المرور').fill('salma-secret');
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-submit').click();
    await page.getByTestId('register-sign-in-instead').click();
    await page.getByText('ليس لديك حساب؟').waitFor();
    // The old password still opens the account, so the refused registration has not put its own in
    // place.
    await signIn(page, 'sara@example.com', 'sara-secret');
    await visible(page, 'مرحباً بك');
  });
});

describe('an account stored by the build before', () => {
  it('opens signed in, joins the account book, and keeps its password', async () => {
    const hash = storedHash('sara-secret');
    const { page, errors } = await open({
      storage: { current_user: STORED_USER, current_user_password_hash: hash },
    });
    await goHome(page);
    const stored = await storage(page);
    expect(stored.current_user).toBe(STORED_USER);
    expect(JSON.parse(stored.account_book ?? '{}').accounts[0].user.email).toBe('sara@example.com');
    // Compared with the very text that was seeded: the hash has to be carried over to the
    // per-account key as it is, salt included.
    expect(stored.password_hash_1734500000000).toBe(hash);

    await signOut(page);
    await signIn(page, 'sara@example.com', 'wrong-secret');
    await visible(page, 'البريد الإلكتروني أو كلمة المرور غير صحيحة');
    await signIn(page, 'sara@example.com', 'sara-secret');
    await visible(page, 'مرحباً بك');
    expect(errors).toEqual([]);
  });
});

describe('a new password on this device', () => {
  it('is set with the child’s birth date after a wrong one and a wait', async () => {
    // Sara's birth date is the 15th of the month the reset's picker opens on.
    const opens = new Date(Date.now() - 8 * 365.25 * 86400000);
    const month = String(opens.getMonth() + 1).padStart(2, '0');
    // `replace` leaves the text as it is when the birth date is not found; the 15th chosen later
    // would then not match the account and the reset would fail.
    const sara = STORED_USER.replace(
      '"dateOfBirth":"2017-04-02T00:00:00.000"',
      `"dateOfBirth":"${opens.getFullYear()}-${month}-15T00:00:00.000"`,
    );
    const { page, errors } = await open({
      storage: { current_user: sara, current_user_password_hash: storedHash('sara-secret') },
    });
    await goHome(page);
    await signOut(page);

    await page.getByText('نسيت كلمة المرور؟').click();
    const dialog = page.getByRole('dialog', { name: 'نسيت كلمة المرور' });
    await dialog.waitFor();
    await page.getByTestId('reset-email').fill('nobody@example.com');
    await page.getByTestId('reset-confirm').click();
    await visible(page, 'لا يوجد حساب بهذا البريد الإلكتروني على هذا الجهاز.');
    await page.getByTestId('reset-email').fill('sara@example.com');
    await page.getByTestId('reset-confirm').click();

    // Run twice: the 14th is one day off and brings the refusal, the 15th is the account's own
    // date.
    const choose = async (day: string) => {
      await page.getByTestId('reset-birth-date').click();
      await page.getByText(day, { exact: true }).last().click();
      await page.getByText('حفظ', { exact: true }).last().click();
    };
    await choose('14');
    await field(page, 'كلمة المرور الجديدة').fill('fresh-secret');
    await field(page, 'تأكيد كلمة المرور الجديدة').fill('fresh-secret');
    await expectAccessible(page);
    await page.getByTestId('reset-confirm').click();
    await page
      .getByText('تاريخ الميلاد لا يطابق المسجّل في الحساب. يمكنك المحاولة مرة أخرى بعد 10 ثوانٍ.')
      .waitFor();
    const save = page.getByTestId('reset-confirm');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Polls until the button is enabled again; 15 seconds leave 5 beyond the announced 10. The
    // `undefined` fills the argument slot, without which the options would be passed to the page
    // function instead.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="reset-confirm"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: 15_000 },
    );
    // Just the day is chosen again: the new password typed before the refusal has to survive it.
    await choose('15');
    await save.click();
    await dialog.waitFor({ state: 'detached' });
    await visible(page, 'تم حفظ كلمة المرور الجديدة. سجّل الدخول بها الآن.');
    expect(await field(page, 'البريد الإلكتروني').inputValue()).toBe('sara@example.com');
    // The old password must stop working, not merely the new one start to.
    await signIn(page, 'sara@example.com', 'sara-secret');
    await visible(page, 'البريد الإلكتروني أو كلمة المرور غير صحيحة');
    await signIn(page, 'sara@example.com', 'fresh-secret');
    await visible(page, 'مرحباً بك');
    expect(errors).toEqual([]);
  });
});
