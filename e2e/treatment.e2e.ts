import type { Page } from 'playwright-core';

import { BLOCKED_IN_BROWSER } from '../src/widgets/recordingTexts';
import { browserSession, expectAccessible, reloadApp } from './support/app';
import {
  liveMicrophoneTracks,
  microphoneAnswers,
  microphoneRefused,
  playedThrough,
  plays,
  soundRecorded,
  WATCH_MICROPHONE,
} from './support/microphone';
import { listRecordings } from './support/storage';
import { goHome, signedIn } from './support/users';

async function openTreatment(page: Page) {
  await goHome(page);
  await page.getByText('🎯 ابدأ العلاج').click();
  await page.getByText('📝 الكلمة الحالية').waitFor();
}

const recordButton = (page: Page) => page.getByTestId('audio-recorder-button');

describe('practising a word with the microphone', () => {
  const open = browserSession({ microphone: 'granted' });

  it('records, judges, keeps the recording across a reload and plays it back', async () => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    await reloadApp(page);
    await openTreatment(page);
    await expectAccessible(page);

    await recordButton(page).click();
    await page.getByText('⏹️ أوقف التسجيل').waitFor();
    await soundRecorded(page, 1000);
    await recordButton(page).click();
    await page.getByText('🎙️ ابدأ التسجيل').waitFor();
    await page.getByTestId('pronunciation-feedback').waitFor();
    expect(await page.getByText(/^نطق (صحيح! ✅|غير صحيح ❌)$/).count()).toBe(1);
    await page.getByText(/📊 المحاولات: 1 \| ✅ الصحيح: [01]/).waitFor();
    expect(await liveMicrophoneTracks(page)).toBe(0);

    const recordings = await listRecordings(page);
    expect(recordings).toHaveLength(1);
    expect(recordings[0]!.name).toMatch(/^treatment_\d{13}\.m4a$/);
    // In the signed-in account's own folder.
    expect(recordings[0]!.folder).toBe(JSON.parse(signedIn.current_user).id);
    expect(recordings[0]!.size).toBeGreaterThan(1000);

    await page.getByTestId('treatment-play-recording').click();
    // Played to its end, logging nothing.
    await playedThrough(page);
    expect(await plays(page)).toEqual([
      { src: expect.stringMatching(/^blob:/), outcome: 'playing' },
    ]);
    expect(await page.getByText('خطأ في تشغيل التسجيل').count()).toBe(0);
    await expectAccessible(page);

    await reloadApp(page);
    expect(await listRecordings(page)).toEqual(recordings);
  });

  it('lets the microphone go when the screen is left mid-recording', async () => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    await reloadApp(page);
    await openTreatment(page);
    await recordButton(page).click();
    await page.getByText('⏹️ أوقف التسجيل').waitFor();
    expect(await liveMicrophoneTracks(page)).toBeGreaterThan(0);

    await page.getByTestId('title-bar-back').last().click();
    await page.getByText('دليل الآباء التعليمي').waitFor();
    await page.waitForFunction(() =>
      (window as unknown as { __streams: MediaStream[] }).__streams
        .flatMap((stream) => stream.getTracks())
        .every((track) => track.readyState === 'ended'),
    );
    expect(await listRecordings(page)).toEqual([]);
  });

  it('takes a double tap as one tap, and keeps no file when the write fails', async () => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    await reloadApp(page);
    await openTreatment(page);

    await recordButton(page).dblclick();
    await page.getByText('⏹️ أوقف التسجيل').waitFor();
    await soundRecorded(page, 500);
    await recordButton(page).dblclick();
    await page.getByTestId('pronunciation-feedback').waitFor();
    await page.getByText(/📊 المحاولات: 1 \| ✅ الصحيح: [01]/).waitFor();
    expect(await page.getByText('خطأ في بدء التسجيل').count()).toBe(0);
    expect(await listRecordings(page)).toHaveLength(1);

    // The storage is full: no file can be opened for writing.
    await page.evaluate(() => {
      FileSystemFileHandle.prototype.createWritable = () =>
        Promise.reject(new DOMException('The quota has been exceeded', 'QuotaExceededError'));
    });
    await recordButton(page).click();
    await page.getByText('⏹️ أوقف التسجيل').waitFor();
    await soundRecorded(page, 500);
    await recordButton(page).click();
    await page.getByText('خطأ في إيقاف التسجيل').waitFor();
    await page.getByText('🎙️ ابدأ التسجيل').waitFor();
    expect(await page.getByText(/📊 المحاولات: 1 \|/).count()).toBe(1);
    expect(await page.getByTestId('pronunciation-feedback').count()).toBe(0);
    expect(await listRecordings(page)).toHaveLength(1);
  });
});

describe('practising a word without the microphone', () => {
  const open = browserSession({ microphone: 'denied' });

  it('records nothing, and says how to allow the microphone, when it is refused', async () => {
    const { page, context } = await open({ storage: signedIn });
    await context.addInitScript({ content: WATCH_MICROPHONE });
    await reloadApp(page);
    await openTreatment(page);
    const answered = await microphoneAnswers(page);
    await recordButton(page).click();
    await microphoneRefused(page, answered);
    expect(await page.getByText('⏹️ أوقف التسجيل').count()).toBe(0);
    expect(await page.getByText('خطأ في بدء التسجيل').count()).toBe(0);
    expect(await page.getByTestId('message-bar').count()).toBe(0);
    expect(await listRecordings(page)).toEqual([]);
    await page.getByText(BLOCKED_IN_BROWSER).waitFor();
  });
});
