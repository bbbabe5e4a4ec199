/*
 * Checks what the app says aloud by running it in Chromium with a scripted speech stub in place of
 * a real voice. A test opens its own page as a stored user with chosen preferences, goes to the
 * treatment or diagnosis screen, and compares the utterances noted in the page with the words
 * expected. The voice is ended from the test, so the stop state can be looked at before the button
 * turns back.
 */
import type { Page } from 'playwright-core';

import { SpeechDisorder } from '../src/models/speechDisorder';
import { SOUND_OFF } from '../src/widgets/listenTexts';
import { browserSession, expectAccessible } from './support/app';
import { endSpeech, spokenCount, STUB_SPEECH, utterances } from './support/speech';
import { goHome, STORED_USER } from './support/users';

/**
 * Called at the top of the file because it registers the hooks that start and close the browser.
 * The first test records, hence the microphone.
 */
const open = browserSession({ microphone: 'granted' });

/** The stored user with some settings changed. */
function userWith(preferences: Record<string, boolean>): Record<string, string> {
  // Parsed afresh on each call, so one test's changes never reach another. The given settings are
  // spread last and win: { soundEnabled: false } replaces that one and keeps the other stored
  // preferences.
  const user = JSON.parse(STORED_USER) as { preferences: Record<string, unknown> };
  return {
    current_user: JSON.stringify({ ...user, preferences: { ...user.preferences, ...preferences } }),
  };
}

async function openWithVoice(preferences: Record<string, boolean> = {}) {
  const app = await open({
    storage: userWith(preferences),
    // Runs before the page is opened, so the stub is there before the app's own scripts.
    beforeLoad: (page) => page.addInitScript({ content: STUB_SPEECH }),
  });
  await goHome(app.page);
  return app;
}

async function openTreatment(page: Page) {
  await page.getByText('🎯 ابدأ العلاج').click();
  await page.getByText('📝 الكلمة الحالية').waitFor();
}

const LISTEN = '🔊 استمع للنطق الصحيح';
/**
 * Found by test id, since the button's accessible name changes between listening and stopping.
 */
const listenButton = (page: Page) => page.getByTestId('treatment-listen');

describe('the listen buttons', () => {
  it('speak the word in Arabic, showing the stop state until the voice ends, and never over a recording', async () => {
    const { page } = await openWithVoice();
    await openTreatment(page);
    await listenButton(page).click();
    expect(await spokenCount(page, 1)).toEqual([
      { text: 'بابا', lang: 'ar-SA', rate: expect.any(Number) },
    ]);
    await page.getByRole('button', { name: 'إيقاف', exact: true }).waitFor();
    // Checked while the voice is still going, so that the stop state is what gets examined.
    await expectAccessible(page);
    await endSpeech(page);
    await page.getByRole('button', { name: LISTEN, exact: true }).waitFor();

    // A second press stops the voice.
    await listenButton(page).click();
    await page.getByRole('button', { name: 'إيقاف', exact: true }).click();
    await page.getByRole('button', { name: LISTEN, exact: true }).waitFor();

    // A recording stops the voice, and the button waits for its end.
    await listenButton(page).click();
    // The voice must be going before the recording starts, or finding it silent afterwards would
    // prove nothing.
    await page.getByRole('button', { name: 'إيقاف', exact: true }).waitFor();
    await page.getByTestId('audio-recorder-button').click();
    await page.getByText('⏹️ أوقف التسجيل').waitFor();
    await page.getByRole('button', { name: LISTEN, exact: true }).waitFor();
    // The listen label is back, yet the button stays disabled for as long as the recording runs.
    expect(await listenButton(page).getAttribute('aria-disabled')).toBe('true');
    expect(await page.evaluate(() => window.speechSynthesis.speaking)).toBe(false);
    await page.getByTestId('audio-recorder-button').click();
    await page.getByText('🎙️ ابدأ التسجيل').waitFor();
    // One utterance for each of the three listen presses; the stop press and the recording add
    // none.
    expect(await utterances(page)).toHaveLength(3);
  });

  it('read the disorder’s summary and explanation in Arabic on the diagnosis screen', async () => {
    const { page } = await openWithVoice();
    await page.getByRole('button', { name: '🔍 ابدأ التشخيص' }).click();
    await page.getByRole('button', { name: 'اللثغة', exact: true }).click();
    await page.getByRole('heading', { name: 'اللثغة', exact: true }).waitFor();
    await page.getByTestId('listen-button').click();
    await page.getByRole('button', { name: 'إيقاف', exact: true }).waitFor();
    await page.getByLabel('جار تشغيل الشرح').waitFor();

    const lisp = SpeechDisorder.getAllDisorders().find(({ id }) => id === 'lisp')!;
    const spoken = await utterances(page);
    // The text may be spoken in several pieces. Comparing sets demands Arabic of every piece, and
    // fails if nothing was spoken.
    expect(new Set(spoken.map(({ lang }) => lang))).toEqual(new Set(['ar-SA']));
    const said = spoken.map(({ text }) => text).join(' ');
    expect(said.startsWith(lisp.description)).toBe(true);
    // Compared line by line, because the pieces are joined with spaces and the explanation's line
    // breaks need not survive. A blank line trims to an empty string, which any text contains.
    for (const line of lisp.explanation.trim().split('\n')) expect(said).toContain(line.trim());
    await expectAccessible(page);

    await endSpeech(page);
    await page.getByRole('button', { name: 'تشغيل', exact: true }).waitFor();
    expect(await page.getByLabel('جار تشغيل الشرح').count()).toBe(0);
  });

  it('speak each word as it arrives when the parent asks for it', async () => {
    const { page } = await openWithVoice({ autoPlayAudio: true });
    await openTreatment(page);
    // Nothing has pressed the listen button here: arriving at the word is enough.
    expect(await spokenCount(page, 1)).toMatchObject([{ text: 'بابا', lang: 'ar-SA' }]);
    await page.getByRole('button', { name: 'إيقاف', exact: true }).waitFor();
    await page.getByTestId('treatment-next').click();
    // The first voice was never ended, so moving on must speak the second word without waiting for
    // it.
    expect((await spokenCount(page, 2)).map(({ text }) => text)).toEqual(['بابا', 'ماما']);
  });

  it('stay silent with the sounds off, as does the disorder’s video', async () => {
    const { page } = await openWithVoice({ soundEnabled: false, autoPlayAudio: true });
    await page.getByRole('button', { name: '🔍 ابدأ التشخيص' }).click();
    await page.getByRole('button', { name: 'اللثغة', exact: true }).click();
    const video = page.getByLabel('فيديو عن اللثغة', { exact: true });
    await video.waitFor();
    // A video not yet on the page counts as paused, so the wait goes on until one is really
    // playing.
    await page.waitForFunction(() => !(document.querySelector('video')?.paused ?? true));
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);

    await page.getByTestId('listen-button').click();
    await page.getByText(SOUND_OFF, { exact: true }).waitFor();
    // Looked at only after the notice has appeared, so the press has been handled and the empty
    // list is not just an early look.
    expect(await utterances(page)).toEqual([]);
  });
});
