/*
 * Drives the welcome screen in a browser page, from the prerendered copy shown before any script
 * runs to the login screen its start button opens. Every test calls `open` for itself and works on
 * the page it returns. The entrance and the change of screen take time, so positions, addresses
 * and visibility are read only after a wait such as `motionsOver` or `loginInPlace`. Where a test
 * checks `errors`, it does so last, so that the check covers everything done before it.
 */
import { browserSession, expectAccessible } from './support/app';
import { loginInPlace, motionsOver } from './support/waits';

const open = browserSession();

/**
 * Matched with `exact`, so each entry must equal an element's whole text, emoji and punctuation
 * included; one changed character makes the wait for it time out.
 */
const WELCOME_TEXTS = [
  'زيرافين',
  'تطبيق علاج اضطرابات النطق للأطفال',
  '🌟 مرحباً بك في رحلة تحسين النطق! 🌟',
  'نطقك مرآة فكرك، وكلماتك جسور تواصلك، إمنح لنطقك رونقه، ولحديثك بهاءه، وإبدأ رحلة التعبير بكل ثقة.',
  'تشخيص دقيق لاضطرابات النطق',
  'تمارين علاجية تفاعلية',
  'تعلم القرآن الكريم بطريقة صحيحة',
  'متابعة مع أخصائيين مؤهلين',
  'ابدأ الرحلة',
];

describe('the welcome screen in a browser set to English', () => {
  it('is an Arabic, right-to-left page titled زيرافين, drawn in Cairo, logging no error', async () => {
    const { page, errors } = await open({ locale: 'en-US' });
    const title = page.getByText('زيرافين', { exact: true });
    await title.waitFor();

    // Confirms that the browser really asks for English, so the direction and language read next
    // cannot come from an Arabic browser.
    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    expect(
      await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual(['rtl', 'ar']);
    expect(await page.title()).toBe('زيرافين');
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);

    const face = await title.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(face).toContain('Cairo_700Bold');
    expect(await page.evaluate((f) => document.fonts.check(`32px ${f}`, 'زيرافين'), face)).toBe(
      true,
    );
    // `fonts.check` can also answer true for a family the page has no face for, so the faces that
    // finished loading are listed as well.
    const loadedFaces = await page.evaluate(() =>
      [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
    );
    expect(loadedFaces).toEqual(expect.arrayContaining(['Cairo_400Regular', 'Cairo_700Bold']));

    await motionsOver(page); // the entrance has ended
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('is drawn by the page before its scripts arrive, and acts on a start pressed meanwhile', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when `open`
    // is called; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, errors } = await open({
      // The route must be in place before the page asks for its scripts. Every matching request
      // waits on the same promise, so a single `release()` lets them all through.
      beforeLoad: (tab) =>
        tab.route('**/_expo/static/js/**', async (route) => {
          await held;
          await route.continue();
        }),
      waitForApp: false,
    });
    // No script has run: the prerendered screen shows, in Cairo, its entrance to the end.
    await page.waitForFunction(() => {
      // Only an element without child elements counts, as the boxes around the title can have the
      // same `textContent`.
      const title = [...document.querySelectorAll('#prerender *')].find(
        (element) => element.childElementCount === 0 && element.textContent === 'زيرافين',
      );
      // An element's computed opacity leaves out its ancestors', so they are multiplied up the
      // tree: a title at 1 in a box at 0.5 gives 0.5, and the wait goes on. A missing title starts
      // at 0 and skips the loop.
      let opacity = title ? 1 : 0;
      for (let element: Element | null = title ?? null; element; element = element.parentElement) {
        opacity *= Number(getComputedStyle(element).opacity);
      }
      return opacity === 1 && document.fonts.check('32px Cairo_700Bold', 'زيرافين');
    });
    expect(await page.locator('#root').innerHTML()).toBe('');
    // Hidden from assistive technology, with nothing in it to focus.
    expect(await page.locator('#prerender').getAttribute('aria-hidden')).toBe('true');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

    // Pressed while the scripts are still held, so only the prerendered button can receive it;
    // releasing them first would test an ordinary press.
    await page.getByText('ابدأ الرحلة').click();
    release();
    await page.getByText('ليس لديك حساب؟').waitFor();
    await loginInPlace(page);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.locator('#prerender').count()).toBe(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('shows every text, each feature emoji to the right of its text', async () => {
    const { page } = await open();
    for (const text of WELCOME_TEXTS) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    const rows = page.getByTestId('welcome-feature');
    expect(await rows.count()).toBe(4);
    for (const row of await rows.all()) {
      // `toJSON` turns each rectangle into a plain object, which keeps its edges on the way back
      // from the page.
      const boxes = await row.evaluate((element) =>
        [...element.children].map((child) => child.getBoundingClientRect().toJSON()),
      );
      expect(boxes).toHaveLength(2);
      const [emojiBox, textBox] = boxes as [DOMRect, DOMRect];
      // A text ending at 300 with its emoji starting at 310 passes; an emoji starting at 20 fails.
      expect(emojiBox.left).toBeGreaterThanOrEqual(textBox.right);
    }
  });

  it('starts the journey at the login screen, which the browser back does not leave for the welcome', async () => {
    const { page, errors } = await open();
    await page.getByText('ابدأ الرحلة').click();
    await page.getByText('تسجيل الدخول').first().waitFor();
    await loginInPlace(page);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByText('ابدأ الرحلة').count()).toBe(0);

    // The login screen took the welcome screen's place in the history: back
    // leaves the app for the page before it, here the browser's blank page.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('keeps the start button in place under a finger while its entrance settles, scrolled to the end', async () => {
    const { page, errors } = await open();
    const start = page.getByTestId('welcome-start');
    // Its centre: the button grows around it as it springs in.
    const centre = async () => {
      // Without a box the centre is NaN, which fails the comparison below instead of passing as
      // unmoved. A button growing from 40 high at 100 to 50 high at 95 keeps its centre at 120.
      const box = await start.boundingBox();
      return box ? box.y + box.height / 2 : NaN;
    };
    // Scrolled to the end while the text is still rising from below.
    await start.scrollIntoViewIfNeeded();
    const early = await centre();
    await motionsOver(page);
    expect(Math.abs((await centre()) - early)).toBeLessThan(1);
    expect(errors).toEqual([]);
  });

  it('stays in reach while the login screen is preloaded behind it', async () => {
    const { page, errors } = await open();
    // Preloaded, out of sight and out of reach, once the welcome screen has settled.
    await page.getByText('ليس لديك حساب؟').waitFor({ state: 'attached' });
    // `isVisible` does not wait and is also false for an element that does not exist; the wait for
    // `attached` above makes this mean present but hidden.
    expect(await page.getByText('ليس لديك حساب؟').isVisible()).toBe(false);

    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent ?? '')).toContain(
      'ابدأ الرحلة',
    );
    await expectAccessible(page);

    await page.getByText('ابدأ الرحلة').click();
    await loginInPlace(page);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByText('ليس لديك حساب؟').isVisible()).toBe(true);
    expect(await page.getByText('ابدأ الرحلة').count()).toBe(0);
    await expectAccessible(page);

    // Preloaded, it navigates like any other screen once shown.
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await page.getByTestId('register-name').waitFor();
    expect(new URL(page.url()).pathname).toBe('/register');
    expect(errors).toEqual([]);
  });
});
