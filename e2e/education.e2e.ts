/*
 * Walks through the parents' education hub in a browser: finding and reading articles, playing a
 * video in an embedded frame, and using the video list when its pictures fail. Screens stay in the
 * page beneath the one on top, so the helpers look for visible elements or wait for the covered
 * screen to go before anything is counted or checked for accessibility. Network answers are set up
 * on the context before the hub opens. The session's `errors` array is shared with the tests,
 * which remove expected lines from it in place.
 */
import type { Locator, Page } from 'playwright-core';

import { browserSession, expectAccessible } from './support/app';
import { PLAYER_HOST, STAND_IN_PLAYER, standIns, THUMBNAIL_HOST } from './support/network';
import { goHome, signedIn } from './support/users';
import { cardsSettled } from './support/waits';

const open = browserSession();

// The orange badge's white text is the design's own (#FF9800 is not among
// the brand colours the contrast check lets pass).
const BADGE = '[data-testid="featured-badge"]';

/** Waits until `check` holds (checked every 50 ms), or fails naming `what`. */
async function until(what: string, check: () => Promise<boolean>, timeout = 10000) {
  // The deadline is looked at only between checks, so a slow check can overrun it. A check that
  // throws ends the wait at once with its own error instead of the timeout message.
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * The count must match exactly. A count of 0 succeeds as soon as nothing matches, so it shows
 * absence only when the elements were known to be there before.
 */
const hasCount = (locator: Locator, count: number) =>
  until(`${count} of ${locator.toString()}`, async () => (await locator.count()) === count);

const showsText = (locator: Locator, text: string) =>
  until(`"${text}" in ${locator.toString()}`, async () =>
    ((await locator.first().textContent()) ?? '').includes(text),
  );

/** Waits until the screen beneath has been put away after the slide. */
const coveredScreenGone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden' });

// The harness seeds storage with a script that runs in every frame, also in
// the stand-in player's, where the browser refuses it that document's storage.
const FRAME_STORAGE_REFUSAL =
  "Failed to read the 'sessionStorage' property from 'Window': Access is denied for this document.";

/** Takes the stand-in frame's refusal out of the page's log; it is the harness's, not the app's. */
function forgetFrameStorageRefusal(errors: string[]) {
  // The array is changed in place because the caller holds the same one; assigning a new array to
  // the parameter would not reach it. Only lines equal to the whole message go, so `[refusal, 'x',
  // refusal]` becomes `['x']`.
  const kept = errors.filter((line) => line !== FRAME_STORAGE_REFUSAL);
  errors.splice(0, errors.length, ...kept);
}

/**
 * Waits until the screens beneath the top one are put away: none that is
 * hidden from assistive technology still shows focusable controls.
 */
const coveredScreensAway = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-hidden="true"]')].every(
      (covered) =>
        ![...covered.querySelectorAll('[tabindex="0"]')].some((control) =>
          (control as HTMLElement).checkVisibility({ visibilityProperty: true }),
        ),
    ),
  );

async function openHub(page: Page) {
  await goHome(page);
  await page.getByRole('button', { name: 'دليل الآباء التعليمي' }).click();
  await page.getByText('مرحباً بك في دليل الآباء').waitFor();
}

/** The visible screen's back button (the screens beneath keep theirs). */
const back = (page: Page) => page.getByTestId('title-bar-back').filter({ visible: true }).click();

/**
 * The locator is looked up afresh at each use, so `hasCount` can poll it while a filter or a slide
 * is still changing the screen.
 */
const visibleCards = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

describe('parents education', () => {
  it('finds an article by a word, reads it with its markers, and reads another after clearing the search', async () => {
    const { page, context } = await open({ storage: signedIn });
    const stray = await standIns(context);
    await openHub(page);
    // The column has faded in (1500 ms) and the cards have come in.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="education-column"]')!).opacity ===
        '1',
    );
    await coveredScreenGone(page, 'مرحباً بك');
    await expectAccessible(page);

    await page.getByRole('button', { name: /^مقالات تعليمية/ }).click();
    await hasCount(visibleCards(page, 'article-card'), 3);
    await coveredScreenGone(page, 'مرحباً بك في دليل الآباء');
    await cardsSettled(page, '[data-testid="article-card"]');
    await expectAccessible(page, { exclude: [BADGE] });

    const search = page.getByRole('searchbox', { name: 'ابحث في المقالات...' });
    await search.fill('تمارين');
    await hasCount(visibleCards(page, 'article-card'), 1);
    await page.getByRole('button', { name: 'تمارين النطق المنزلية الفعالة' }).click();
    const body = page.getByTestId('article-body').filter({ visible: true });
    await showsText(body, '## تمارين التنفس:');
    // `textContent` keeps the line breaks of the text itself, so this also proves the blank line
    // before the heading and the list dash right after it.
    expect(await body.textContent()).toContain('\n\n## تمارين التنفس:\n- ');
    await coveredScreensAway(page);
    await expectAccessible(page);

    await back(page);
    // The search word outlives the visit to the article, so it has to be cleared before all three
    // cards can come back.
    expect(await search.inputValue()).toBe('تمارين');
    await search.fill('');
    await hasCount(visibleCards(page, 'article-card'), 3);
    await page
      .getByRole('button', { name: 'العلامات المبكرة لاضطرابات النطق عند الأطفال' })
      .click();
    await showsText(
      page.getByTestId('article-body').filter({ visible: true }),
      '## العلامات في عمر السنتين:',
    );
    expect(stray).toEqual([]);
  });

  it('plays the consultation video in the embedded player and leaves no frame behind', async () => {
    const { page, context, errors } = await open({ storage: signedIn });
    const stray = await standIns(context);
    await openHub(page);

    await page.getByRole('button', { name: /^فيديوهات تعليمية/ }).click();
    await hasCount(visibleCards(page, 'video-card'), 5);
    // Every thumbnail came from its host (here, the stand-in) and shows.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="video-thumbnail"] img')].filter(
          (image) => (image as HTMLImageElement).naturalWidth > 0,
        ).length === 5,
    );
    await coveredScreenGone(page, 'مرحباً بك في دليل الآباء');
    await cardsSettled(page, '[data-testid="video-card"]');
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'الاستشارة' }).click();
    await hasCount(visibleCards(page, 'video-card'), 1);
    await page
      .getByRole('button', { name: 'تشغيل الفيديو: متى نحتاج لاستشارة أخصائي النطق؟، 18:20' })
      .click();

    const frame = page.locator('iframe[data-testid="youtube-frame"]');
    await frame.waitFor();
    const address = new URL((await frame.getAttribute('src')) ?? '');
    expect(address.hostname).toBe(PLAYER_HOST);
    expect(address.pathname).toBe('/embed/futfjy3Kb-Y');
    // Parameter values are compared as strings, and only those listed here: the address may carry
    // others without failing.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      controls: '1',
      loop: '0',
    });
    expect(await frame.getAttribute('allow')).toBe(
      'autoplay; encrypted-media; picture-in-picture; fullscreen',
    );
    // Looks inside the frame: the element's `src` alone would not prove that a document was loaded
    // into it.
    await page
      .frameLocator('iframe[data-testid="youtube-frame"]')
      .getByText('stand-in player')
      .waitFor();
    await page
      .getByRole('heading', { name: 'متى نحتاج لاستشارة أخصائي النطق؟' })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page
      .getByRole('searchbox', { name: 'ابحث في الفيديوهات...' })
      .waitFor({ state: 'hidden' });
    await expectAccessible(page, { exclude: ['iframe'] });

    await back(page);
    // One card, not five: the category chosen before playing is still in force after going back.
    await hasCount(visibleCards(page, 'video-card'), 1);
    await hasCount(page.locator('iframe'), 0);
    // Looks at the browser's own list of frames as well as the document, since the element's
    // removal and the frame's end are seen separately.
    await until('the player frame to be gone', async () =>
      page.frames().every((child) => !child.url().includes(PLAYER_HOST)),
    );
    expect(stray).toEqual([]);
    forgetFrameStorageRefusal(errors);
  });

  it('keeps the video cards usable when no thumbnail loads', async () => {
    const { page, context, errors } = await open({ storage: signedIn });
    // This test sets its own routes instead of calling `standIns`: pictures fail as if offline,
    // while the player's host still answers, so a failed thumbnail is the only difference when a
    // card is tapped.
    await context.route(
      (url) => url.hostname === THUMBNAIL_HOST,
      (route) => route.abort('internetdisconnected'),
    );
    await context.route(
      (url) => url.hostname === PLAYER_HOST,
      (route) => route.fulfill({ contentType: 'text/html', body: STAND_IN_PLAYER }),
    );
    await openHub(page);
    await page.getByRole('button', { name: /^فيديوهات تعليمية/ }).click();
    await hasCount(visibleCards(page, 'video-card'), 5);
    // The duration has to be readable on the card even though its picture never arrived.
    await page.getByText('15:30').waitFor();
    await page
      .getByRole('button', { name: 'تشغيل الفيديو: فهم اضطرابات النطق عند الأطفال، 15:30' })
      .click();
    await page.locator('iframe[data-testid="youtube-frame"]').waitFor();
    // The browser reports each picture it could not fetch; nothing else may.
    const unreached = errors.filter((line) => line.startsWith('Failed to load resource'));
    // Without this the test could pass with the pictures loading normally, for instance if the
    // route no longer matched their host.
    expect(unreached.length).toBeGreaterThan(0);
    // The lines to keep are worked out before `splice` empties the array, because its arguments
    // are evaluated first. Anything that is not a failed load stays in `errors`.
    errors.splice(0, errors.length, ...errors.filter((line) => !unreached.includes(line)));
    forgetFrameStorageRefusal(errors);
  });
});
