/*
 * Takes a signed-in user from the home screen through the filtered lessons into a surah, where a
 * verse is recorded, kept and played, and then repeats the start of that path with the microphone
 * refused. Lesson names and most labels come from the app's own modules, so the tests follow a
 * change of wording. Requests, stored files and the notes of the page scripts are checked beside
 * the screen, which shows neither when code was fetched nor what was kept. Scripts are added
 * before the reload, since they take effect only in a newly loaded document.
 */
import type { Page } from 'playwright-core';

import { BLOCKED_IN_BROWSER } from '../src/widgets/recordingTexts';
import { DIFFICULTY_LEVELS } from '../src/models/difficultyLevel';
import { QuranLesson } from '../src/models/quranLesson';
import { ALL_GROUPS, LESSON_GROUPS } from '../src/screens/quran/lessonFilter';
import {
  FILTER_TITLE,
  LESSONS_TITLE,
  NEXT_VERSE,
  RECORD,
  STOP_RECORDING,
  verseHeading,
} from '../src/screens/quran/quranTexts';
import { browserSession, expectAccessible, reloadApp } from './support/app';
import {
  microphoneAnswers,
  microphoneRefused,
  plays,
  soundRecorded,
  WATCH_MICROPHONE,
  type Play,
} from './support/microphone';
import { listRecordings } from './support/storage';
import { goHome, signedIn } from './support/users';
import { screensRenderedOffscreen, WATCH_ELEMENTS } from './support/waits';

/**
 * The cast merely tells the compiler that three lessons exist. Their order counts: the unfiltered
 * list is expected to show them in this one.
 */
const [FATIHA, IKHLAS, FALAQ] = QuranLesson.getAllLessons() as [
  QuranLesson,
  QuranLesson,
  QuranLesson,
];
const BASICS = LESSON_GROUPS[1]!;
const BEGINNER = DIFFICULTY_LEVELS[0]!.label;

/** The lesson names of the cards on show, top to bottom. */
async function shownLessons(page: Page): Promise<string[]> {
  // Hidden cards are left out, since a screen can be rendered without being on show.
  // `allTextContents` does not wait, so a caller must first make sure the list is there.
  const names = page.getByTestId('lesson-card').filter({ visible: true }).getByRole('heading');
  return names.allTextContents();
}

const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Picking a level is itself expected to close the dialog. Waiting until it is gone keeps the
 * caller from reading the list or clicking behind it too early.
 */
async function chooseLevel(page: Page, label: string) {
  await page.getByRole('button', { name: FILTER_TITLE }).click();
  const dialog = page.getByRole('dialog', { name: FILTER_TITLE });
  await dialog.waitFor();
  await dialog.getByRole('radio', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('reciting a surah with the microphone', () => {
  const open = browserSession({ microphone: 'granted' });

  it('filters the lessons, records a verse, keeps and plays it, and comes back to the filters', async () => {
    const { page, context } = await open({ storage: signedIn });
    const faceRequests: string[] = [];
    const audioRequests: string[] = [];
    // Listening starts before the reload, so requests made while the app loads are counted too.
    page.on('request', (request) => {
      if (/Amiri_/.test(request.url())) faceRequests.push(request.url());
      if (/\/practiceAudio-[0-9a-f]+\.js$/.test(request.url())) audioRequests.push(request.url());
    });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    await context.addInitScript({ content: WATCH_ELEMENTS });
    await reloadApp(page);
    await goHome(page);
    // Once the six screens the home screen leads to are rendered offscreen:
    // neither the verse faces nor the audio code came with them.
    await screensRenderedOffscreen(page, 6);
    // Compared as a pair, so that a failure shows both lists of addresses at once.
    expect([faceRequests, audioRequests]).toEqual([[], []]);

    await page.getByRole('button', { name: LESSONS_TITLE }).click();
    await page.getByText(FATIHA.description).waitFor();
    // The home screen is put away once the lessons screen has slid in.
    await page.getByRole('button', { name: LESSONS_TITLE }).waitFor({ state: 'hidden' });
    expect(await shownLessons(page)).toEqual([
      FATIHA.arabicName,
      IKHLAS.arabicName,
      FALAQ.arabicName,
    ]);
    await expectAccessible(page);

    await chip(page, LESSON_GROUPS[3]!).click();
    expect(await shownLessons(page)).toEqual([FALAQ.arabicName]);
    // The new group replaces the one chosen before, while the level narrows the result further.
    // That the group is still checked afterwards shows that choosing a level leaves it alone.
    await chip(page, BASICS).click();
    await chooseLevel(page, BEGINNER);
    expect(await shownLessons(page)).toEqual([FATIHA.arabicName]);
    expect(await chip(page, BASICS).getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('lesson-start').filter({ visible: true }).click();
    await page.getByText(verseHeading(1)).waitFor();
    // The lessons screen is put away once the detail screen has slid in.
    await page.getByTestId('lessons-list').waitFor({ state: 'hidden' });
    const verse = page.getByTestId('verse-text');
    // `textContent` would also read a verse that is still transparent, so full opacity is awaited
    // before the text and its font are examined.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="verse-text"]')!).opacity === '1',
    );
    expect(await verse.textContent()).toBe(FATIHA.verses[0]!.arabicText);
    // The computed family names the wanted font even when it has not loaded;
    // `document.fonts.check`, given the verse's own letters, tells whether the face is ready for
    // them.
    expect(
      await verse.evaluate(
        (element) =>
          getComputedStyle(element).fontFamily === 'Amiri_400Regular' &&
          document.fonts.check('28px Amiri_400Regular', element.textContent ?? ''),
      ),
    ).toBe(true);
    // The list was empty on the home screen, so both requests were made after leaving it.
    expect(faceRequests).toHaveLength(2);
    await expectAccessible(page);

    // The first recording asks for the microphone, which the fake one grants.
    await page.getByRole('button', { name: RECORD }).click();
    await page.getByRole('button', { name: STOP_RECORDING }).waitFor();
    await soundRecorded(page, 1000);
    await page.getByRole('button', { name: STOP_RECORDING }).click();
    await page.getByTestId('pronunciation-feedback').waitFor();
    // Either verdict will do, as the test is not about the quality of the speech, but exactly one
    // has to be shown.
    expect(await page.getByText(/^نطق (صحيح! ✅|غير صحيح ❌)$/).count()).toBe(1);

    const recordings = await listRecordings(page);
    expect(recordings).toHaveLength(1);
    expect(recordings[0]!.name).toMatch(/^quran_\d{13}\.m4a$/);
    // The bound rules out a file that was created but left empty.
    expect(recordings[0]!.size).toBeGreaterThan(1000);

    await page.getByTestId('verse-play-recording').click();
    // A play is noted as `pending` until its outcome is known. Any other outcome ends the wait, so
    // a failed play is reported by the comparison below and not by a timeout.
    await page.waitForFunction(() =>
      (window as unknown as { __plays: Play[] }).__plays.some((p) => p.outcome !== 'pending'),
    );
    expect(await plays(page)).toEqual([
      { src: expect.stringMatching(/^blob:/), outcome: 'playing' },
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: NEXT_VERSE }).click();
    await page.getByText(verseHeading(2)).waitFor();
    // Verdict and play button belong to the verse just recorded and must not carry over. The
    // second heading is awaited first, because `count` looks only once.
    expect(await page.getByTestId('pronunciation-feedback').count()).toBe(0);
    expect(await page.getByTestId('verse-play-recording').count()).toBe(0);

    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('verse-text').waitFor({ state: 'detached' });
    // The single lesson left by the two filters must still be the only one, not the full list of
    // three.
    expect(await shownLessons(page)).toEqual([FATIHA.arabicName]);
    expect(await chip(page, BASICS).getAttribute('aria-checked')).toBe('true');
    expect(await chip(page, ALL_GROUPS).getAttribute('aria-checked')).toBe('false');
    await page.getByRole('button', { name: FILTER_TITLE }).click();
    const dialog = page.getByRole('dialog', { name: FILTER_TITLE });
    // The level is read in its dialog, which is opened again for this.
    expect(await dialog.getByRole('radio', { name: BEGINNER }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });
});

describe('reciting without the microphone', () => {
  const open = browserSession({ microphone: 'denied' });

  it('records nothing, and says how to allow the microphone, when it is refused', async () => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    await reloadApp(page);
    await goHome(page);
    await page.getByRole('button', { name: LESSONS_TITLE }).click();
    // No filter is set here, so several cards have a start button and the first is taken.
    await page.getByTestId('lesson-start').first().click();
    await page.getByText(verseHeading(1)).waitFor();
    // Read before the click and handed to `microphoneRefused` after it, so this order has to stay.
    const answered = await microphoneAnswers(page);
    await page.getByRole('button', { name: RECORD }).click();
    await microphoneRefused(page, answered);
    // These absences mean something only after the refusal: before it, a recording that was about
    // to start would not show yet either.
    expect(await page.getByRole('button', { name: STOP_RECORDING }).count()).toBe(0);
    expect(await page.getByTestId('message-bar').count()).toBe(0);
    expect(await listRecordings(page)).toEqual([]);
    await page.getByText(BLOCKED_IN_BROWSER).waitFor();
  });
});
