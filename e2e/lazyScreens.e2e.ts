import { browserSession, expectAccessible } from './support/app';

const open = browserSession();

// The bundle that holds every screen after the welcome screen.
const LATER_SCREENS = /\/laterScreens-[0-9a-f]+\.js$/;

/** Takes out of `errors` the lines `expected` explains; returns what is left. */
function unexpected(errors: string[], expected: RegExp[]): string[] {
  const left = errors.filter((line) => !expected.some((pattern) => pattern.test(line)));
  errors.splice(0, errors.length, ...left);
  return left;
}

describe('screens whose code cannot be fetched', () => {
  it('says so in Arabic and fetch again on retry, reaching the login screen', async () => {
    const { page, errors } = await open();
    let blocked = true;
    let requests = 0;
    await page.route(LATER_SCREENS, (route) => {
      requests += 1;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });

    // Past the moment the app fetches the screens ahead of their use: that
    // fetch has failed.
    await page.waitForEvent('requestfailed', (request) => LATER_SCREENS.test(request.url()));
    await page.getByText('ابدأ الرحلة').click();
    await page.getByText('تعذر تحميل الصفحة').waitFor();
    await page.getByText('ابدأ الرحلة').waitFor({ state: 'detached' }); // the welcome screen has gone
    await page.getByText('تحقق من اتصالك بالإنترنت ثم أعد المحاولة.').waitFor();
    expect(await page.getByRole('heading', { name: 'تعذر تحميل الصفحة' }).count()).toBe(1);
    await expectAccessible(page);
    const failedRequests = requests;

    blocked = false;
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await page.getByText('ليس لديك حساب؟').waitFor();
    expect(requests).toBeGreaterThan(failedRequests);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByText('تعذر تحميل الصفحة').count()).toBe(0);

    // Only the browser's own lines for the blocked fetches: the failure the
    // retry screen stood in for was the app's to handle, and logged nothing.
    expect(
      unexpected(errors, [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/]),
    ).toEqual([]);
  });
});
