import type { Page } from 'playwright-core';

import { QuranLesson } from '../src/models/quranLesson';
import {
  LESSONS_TITLE,
  LISTEN,
  LISTEN_TO_SURAH,
  RECITATION_OFFLINE,
  RECITED_BASMALA,
  RECITER_CREDIT,
  recitedVerseText,
  RECORD,
  STOP,
  STOP_RECORDING,
  verseHeading,
} from '../src/screens/quran/quranTexts';
import { verseAudioUrl } from '../src/services/recitationSource';
import { browserSession, expectAccessible, reloadApp, type App } from './support/app';
import { plays, soundRecorded, WATCH_MICROPHONE, type Play } from './support/microphone';
import {
  recitationOffline,
  recitationStandIn,
  standIns,
  type RecitedVerseFixture,
} from './support/network';
import { goHome, signedIn } from './support/users';

/**
 * The second lesson. The cast to a tuple of three lets the compiler see the element as present.
 * The surah test below counts on it having four verses.
 */
const [, IKHLAS] = QuranLesson.getAllLessons() as [QuranLesson, QuranLesson, QuranLesson];

/**
 * The lessons screen, signed in, with the recitation service answering with
 * `fixture`; gives the page and the addresses the service was asked for.
 */
async function openLessons(
  open: () => Promise<App>,
  fixture?: RecitedVerseFixture,
): Promise<App & { asked: string[] }> {
  const app = await open();
  const { page, context } = app;
  await standIns(context);
  const asked = await recitationStandIn(context, fixture);
  // An init script runs only in documents loaded after it is added, and `open` has already loaded
  // one. The reload below is what brings both watchers into the page, before any of the app's code
  // runs there.
  await context.addInitScript({ content: WATCH_MICROPHONE });
  await context.addInitScript({ content: WATCH_RECITING });
  await reloadApp(page);
  await goHome(page);
  await page.getByRole('button', { name: LESSONS_TITLE }).click();
  await page.getByText(IKHLAS.description).waitFor();
  // `asked` is handed on as the same array, not a copy, so a test can read the addresses added
  // after this return.
  return { ...app, asked };
}

const ikhlasCard = (page: Page) =>
  page.getByTestId('lesson-card').filter({ hasText: IKHLAS.arabicName });

/**
 * A lesson opens at its first verse, so a tap on the listen button after this plays verse 1.
 */
async function openIkhlas(page: Page): Promise<void> {
  await ikhlasCard(page).getByTestId('lesson-start').click();
  await page.getByText(verseHeading(1)).waitFor();
}

/**
 * For `context.addInitScript`: notes each text the surah's "which verse"
 * line shows, in order, however briefly.
 */
const WATCH_RECITING = `
  window.__reciting = [];
  new MutationObserver(() => {
    const line = document.querySelector('[data-testid="surah-reciting"]');
    // Without the icon's glyph (a character of the private use area).
    const text = line ? line.textContent.replace(/[\\uE000-\\uF8FF]/g, '') : null;
    const seen = window.__reciting;
    if (text && seen[seen.length - 1] !== text) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });`;

/**
 * The list starts empty at each page load. A text is added only if it differs from the one before
 * it, so many page changes during one verse still give one entry.
 */
const recitingShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reciting: string[] }).__reciting);

/** The sound the page started last has begun (or failed to). */
async function lastPlayStarted(page: Page): Promise<Play> {
  // An empty list keeps the wait going, which covers the time between the tap and the first sound.
  // Any outcome but 'pending' ends it, so callers still have to check for 'playing'.
  await page.waitForFunction(() => {
    const started = (window as unknown as { __plays: Play[] }).__plays;
    return started.length > 0 && started[started.length - 1]!.outcome !== 'pending';
  });
  return (await plays(page)).at(-1)!;
}

/** Whether the sound the page started last is paused. */
const lastPlayPaused = (page: Page) =>
  page.evaluate(() => {
    // With nothing played yet the answer is also true. It therefore means something only after
    // lastPlayStarted has seen a sound, which is why the tests call that first.
    const played = (window as unknown as { __played: HTMLMediaElement[] }).__played;
    return played[played.length - 1]?.paused ?? true;
  });

describe('the reciter', () => {
  const open = browserSession({ microphone: 'granted' });

  it("recites the verse on show from the service's address, showing so until it ends", async () => {
    const { page, asked } = await openLessons(() => open({ storage: signedIn }));
    await openIkhlas(page);
    await page.getByRole('button', { name: LISTEN }).click();
    await page.getByRole('button', { name: STOP }).waitFor();
    expect(await lastPlayStarted(page)).toEqual({
      src: verseAudioUrl(IKHLAS.surahNumber, 1),
      outcome: 'playing',
    });
    // Exactly one address: a single verse is played without the basmala that opens a whole surah.
    expect(asked).toEqual([verseAudioUrl(IKHLAS.surahNumber, 1)]);
    await page.getByText(RECITER_CREDIT).waitFor();
    await expectAccessible(page);

    // The stand-in lasts under a second: the button comes back by itself.
    await page.getByRole('button', { name: LISTEN }).waitFor();
    expect(await page.getByText(RECITER_CREDIT).count()).toBe(0);
  });

  it('recites a surah from its basmala, verse after verse, showing which one plays', async () => {
    const { page, asked } = await openLessons(() => open({ storage: signedIn }));
    await ikhlasCard(page)
      .getByRole('button', { name: `${LISTEN_TO_SURAH} ${IKHLAS.arabicName}` })
      .click();
    const reciting = ikhlasCard(page).getByTestId('surah-reciting');
    await reciting.waitFor();
    await ikhlasCard(page).getByText(RECITER_CREDIT).waitFor();
    await expectAccessible(page);
    // The button gets its listening name back when the last verse is over. Reading the lists
    // before that would give only part of the surah.
    await ikhlasCard(page)
      .getByRole('button', { name: `${LISTEN_TO_SURAH} ${IKHLAS.arabicName}` })
      .waitFor();
    expect(await reciting.count()).toBe(0);
    // Five texts in this order: the basmala, then verses 1 to 4, each named as one of 4.
    expect(await recitingShown(page)).toEqual([
      RECITED_BASMALA,
      ...[1, 2, 3, 4].map((verse) => recitedVerseText(verse, 4)),
    ]);
    // The basmala's sound is verse 1 of surah 1, so that address comes first, followed by one for
    // each verse of this surah.
    expect(asked).toEqual([
      verseAudioUrl(1, 1),
      ...IKHLAS.verses.map((verse) => verseAudioUrl(IKHLAS.surahNumber, verse.number)),
    ]);
  });

  it('stops the surah when the page is hidden (the app left the foreground)', async () => {
    // The default sound ends in under a second. It could be over before the page is hidden, and
    // the test would then pass without anything having been stopped.
    const { page } = await openLessons(() => open({ storage: signedIn }), 'recited-verse-long');
    await ikhlasCard(page)
      .getByRole('button', { name: `${LISTEN_TO_SURAH} ${IKHLAS.arabicName}` })
      .click();
    expect((await lastPlayStarted(page)).outcome).toBe('playing');
    // The tab is not really hidden. An own property on `document` covers the browser's getter, and
    // since changing it fires nothing, the event has to be sent by hand.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await ikhlasCard(page).getByTestId('surah-reciting').waitFor({ state: 'detached' });
    // The missing line proves only what is shown, so the media element itself is asked too.
    expect(await lastPlayPaused(page)).toBe(true);
  });

  it('stops the verse when a recording starts, and lets none start until it ends', async () => {
    const { page } = await openLessons(() => open({ storage: signedIn }), 'recited-verse-long');
    await openIkhlas(page);
    await page.getByRole('button', { name: LISTEN }).click();
    expect((await lastPlayStarted(page)).outcome).toBe('playing');
    // Seen running here, the sound can only have been paused by the steps that follow.
    expect(await lastPlayPaused(page)).toBe(false);

    await page.getByRole('button', { name: RECORD }).click();
    await page.getByRole('button', { name: STOP_RECORDING }).waitFor();
    expect(await lastPlayPaused(page)).toBe(true);
    const listen = page.getByTestId('verse-listen');
    expect(await listen.textContent()).toContain(LISTEN);
    expect(await listen.getAttribute('aria-disabled')).toBe('true');
    const started = (await plays(page)).length;
    // `force` skips Playwright's checks that the element is ready, so the click is sent although
    // the button is marked as disabled. The count taken just before shows whether it started a
    // sound.
    await listen.click({ force: true });
    // Recording on for a while also gives an unwanted sound time to appear in the list before it
    // is counted.
    await soundRecorded(page, 500);
    expect(await plays(page)).toHaveLength(started);
    await page.getByRole('button', { name: STOP_RECORDING }).click();
    // Feedback at the end shows that the forced click did not break off the recording.
    await page.getByTestId('pronunciation-feedback').waitFor();
  });

  it('says that the verse cannot be recited offline, and shows nothing playing', async () => {
    const { page, context, errors } = await openLessons(() => open({ storage: signedIn }));
    await openIkhlas(page);
    // The player's code came with the lessons screen, before the network went.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/recitation-[0-9a-f]+\.js$/.test(entry.name)),
    );
    await recitationOffline(context);
    await page.getByRole('button', { name: LISTEN }).click();
    await page.getByText(RECITATION_OFFLINE).waitFor();
    // `count` does not wait, so it is read only once the offline message is up.
    expect(await page.getByRole('button', { name: STOP }).count()).toBe(0);
    // The browser's own line for each address it could not reach (the media
    // element may ask more than once), and nothing else.
    expect(new Set(errors.splice(0))).toEqual(
      new Set(['Failed to load resource: net::ERR_INTERNET_DISCONNECTED']),
    );
  });
});
