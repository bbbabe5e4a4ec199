import type { ConsoleMessage, Page } from 'playwright-core';

import { browserSession, expectAccessible } from './support/app';

const open = browserSession();

// The password-hash code is its own chunk, fetched at the first sign-in; the
// bundler names it after the module, followed by a content hash.
const PASSWORD_CHUNK = /\/_expo\/static\/js\/web\/passwordHash-[0-9a-f]+\.js$/;

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
// Well within the test's time limit, so that a failure names what never came.
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

async function fillLogin(page: Page) {
  await page.getByText('ابدأ الرحلة').click();
  await page.getByText('ليس لديك حساب؟').waitFor();
  await field(page, 'البريد الإلكتروني').fill('child@example.com');
  await field(page, 'كلمة المرور').fill('secret-6');
}

describe('the password-hash code', () => {
  it('failing to load makes that sign-in fail, and the next one fetches it again', async () => {
    const { page, errors } = await open();
    const outcomes: string[] = [];
    page.on('requestfailed', (request) => {
      if (PASSWORD_CHUNK.test(request.url())) outcomes.push('failed');
    });
    page.on('requestfinished', (request) => {
      if (PASSWORD_CHUNK.test(request.url())) outcomes.push('loaded');
    });
    const failedLoads: ConsoleMessage[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && PASSWORD_CHUNK.test(message.location().url)) {
        failedLoads.push(message);
      }
    });
    // A flaky network: the first fetch of the chunk is dropped.
    await page.route(PASSWORD_CHUNK, (route) => route.abort('internetdisconnected'), {
      times: 1,
    });

    await fillLogin(page);
    expect(outcomes).toEqual([]); // not part of the first load
    await page.getByTestId('login-submit').click();
    await visible(page, 'خطأ في تسجيل الدخول. حاول مرة أخرى.');
    expect(outcomes).toEqual(['failed']);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    await expectAccessible(page);

    // The failed fetch is the one error the page may have logged.
    expect(failedLoads.map((message) => message.text())).toEqual([
      expect.stringContaining('Failed to load resource'),
    ]);
    const expected = errors.indexOf(failedLoads[0]!.text());
    expect(expected).toBeGreaterThanOrEqual(0);
    errors.splice(expected, 1);
    expect(errors).toEqual([]);

    await page.getByTestId('login-submit').click();
    await visible(page, 'مرحباً بك');
    expect(outcomes).toEqual(['failed', 'loaded']);
    expect(new URL(page.url()).pathname).toBe('/home');
    // The account joins the device's account book, its hash kept under its id.
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(keys).toEqual([
      'account_book',
      'current_user',
      'current_user_password_hash',
      expect.stringMatching(/^password_hash_\d+$/),
      'remember_me',
    ]);
    expect(errors).toEqual([]);
  });
});
