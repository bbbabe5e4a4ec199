/*
 * Opens the profile with a seeded stored user and checks two extremes: a name far too long for its
 * card, and sharing in a browser without the Web Share API, where the app's address has to land on
 * the clipboard.
 */
import { SHARE_RESULTS } from '../src/screens/profile/shareMessages';
import { appUrl, browserSession, reloadApp } from './support/app';
import { goHome, STORED_USER } from './support/users';
import { settled } from './support/waits';

const open = browserSession();

/** The stored user under another name. */
const userNamed = (name: string) =>
  JSON.stringify({ ...(JSON.parse(STORED_USER) as object), name });

// A browser without the Web Share API (as desktop Chromium on Linux is).
const NO_WEB_SHARE = `delete Navigator.prototype.share; delete Navigator.prototype.canShare;`;

describe('the profile card', () => {
  it('keeps a name of 10,000 unbroken letters inside the card, cut to two lines', async () => {
    const name = 'W'.repeat(10000);
    const { page } = await open({ storage: { current_user: userNamed(name) } });
    await goHome(page);
    await page.getByTestId('home-profile').click();
    const shown = page.getByText(name, { exact: true });
    await shown.waitFor();
    // Measured once the screen has slid into place.
    await settled(page, shown);
    const layout = await shown.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        // In font sizes: two lines of text, whatever the line spacing.
        height: box.height / parseFloat(getComputedStyle(element).fontSize),
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    expect(layout.left).toBeGreaterThanOrEqual(0);
    expect(layout.right).toBeLessThanOrEqual(390);
    // With a 20-pixel font and a line spacing of 1.4, two lines are 56 pixels high, which gives
    // 2.8; one line would give 1.4 and three 4.2, both out of bounds.
    expect(layout.height).toBeGreaterThan(2);
    expect(layout.height).toBeLessThan(4);
    // The scroll width grows when content sticks out, so this also catches overflow outside the
    // name's own box.
    expect(layout.pageWidth).toBeLessThanOrEqual(390);
  });

  it('shares the app by copying its address where the browser cannot share', async () => {
    const { page, context } = await open({ storage: { current_user: STORED_USER } });
    // Writing is for the app's copy, reading for the check at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await context.addInitScript({ content: NO_WEB_SHARE });
    await reloadApp(page);
    await goHome(page);
    await page.getByTestId('home-profile').click();
    await page.getByTestId('menu-مشاركة التطبيق').click();
    // Copying is asynchronous, so the message is awaited before the clipboard is read.
    await page.getByText(SHARE_RESULTS.copied[0], { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(appUrl());
  });
});
