/*
 * Drives the word practice in a browser whose microphone plays a sound fixture, and checks which
 * attempts reach the profile's figures and the training history. `practising` makes an opener that
 * signs in, installs the page scripts and reaches the practice screen; `recordFor` then makes one
 * recording and `toProfile` leads from there to the figures. The page scripts leave what was
 * played and shared in window globals, which the first test polls. The last suite skips the
 * practice and writes a recording file into the browser's private storage itself.
 */
import type { Page } from 'playwright-core';

import { rowTexts } from '../src/screens/history/historyTexts';
import { browserSession, expectAccessible, reloadApp, soundFixture } from './support/app';
import { plays, soundRecorded, WATCH_MICROPHONE } from './support/microphone';
import { listRecordings } from './support/storage';
import { goHome, signedIn } from './support/users';

// The Web Share API, caught: what the app hands it is kept for the test.
const CATCH_SHARE = `
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data && data.files);
  navigator.share = async (data) => {
    window.__shared.push({
      title: data.title,
      files: (data.files || []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
    });
  };
`;

/**
 * What `CATCH_SHARE` keeps of each share: plain fields, which survive the serialising that brings
 * them from the page to the test.
 */
type Shared = { title: string; files: { name: string; type: string; size: number }[] };

/** The word practice with the fake microphone playing `name`. */
function practising(name: string) {
  const open = browserSession({ microphone: 'granted', microphoneFile: soundFixture(name) });
  return async () => {
    const app = await open({ storage: signedIn });
    // An init script runs only in documents loaded after it is added, so the reload below is what
    // puts both watchers into the page, ahead of the app's own code.
    await app.context.addInitScript({ content: WATCH_MICROPHONE + CATCH_SHARE });
    await reloadApp(app.page);
    await goHome(app.page);
    await app.page.getByText('🎯 ابدأ العلاج').click();
    await app.page.getByText('📝 الكلمة الحالية').waitFor();
    return app;
  };
}

/**
 * One button both starts and stops, so each click is followed by a wait for the label of the new
 * state. Without the first wait, the second click could come before the recording had begun.
 */
async function recordFor(page: Page, ms: number): Promise<void> {
  const button = page.getByTestId('audio-recorder-button');
  await button.click();
  await page.getByText('⏹️ أوقف التسجيل').waitFor();
  await soundRecorded(page, ms);
  await button.click();
  await page.getByText('🎙️ ابدأ التسجيل').waitFor();
}

/** From the word practice to the profile's figures. */
async function toProfile(page: Page): Promise<void> {
  // Screens underneath can stay in the document with back buttons of their own; clicking a locator
  // with several matches would throw, so the last one is taken.
  await page.getByTestId('title-bar-back').last().click();
  await page.getByText('مرحباً بك', { exact: true }).waitFor();
  await page.getByTestId('home-profile').click();
  await page.getByText('إحصائيات التقدم').waitFor();
}

describe('practice that counts', () => {
  const open = practising('speech-word');

  it('counts a heard attempt, and the history plays, shares and deletes its recording', async () => {
    const { page, errors } = await open();
    await recordFor(page, 2500);
    await page.getByTestId('pronunciation-feedback').waitFor();
    await toProfile(page);
    // The exact match matters: as a substring, this label would also be found in one that ends in
    // 12.
    await page.getByLabel('التمارين: 1', { exact: true }).waitFor();
    await page.getByLabel('الجلسات: 1', { exact: true }).waitFor();
    await page.getByLabel('أيام متتالية: 1', { exact: true }).waitFor();

    await page.getByTestId('menu-سجل التدريب').click();
    const row = page.locator('[data-testid^="history-row-"]');
    await row.first().waitFor();
    // `count` does not wait, so the first row has to be there before the rows are counted.
    expect(await row.count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/practice-history.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: new RegExp(rowTexts.play) }).click();
    await page.waitForFunction(
      () => (window as unknown as { __plays: unknown[] }).__plays.length > 0,
    );
    // The last entry is the play just started; its blob address shows that the sound comes from
    // data held in the page, not from a server.
    expect((await plays(page)).at(-1)?.src).toMatch(/^blob:/);

    await page.getByRole('button', { name: new RegExp(rowTexts.share) }).click();
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
    );
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: Shared[] }).__shared,
    );
    expect(shared!.files).toEqual([
      { name: expect.stringMatching(/\.m4a$/), type: 'audio/mp4', size: expect.any(Number) },
    ]);
    // `expect.any(Number)` above would accept 0, so this bound is what rules out an empty file.
    expect(shared!.files[0]!.size).toBeGreaterThan(1000);

    // Anchored at the start and closed by the colon, the pattern takes a button whose name opens
    // with this word, not one that merely contains it.
    await page.getByRole('button', { name: new RegExp(`^${rowTexts.delete}:`) }).click();
    await page.getByTestId('history-delete-confirm').click();
    await page.getByText(rowTexts.deleted, { exact: true }).waitFor();
    expect(await listRecordings(page)).toEqual([]);
    // Deleted, the attempt still counts.
    await reloadApp(page);
    await goHome(page);
    await page.getByTestId('home-profile').click();
    // Read after a reload, so the figure comes from what was stored and not from state left in
    // memory.
    await page.getByLabel('التمارين: 1', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('practice nobody heard', () => {
  const open = practising('near-silence');

  it('is neither counted nor kept in the history', async () => {
    const { page } = await open();
    await recordFor(page, 2000);
    // The verdict has to be in before the practice is left: the figure would be 0 anyway while the
    // attempt was still being judged.
    await page.getByTestId('not-heard').waitFor();
    await toProfile(page);
    await page.getByLabel('التمارين: 0', { exact: true }).waitFor();
    await page.getByTestId('menu-سجل التدريب').click();
    await page.getByTestId('history-empty').waitFor();
  });
});

describe('recordings from before the accounts', () => {
  const open = browserSession();

  it('are shown to nobody, and the settings remove them', async () => {
    const { page } = await open({ storage: signedIn });
    // Given as text: a function here would be transpiled for Node, not the page.
    await page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('recordings', { create: true });
      const file = await folder.getFileHandle('treatment_1734500000001.m4a', { create: true });
      const writable = await file.createWritable();
      await writable.write(new Blob([new Uint8Array(50000)]));
      await writable.close();
    })()`);
    await goHome(page);
    await page.getByTestId('home-profile').click();
    await page.getByTestId('menu-سجل التدريب').click();
    // The file lies in the recordings folder, yet the signed-in user's history must not list it.
    await page.getByTestId('history-empty').waitFor();
    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('menu-الإعدادات').click();
    // One file of 50,000 bytes, 0.05 megabytes counted in millions, has to show as 0.1. The
    // pattern is open at its end, so more text may follow.
    await page.getByText(/^1 تسجيل \(0\.1 ميغابايت\)/).waitFor();
    await expectAccessible(page);
    await page.getByTestId('settings-older-recordings').click();
    await page.getByTestId('settings-older-recordings-confirm').click();
    await page.getByText('حُذفت التسجيلات القديمة', { exact: true }).waitFor();
    expect(await listRecordings(page)).toEqual([]);
  });
});
