import type { Locator, Page } from 'playwright-core';

import { browserSession } from './support/app';
import { goHome, signedIn } from './support/users';
import { loginInPlace, motionsOver, settled } from './support/waits';

// Going back, the keyboard focus is where it was before the screen (or the
// sheet) opened, not on the page's body; and the stack below the home screen
// is kept as it was after registering.
const open = browserSession();

const BOOK = 'احجز موعد';
const REGISTER = 'إنشاء حساب جديد';
const WELCOME_HOME = 'مرحباً بك';

const back = (page: Page) =>
  page.getByTestId('title-bar-back').filter({ visible: true }).last().click();

/** Waits until `control` has the keyboard focus. */
async function focusedOn(page: Page, control: Locator): Promise<void> {
  const handle = await control.elementHandle();
  try {
    await page.waitForFunction((element) => document.activeElement === element, handle);
  } catch (error) {
    const active = await page.evaluate(() => {
      const element = document.activeElement;
      return element ? `${element.tagName} ${element.getAttribute('aria-label') ?? ''}` : 'none';
    });
    throw new Error(`${(error as Error).message}\nThe focus is on: ${active}`);
  }
}

/** Opens a screen by `opener` and waits until it has come fully in. */
async function openBy(page: Page, opener: Locator, arrived: Locator): Promise<void> {
  await opener.click();
  await settled(page, arrived);
}

describe('going back', () => {
  it('gives the focus back to the control that opened each screen', async () => {
    const { page } = await open({ storage: signedIn });
    await goHome(page);
    const homeCard = page.getByTestId('service-card').nth(4);
    await settled(page, homeCard);

    const educationCard = page.getByTestId('education-card').nth(2);
    await openBy(page, homeCard, educationCard);
    const articleCard = page.getByTestId('article-card').first();
    await openBy(page, educationCard, articleCard);
    await openBy(page, articleCard, page.getByTestId('article-body'));

    // By the title bar's back button, twice, then by the browser's back button.
    await back(page);
    await focusedOn(page, articleCard);
    await back(page);
    await focusedOn(page, educationCard);
    await motionsOver(page);
    await page.goBack();
    await focusedOn(page, homeCard);

    // A screen opened from a title bar by the keyboard: the focus is back on its button.
    const profile = page.getByTestId('home-profile');
    const settings = page.getByTestId('profile-settings');
    await openBy(page, profile, settings);
    await settings.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/settings');
    await motionsOver(page);
    await back(page);
    await focusedOn(page, settings);
  });

  it('gives the focus back to the book button when the sheet closes by Escape', async () => {
    const { page } = await open({ storage: signedIn });
    await goHome(page);
    const specialistsCard = page.getByTestId('service-card').nth(3);
    const book = page.getByRole('button', { name: BOOK }).nth(1);
    await openBy(page, specialistsCard, book);
    await book.click();
    await page.getByRole('dialog', { name: BOOK }).waitFor();
    await motionsOver(page);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: BOOK }).waitFor({ state: 'detached' });
    await focusedOn(page, book);
  });
});

describe('after registering', () => {
  it('goes back from the home screen to the login form as it was, and stays there', async () => {
    const { page } = await open();
    await page.getByTestId('welcome-start').click();
    await loginInPlace(page);
    await page.getByTestId('login-email').fill('kept@before.com');
    await page.getByText(REGISTER, { exact: true }).click();
    // The registration form: every field that must be filled.
    await page.getByTestId('register-name').fill('Laila');
    await page.getByTestId('register-email').fill('laila@example.com');
    await page.getByTestId('register-birth-date').click();
    await page.getByTestId('date-picker-save').click();
    await page.getByTestId('register-password').fill('secret1');
    await page.getByTestId('register-confirm').fill('secret1');
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-submit').click();
    const greeting = page.getByText(WELCOME_HOME, { exact: true });
    await settled(page, greeting);
    expect(new URL(page.url()).pathname).toBe('/home');

    await back(page);
    await page.waitForURL('**/login');
    await settled(page, page.getByTestId('login-submit'));
    // The sign-in check that runs when the login screen opens has had its
    // chance: a stored user must not send this one forward again.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByText(WELCOME_HOME, { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('login-email').inputValue()).toBe('kept@before.com');
  });
});
