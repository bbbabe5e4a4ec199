import type { Page } from 'playwright-core';

import {
  BLOCKED_IN_BROWSER,
  HEARING,
  NOT_HEARD,
  OPEN_SETTINGS,
} from '../src/widgets/recordingTexts';
import { browserSession, expectAccessible, reloadApp, soundFixture } from './support/app';
import {
  microphoneAnswers,
  microphoneRefused,
  soundRecorded,
  WATCH_MICROPHONE,
} from './support/microphone';
import { listRecordings } from './support/storage';
import { goHome, signedIn } from './support/users';

/**
 * The word practice, its fake microphone playing `name` from the sound
 * fixtures (or refused, as the browser refuses one it was told to block).
 */
function practiceHearing(name: string, microphone: 'granted' | 'denied' = 'granted') {
  const open = browserSession({ microphone, microphoneFile: soundFixture(name) });
  return async (): Promise<Page> => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    await reloadApp(page);
    await goHome(page);
    await page.getByText('🎯 ابدأ العلاج').click();
    await page.getByText('📝 الكلمة الحالية').waitFor();
    return page;
  };
}

const recordButton = (page: Page) => page.getByTestId('audio-recorder-button');

/**
 * The page passes axe, leaving out the play button: its white label on the
 * design's orange is a look of its own, outside what these journeys check.
 */
const accessible = (page: Page) =>
  expectAccessible(page, { exclude: ['[data-testid="treatment-play-recording"]'] });

/** Records `ms` of what the fake microphone plays, and stops. */
async function recordFor(page: Page, ms: number): Promise<void> {
  await recordButton(page).click();
  await page.getByText('⏹️ أوقف التسجيل').waitFor();
  await soundRecorded(page, ms);
  await recordButton(page).click();
  await page.getByText('🎙️ ابدأ التسجيل').waitFor();
}

describe('a child the app hears', () => {
  const open = practiceHearing('speech-word');

  it('lights the meter, says it hears them once, and shows the verdict', async () => {
    const page = await open();
    await recordButton(page).click();
    await page.getByTestId('recording-level-meter').waitFor();
    // The spoken line comes once the meter has heard the word.
    await page.getByText(HEARING).waitFor();
    await page.getByTestId('recording-level-lit').first().waitFor();
    await accessible(page);
    await soundRecorded(page, 2500);
    await recordButton(page).click();

    await page.getByTestId('pronunciation-feedback').waitFor();
    await page.getByText(/📊 المحاولات: 1 \|/).waitFor();
    expect(await page.getByTestId('not-heard').count()).toBe(0);
    expect(await page.getByTestId('recording-level-meter').count()).toBe(0);
    await accessible(page);
  });
});

describe('a silent room', () => {
  const open = practiceHearing('near-silence');

  it('gets no verdict and no count; the recording plays until the next one replaces it', async () => {
    const page = await open();
    await recordFor(page, 1500);

    await page.getByTestId('not-heard').filter({ hasText: NOT_HEARD }).waitFor();
    // Where the verdict would be, and scrolled into sight as a verdict is.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="not-heard"]')?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    });
    expect(await page.getByTestId('pronunciation-feedback').count()).toBe(0);
    expect(await page.getByText(HEARING).count()).toBe(0);
    await page.getByText('📊 المحاولات: 0 | ✅ الصحيح: 0').waitFor();
    await page.getByTestId('treatment-play-recording').waitFor();
    const [first] = await listRecordings(page);
    expect(first).toBeDefined();
    await accessible(page);

    // The next attempt takes the unheard one's place.
    await recordFor(page, 1000);
    await page.getByTestId('not-heard').filter({ hasText: NOT_HEARD }).waitFor();
    const kept = await listRecordings(page);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.name).not.toBe(first!.name);
    await page.getByText('📊 المحاولات: 0 | ✅ الصحيح: 0').waitFor();
  });
});

describe('a microphone the browser blocks', () => {
  const open = practiceHearing('speech-word', 'denied');

  it('says how to allow it in the browser, with no settings to open', async () => {
    const page = await open();
    expect(await page.getByText(BLOCKED_IN_BROWSER).count()).toBe(0);
    const answered = await microphoneAnswers(page);
    await recordButton(page).click();
    await microphoneRefused(page, answered);
    await page.getByText(BLOCKED_IN_BROWSER).waitFor();
    expect(await page.getByText('⏹️ أوقف التسجيل').count()).toBe(0);
    expect(await page.getByRole('button', { name: OPEN_SETTINGS }).count()).toBe(0);
    await accessible(page);
  });
});
