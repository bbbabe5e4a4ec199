/*
 * Drives two screens of the app in a real browser and checks that handing a phone or mail link to
 * the system leaves the page usable. Each test opens a session with stored data, walks from the
 * home screen to a list of cards, taps a contact button and checks the address requested. It then
 * goes on tapping the same page, which is the real point: a page lost to the link would fail
 * there.
 */
import type { BrowserContext } from 'playwright-core';

import { browserSession } from './support/app';
import { goHome, signedIn } from './support/users';
import { cardsSettled } from './support/waits';

const open = browserSession();

/**
 * Waits for the browser to be asked to open a link with `scheme`, from the
 * app's page or from one it opened (no app on this machine answers tel:).
 */
const linkRequested = (context: BrowserContext, scheme: string) =>
  context.waitForEvent('request', (request) => request.url().startsWith(scheme));

describe('calling and writing from the web', () => {
  it('keeps the specialists screen taking taps after a call and an e-mail', async () => {
    const { page, context } = await open({ storage: signedIn });
    await goHome(page);
    await page.getByRole('button', { name: /ابحث عن أخصائي/ }).click();
    await cardsSettled(page, '[data-testid="specialist-card"]', 5);

    // Not awaited yet: the wait sees only requests made after it starts, so it must be listening
    // before the click that causes one.
    const call = linkRequested(context, 'tel:');
    await page.getByRole('button', { name: 'اتصل الآن' }).first().click();
    expect((await call).url()).toMatch(/^tel:\+\d+$/);
    // A tap after the call still reaches the page.
    await page.getByRole('button', { name: /^🏙️ المدينة: / }).click();
    await page.getByRole('option', { name: 'جدة', exact: true }).click();
    await cardsSettled(page, '[data-testid="specialist-card"]', 1);

    const email = linkRequested(context, 'mailto:');
    // No `first()` here, unlike the call button: the click needs exactly one match, which the city
    // filter provides by leaving one card.
    await page.getByRole('button', { name: 'أرسل إيميل' }).click();
    expect((await email).url()).toMatch(/^mailto:[^?]+@[^?]+\?subject=/);
    await page.getByRole('button', { name: /^🏙️ المدينة: / }).click();
    await page.getByRole('option', { name: 'الكل', exact: true }).click();
    await cardsSettled(page, '[data-testid="specialist-card"]', 5);
  });

  it('keeps the nearby doctors screen taking taps after a call', async () => {
    const { page, context } = await open({ storage: signedIn });
    await goHome(page);
    await page.getByRole('button', { name: /^دليل الآباء التعليمي/ }).click();
    await page.getByRole('button', { name: /^الأطباء القريبون/ }).click();
    await cardsSettled(page, '[data-testid^="doctor-card-"]', 5);

    const call = linkRequested(context, 'tel:');
    await page.getByRole('button', { name: 'اتصال' }).first().click();
    expect((await call).url()).toMatch(/^tel:\+\d+$/);
    await page.getByRole('button', { name: 'ترتيب' }).click();
    await page.getByRole('menu', { name: 'ترتيب' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('title-bar-back').filter({ visible: true }).click();
    await page.getByRole('button', { name: /^الأطباء القريبون/ }).waitFor();
  });
});
