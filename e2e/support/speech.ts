import type { Page } from 'playwright-core';

/** What the page asked the browser's voice to say. */
export type Utterance = { text: string; lang: string; rate: number };

/**
 * An init script that stands in for the browser's `speechSynthesis` (headless
 * Chromium has no voices): it lists one Arabic voice a little after the page
 * loads (with `voiceschanged`, as Chromium does), notes each utterance asked
 * of it, and speaks until the test ends what it says (`endSpeech`).
 */
export const STUB_SPEECH = `
  (() => {
    const voices = [];
    const queue = [];
    window.__utterances = [];
    const synth = new EventTarget();
    synth.getVoices = () => voices.slice();
    synth.speak = (utterance) => {
      window.__utterances.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
      queue.push(utterance);
    };
    synth.cancel = () => {
      queue.splice(0).forEach((utterance) => utterance.onerror && utterance.onerror({ error: 'canceled' }));
    };
    Object.defineProperty(synth, 'speaking', { get: () => queue.length > 0 });
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
    window.SpeechSynthesisUtterance = class {
      constructor(text) {
        this.text = text;
        this.lang = '';
        this.rate = 1;
        this.voice = null;
        this.onend = null;
        this.onerror = null;
      }
    };
    window.__endSpeech = () => {
      queue.splice(0).forEach((utterance) => utterance.onend && utterance.onend({}));
    };
    setTimeout(() => {
      voices.push({ lang: 'ar-SA', name: 'صوت عربي', voiceURI: 'ar-SA', localService: true, default: true });
      synth.dispatchEvent(new Event('voiceschanged'));
    }, 300);
  })();`;

type SpeechWindow = { __utterances: Utterance[]; __endSpeech: () => void };

/** Every utterance the page has asked for so far. */
export function utterances(page: Page): Promise<Utterance[]> {
  return page.evaluate(() => (window as unknown as SpeechWindow).__utterances);
}

/** Waits until the page has asked for `count` utterances in all. */
export async function spokenCount(page: Page, count: number): Promise<Utterance[]> {
  await page.waitForFunction(
    (wanted) => (window as unknown as SpeechWindow).__utterances.length >= wanted,
    count,
  );
  return utterances(page);
}

/** The voice reaches the end of all it was asked to say. */
export function endSpeech(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as SpeechWindow).__endSpeech());
}
