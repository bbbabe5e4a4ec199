import { SPEECH_RATE, VOICES_WAIT_MS } from './speechTypes';

type Speech = typeof import('./speech.web');

/** jsdom has no speech: a stand-in for the browser's utterance. */
class FakeUtterance {
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  rate = 1;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

/** The browser's `speechSynthesis`, whose voices arrive when the test says. */
class FakeSynthesis extends EventTarget {
  voices: SpeechSynthesisVoice[] = [];
  paused = false;
  resume = jest.fn(() => void (this.paused = false));
  queue: FakeUtterance[] = [];
  getVoices = () => this.voices;
  speak = (utterance: FakeUtterance) => void this.queue.push(utterance);
  // As Chromium: the cancelled utterances fail.
  cancel = jest.fn(() => this.queue.splice(0).forEach((utterance) => utterance.onerror?.()));

  /** The voices have been listed. */
  list(voices: Partial<SpeechSynthesisVoice>[]) {
    this.voices = voices as SpeechSynthesisVoice[];
    this.dispatchEvent(new Event('voiceschanged'));
  }

  /** The utterance being spoken ends. */
  endOne() {
    this.queue.shift()?.onend?.();
  }
}

const ARABIC = { lang: 'ar-SA', name: 'العربية' };
const ENGLISH = { lang: 'en-US', name: 'English' };

let synth: FakeSynthesis;
let speech: Speech;

beforeEach(() => {
  jest.useFakeTimers();
  synth = new FakeSynthesis();
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
  Object.defineProperty(globalThis, 'SpeechSynthesisUtterance', {
    configurable: true,
    value: FakeUtterance,
  });
  // Each test starts as a fresh page: the voices not yet waited for.
  jest.isolateModules(() => {
    speech = require('./speech.web');
  });
});

afterEach(() => jest.useRealTimers());

describe('the browser voice', () => {
  it('waits for voices listed late, then speaks in Arabic a sentence at a time, ending once', async () => {
    const onDone = jest.fn();
    const answer = speech.speak('كلمة أولى. كلمة ثانية؟', { onDone });
    await jest.advanceTimersByTimeAsync(300);
    // Voices that hold no Arabic one are not the end of the wait.
    synth.list([ENGLISH]);
    await jest.advanceTimersByTimeAsync(300);
    synth.list([ENGLISH, ARABIC]);
    await expect(answer).resolves.toBe('speaking');

    expect(synth.queue.map(({ text, lang, rate }) => ({ text, lang, rate }))).toEqual([
      { text: 'كلمة أولى.', lang: 'ar-SA', rate: SPEECH_RATE },
      { text: 'كلمة ثانية؟', lang: 'ar-SA', rate: SPEECH_RATE },
    ]);
    expect(synth.queue[0]!.voice).toBe(synth.voices[1]);
    expect(speech.isSpeaking()).toBe(true);
    synth.endOne();
    expect(onDone).not.toHaveBeenCalled();
    synth.endOne();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(speech.isSpeaking()).toBe(false);
  });

  it('answers "no-voice" once the wait is over without an Arabic voice, and at once after that', async () => {
    const first = speech.speak('بابا', { onDone: jest.fn() });
    synth.list([ENGLISH]);
    await jest.advanceTimersByTimeAsync(VOICES_WAIT_MS - 1);
    let answered = false;
    void first.then(() => (answered = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBe('no-voice');

    await expect(speech.speak('بابا', { onDone: jest.fn() })).resolves.toBe('no-voice');
    expect(synth.queue).toEqual([]);
  });

  it('ends the utterance under way when stopped or when another begins, telling each end once', async () => {
    synth.list([ARABIC]);
    const first = jest.fn();
    await speech.speak('بابا. ماما.', { onDone: first });
    const second = jest.fn();
    await speech.speak('بيت', { onDone: second });
    expect(first).toHaveBeenCalledTimes(1);
    expect(synth.queue.map(({ text }) => text)).toEqual(['بيت']);

    speech.stop();
    expect(second).toHaveBeenCalledTimes(1);
    expect(synth.queue).toEqual([]);
    expect(speech.isSpeaking()).toBe(false);
  });
});
