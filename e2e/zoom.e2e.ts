import type { Locator, Page } from 'playwright-core';

import { SpeechDisorder } from '../src/models/speechDisorder';
import { LATER_NOTE } from '../src/screens/profile/settingsTexts';
import { browserSession } from './support/app';
import { standIns } from './support/network';
import { goHome, signedIn, STORED_USER } from './support/users';
import { settled } from './support/waits';

// At 200 % zoom the phone's window is a 195 × 422 page: every screen's
// content must still be reachable by scrolling, have a size, and never push
// the page sideways.
const open = browserSession();
const ZOOM = 2;

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name }));
const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));
const back = (page: Page) => page.getByTestId('title-bar-back').filter({ visible: true }).last();

/**
 * The page has not moved sideways, nothing on it is wider than the window,
 * and no box that does not scroll has been shifted (as scrolling something
 * into view can do to a box that cuts off an overflow).
 */
async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  const measure = () => {
    const root = document.scrollingElement ?? document.documentElement;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const moved = [...document.querySelectorAll<HTMLElement>('#root *')]
      .filter((element) => {
        const { overflowX, overflowY } = getComputedStyle(element);
        return (
          (element.scrollLeft !== 0 && !scrolls(overflowX)) ||
          (element.scrollTop !== 0 && !scrolls(overflowY))
        );
      })
      .map((element) => {
        // Name the box by its own test id, or by the nearest named box around it.
        const named = element.closest('[data-testid]');
        const id = named?.getAttribute('data-testid');
        const own = element === named ? id : `${element.tagName} in ${id ?? 'the page'}`;
        return `${own} (${element.scrollLeft}, ${element.scrollTop})`;
      });
    return { width: root.scrollWidth - window.innerWidth, scrollX: window.scrollX, moved };
  };
  // A box can be shifted for a moment while a screen slides in: wait for the
  // page to settle into the state that must hold, then report what is off.
  await page
    .waitForFunction(
      `(() => { const s = (${measure.toString()})(); return s.width === 0 && s.scrollX === 0 && s.moved.length === 0; })()`,
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const sideways = await page.evaluate(measure);
  expect({ where, ...sideways }).toEqual({ where, width: 0, scrollX: 0, moved: [] });
}

/**
 * Scrolls `target` into view as a user would reach it and checks that it
 * has a size, lies inside the window, is what a tap on its middle hits and
 * holds no text that runs past its sides.
 */
async function expectReachable(page: Page, target: Locator, name: string): Promise<void> {
  await target.waitFor();
  // Scrolling while the screen still slides or fades in can shift a box that
  // only cuts off its overflow; a user reaches the control once it is still.
  await settled(page, target);
  await target.scrollIntoViewIfNeeded();
  const place = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The middle of the part inside the window.
    const middle = (start: number, end: number, size: number) =>
      (Math.max(start, 0) + Math.min(end, size)) / 2;
    const x = middle(box.left, box.right, window.innerWidth);
    const y = middle(box.top, box.bottom, window.innerHeight);
    const hit = document.elementFromPoint(x, y);
    // Texts inside it that run past its sides, where they would be cut off.
    const cut = [...element.querySelectorAll('*')]
      .filter((inner) =>
        [...inner.childNodes].some(
          (child) => child.nodeType === 3 && (child.nodeValue ?? '').trim() !== '',
        ),
      )
      .filter((inner) => {
        const text = inner.getBoundingClientRect();
        return text.width > 0 && (text.left < box.left - 1 || text.right > box.right + 1);
      })
      .map((inner) => inner.textContent);
    return {
      cut,
      sized: box.width >= 1 && box.height >= 1,
      inside:
        box.left >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.top < window.innerHeight &&
        box.bottom > 0,
      hit: hit !== null && (element.contains(hit) || hit.contains(element)),
    };
  });
  expect({ name, ...place }).toEqual({ name, cut: [], sized: true, inside: true, hit: true });
}

/** Checks a screen: its back arrow and each of its main controls. */
async function expectScreen(page: Page, name: string, controls: Locator[]): Promise<void> {
  for (const [index, control] of controls.entries()) {
    await expectReachable(page, control, `${name} #${index + 1}`);
    await expectNoSidewaysScroll(page, `${name} #${index + 1}`);
  }
  const arrow = back(page);
  if ((await arrow.count()) > 0) await expectReachable(page, arrow, `${name} back`);
}

describe('at 200 % zoom', () => {
  it('the welcome, login and registration screens keep their controls reachable', async () => {
    const { page } = await open({ zoom: ZOOM });
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([195, 422]);
    await expectScreen(page, 'welcome', [button(page, 'ابدأ الرحلة')]);
    await button(page, 'ابدأ الرحلة').click();
    await expectScreen(page, 'login', [
      byTestId(page, 'login-submit'),
      visible(page.getByText('إنشاء حساب جديد', { exact: true })),
    ]);
    await visible(page.getByText('إنشاء حساب جديد', { exact: true })).click();
    await expectScreen(page, 'register', [
      byTestId(page, 'register-name'),
      byTestId(page, 'register-birth-date'),
      byTestId(page, 'register-submit'),
    ]);
  });

  it('home and the speech services keep their content reachable', async () => {
    const { page } = await open({ zoom: ZOOM, storage: signedIn });
    await goHome(page);
    await expectScreen(page, 'home', [
      byTestId(page, 'home-profile'),
      button(page, /ابدأ التشخيص/),
      button(page, /دليل الآباء التعليمي/),
    ]);

    await button(page, /ابدأ التشخيص/).click();
    const cards = page.getByTestId('disorder-card').filter({ visible: true });
    await cards.first().waitFor();
    const count = await cards.count();
    expect(count).toBeGreaterThan(1);
    await expectScreen(
      page,
      'diagnosis',
      Array.from({ length: count }, (_, index) => cards.nth(index)),
    );
    await cards.first().click();
    await expectScreen(page, 'disorder', [
      byTestId(page, 'details-back'),
      byTestId(page, 'listen-button'),
      byTestId(page, 'start-training'),
    ]);
    await back(page).click();

    await button(page, /ابدأ العلاج/).click();
    await expectScreen(page, 'treatment', [
      byTestId(page, 'treatment-word'),
      byTestId(page, 'audio-recorder-button'),
      byTestId(page, 'treatment-next'),
    ]);
    await back(page).click();

    await button(page, /ابحث عن أخصائي/).click();
    await expectScreen(page, 'specialists', [
      visible(page.getByRole('searchbox')),
      byTestId(page, 'specialists-city'),
      button(page, 'احجز موعد'),
    ]);
    await back(page).click();

    await button(page, /تعلم القرآن الكريم/).click();
    await expectScreen(page, 'quran', [
      byTestId(page, 'lesson-level'),
      byTestId(page, 'lesson-card'),
    ]);
    await byTestId(page, 'lesson-card').click();
    await expectScreen(page, 'verse', [
      byTestId(page, 'verse-text'),
      byTestId(page, 'verse-record'),
      byTestId(page, 'verse-next'),
    ]);
  });

  it('the parents’ guide and the profile keep their content reachable', async () => {
    const { page, context } = await open({ zoom: ZOOM, storage: signedIn });
    await standIns(context);
    await goHome(page);
    await button(page, /دليل الآباء التعليمي/).click();
    await expectScreen(page, 'education', [
      button(page, /^الأطباء القريبون/),
      button(page, /^فيديوهات تعليمية/),
    ]);

    await button(page, /^الأطباء القريبون/).click();
    await expectScreen(page, 'doctors', [
      visible(page.getByRole('searchbox')),
      byTestId(page, 'doctors-list'),
      visible(page.getByRole('button', { name: 'اتصال' })),
    ]);
    await back(page).click();

    await button(page, /^مقالات تعليمية/).click();
    await expectScreen(page, 'articles', [
      visible(page.getByRole('searchbox')),
      button(page, 'تمارين النطق المنزلية الفعالة'),
    ]);
    await button(page, 'تمارين النطق المنزلية الفعالة').click();
    await expectScreen(page, 'article', [byTestId(page, 'article-body')]);
    await back(page).click();
    await back(page).click();

    await button(page, /^فيديوهات تعليمية/).click();
    await expectScreen(page, 'videos', [
      visible(page.getByRole('searchbox')),
      button(page, /^تشغيل الفيديو: فهم اضطرابات النطق/),
    ]);
    await button(page, /^تشغيل الفيديو: فهم اضطرابات النطق/).click();
    await expectScreen(page, 'video', [
      visible(page.locator('iframe')),
      visible(page.getByRole('heading', { level: 2 })),
    ]);
    await back(page).click();
    await back(page).click();
    await back(page).click();

    await page.getByTestId('home-profile').click();
    await expectScreen(page, 'profile', [
      byTestId(page, 'menu-تعديل الملف الشخصي'),
      byTestId(page, 'menu-تسجيل الخروج'),
    ]);
    await byTestId(page, 'menu-تعديل الملف الشخصي').click();
    await expectScreen(page, 'edit profile', [
      byTestId(page, 'edit-name'),
      byTestId(page, 'edit-birth-date'),
    ]);
    await back(page).click();
    await byTestId(page, 'profile-settings').click();
    await expectScreen(page, 'settings', [visible(page.getByRole('slider', { name: 'حجم الخط' }))]);
  });

  it('the date picker keeps its month, arrows, years and buttons inside the window', async () => {
    const { page } = await open({ zoom: ZOOM });
    await button(page, 'ابدأ الرحلة').click();
    await visible(page.getByText('إنشاء حساب جديد', { exact: true })).click();
    await byTestId(page, 'register-birth-date').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    for (const id of [
      'date-picker-month',
      'date-picker-previous',
      'date-picker-next',
      'date-picker-close',
      'date-picker-save',
    ]) {
      await expectReachable(page, dialog.getByTestId(id), id);
    }
    await dialog.getByTestId('date-picker-next').click();
    await dialog.getByTestId('date-picker-month').click();
    const years = dialog.getByRole('radio');
    await years.first().waitFor();
    await expectReachable(page, years.first(), 'first year');
    // Side by side, the years do not run into each other.
    const [first, second] = [await years.nth(0).boundingBox(), await years.nth(1).boundingBox()];
    const apart =
      first!.x >= second!.x + second!.width - 1 || second!.x >= first!.x + first!.width - 1;
    expect(apart).toBe(true);
  });
});

/** The signed-in user of `signedIn`, who chose the largest text size. */
const largestText = {
  current_user: JSON.stringify({
    ...JSON.parse(STORED_USER),
    preferences: { ...JSON.parse(STORED_USER).preferences, fontSize: 24 },
  }),
};

/**
 * Taps `target` once its screen is still: scrolling to it while the screen
 * slides back in would shift a box that only cuts off its overflow.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  await settled(page, target);
  await target.click();
}

/**
 * No two texts of the screen around `target` (its scrolled content) overlap:
 * a text grown larger must push the next one on, not run into it.
 */
async function expectNoOverlappingTexts(page: Page, target: Locator, name: string): Promise<void> {
  await settled(page, target);
  const overlaps = await target.evaluate((element) => {
    let scope: Element = element;
    for (let node = element.parentElement; node; node = node.parentElement) {
      scope = node;
      const { overflowY } = getComputedStyle(node);
      if (overflowY === 'auto' || overflowY === 'scroll') break;
    }
    const texts = [...scope.querySelectorAll<HTMLElement>('*')].filter(
      (inner) =>
        inner.checkVisibility() &&
        [...inner.childNodes].some(
          (child) => child.nodeType === 3 && (child.nodeValue ?? '').trim() !== '',
        ),
    );
    const found: string[] = [];
    texts.forEach((first, index) => {
      const a = first.getBoundingClientRect();
      for (const second of texts.slice(index + 1)) {
        if (first.contains(second) || second.contains(first)) continue;
        const b = second.getBoundingClientRect();
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) found.push(`${first.textContent} / ${second.textContent}`);
      }
    });
    return found;
  });
  expect({ name, overlaps }).toEqual({ name, overlaps: [] });
}

/**
 * The glyphs of the word `text` (not merely its box, which a word too long
 * for it overflows) lie on one line inside `frame`.
 */
async function expectWordInside(text: Locator, frame: Locator, name: string): Promise<void> {
  const box = await frame.boundingBox();
  const drawn = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    return { left, right, lines };
  });
  const inside = box !== null && drawn.left >= box.x - 1 && drawn.right <= box.x + box.width + 1;
  expect({ name, lines: drawn.lines, inside }).toEqual({ name, lines: 1, inside: true });
}

/** The size, in CSS pixels, `target`'s text is drawn at. */
const fontSizeOf = (target: Locator) =>
  target.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe.each([1, ZOOM])('at the largest text size and %d× zoom', (zoom) => {
  it('the word, the verse, the articles list and an article fit and stay reachable', async () => {
    const { page } = await open({ zoom, storage: largestText });
    await goHome(page);

    await button(page, /ابدأ العلاج/).click();
    const word = byTestId(page, 'treatment-word');
    await expectScreen(page, 'treatment', [
      word,
      byTestId(page, 'audio-recorder-button'),
      byTestId(page, 'treatment-next'),
    ]);
    await expectNoOverlappingTexts(page, word, 'treatment');
    // The word's heading keeps its size; the word is half again its own
    // where it fits, and drawn as large as fits where it does not.
    expect(await fontSizeOf(visible(page.getByText('📝 الكلمة الحالية')))).toBe(18);
    if (zoom === 1) expect(await fontSizeOf(word)).toBe(54);
    // Each word of a list of long ones is drawn inside its tile.
    const disorder = SpeechDisorder.getAllDisorders().at(-1)!;
    await byTestId(page, 'treatment-disorder').click();
    await visible(page.getByRole('option', { name: disorder.name })).click();
    for (const [index, expected] of disorder.treatmentWords.entries()) {
      if (index > 0) await tap(page, byTestId(page, 'treatment-next'));
      const shown = visible(page.getByTestId('treatment-word').filter({ hasText: expected }));
      await shown.waitFor();
      await expectWordInside(shown, byTestId(page, 'treatment-word-tile'), expected);
    }
    await back(page).click();

    await tap(page, button(page, /تعلم القرآن الكريم/));
    await tap(page, byTestId(page, 'lesson-card'));
    const verse = byTestId(page, 'verse-text');
    await expectScreen(page, 'verse', [
      verse,
      byTestId(page, 'meaning-card'),
      byTestId(page, 'verse-record'),
      byTestId(page, 'verse-next'),
    ]);
    await expectNoOverlappingTexts(page, verse, 'verse');
    expect(await fontSizeOf(verse)).toBe(42);
    await back(page).click();
    await back(page).click();

    await tap(page, button(page, /دليل الآباء التعليمي/));
    await tap(page, button(page, /^مقالات تعليمية/));
    const entry = button(page, 'تمارين النطق المنزلية الفعالة');
    await expectScreen(page, 'articles', [visible(page.getByRole('searchbox')), entry]);
    await expectNoOverlappingTexts(page, entry, 'articles');
    await entry.click();
    const body = byTestId(page, 'article-body');
    await expectScreen(page, 'article', [body]);
    await expectNoOverlappingTexts(page, body, 'article');
    expect(await fontSizeOf(body)).toBe(24);
  });
});

describe.each([1, ZOOM])('the settings screen at the largest text size and %d× zoom', (zoom) => {
  it('fits, and each setting that does nothing yet is described by its note', async () => {
    const { page } = await open({ zoom, storage: largestText });
    await goHome(page);
    await page.getByTestId('home-profile').click();
    await byTestId(page, 'profile-settings').click();
    const controls = [
      visible(page.getByRole('switch', { name: 'تفعيل الإشعارات' })),
      byTestId(page, 'settings-language'),
      byTestId(page, 'settings-theme'),
    ];
    await expectScreen(page, 'settings', [
      ...controls,
      visible(page.getByRole('slider', { name: 'حجم الخط' })),
    ]);
    const descriptions = await Promise.all(
      controls.map((control) =>
        control.evaluate((element) =>
          (element.getAttribute('aria-describedby') ?? '')
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent)
            .join(' '),
        ),
      ),
    );
    expect(descriptions).toEqual([LATER_NOTE, LATER_NOTE, LATER_NOTE]);
    // The other switches promise nothing of the kind.
    const sound = visible(page.getByRole('switch', { name: 'تفعيل الأصوات' }));
    expect(await sound.getAttribute('aria-describedby')).toBeNull();
  });
});
