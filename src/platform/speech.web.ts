import {
  arabicVoiceOf,
  SPEECH_RATE,
  UtteranceEnd,
  VOICES_WAIT_MS,
  type SpeakOptions,
  type SpeakOutcome,
} from './speechTypes';

export type { SpeakOptions, SpeakOutcome } from './speechTypes';

/** The utterances under way and their end; held here so that the browser cannot drop them unfinished. */
let current: { utterances: SpeechSynthesisUtterance[]; end: UtteranceEnd } | null = null;
/** The voices have had their time to arrive once: later lookups do not wait again. */
let waited = false;

function synthesis(): SpeechSynthesis | undefined {
  if (typeof window === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') {
    return undefined;
  }
  return window.speechSynthesis;
}

const arabicOf = (synth: SpeechSynthesis) =>
  arabicVoiceOf(synth.getVoices(), (voice) => voice.lang);

/**
 * The browser's Arabic voice. Chromium lists its voices only some time after
 * the page loads (with a `voiceschanged` event), so an empty list is waited
 * on, once, for a short while before no Arabic voice counts as none.
 */
function arabicVoice(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice | undefined> {
  const found = arabicOf(synth);
  if (found || waited) return Promise.resolve(found);
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', changed);
      waited = true;
      resolve(arabicOf(synth));
    };
    const changed = () => {
      if (arabicOf(synth)) finish();
    };
    const timer = setTimeout(finish, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', changed);
  });
}

/**
 * The text in sentences: Chromium's network voices stop, without an end
 * event, partway through an utterance longer than about fifteen seconds.
 */
export function sentencesOf(text: string): string[] {
  return (text.match(/[^.!?؟\n]+[.!?؟]*/g) ?? [])
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

/**
 * Speaks `text` with the browser's Arabic voice (`speechSynthesis`), a
 * sentence at a time, at a child's pace; the end comes with the last
 * sentence's, or with the first that fails.
 */
export async function speak(text: string, { onDone }: SpeakOptions): Promise<SpeakOutcome> {
  const synth = synthesis();
  if (!synth) return 'no-voice';
  const voice = await arabicVoice(synth);
  if (!voice) return 'no-voice';
  stop();
  const end = new UtteranceEnd(onDone);
  const utterances = sentencesOf(text).map((sentence) => {
    const utterance = new SpeechSynthesisUtterance(sentence);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    utterance.rate = SPEECH_RATE;
    utterance.onerror = () => ended();
    return utterance;
  });
  const spoken = { utterances, end };
  const ended = () => {
    if (current === spoken) current = null;
    end.tell();
  };
  const last = utterances[utterances.length - 1];
  if (!last) {
    end.tell();
    return 'speaking';
  }
  last.onend = ended;
  current = spoken;
  // A voice left paused (some mobile browsers pause it with the page) would speak nothing.
  if (synth.paused) synth.resume();
  utterances.forEach((utterance) => synth.speak(utterance));
  return 'speaking';
}

export function stop(): void {
  const spoken = current;
  current = null;
  spoken?.end.tell();
  if (spoken) synthesis()?.cancel();
}

export function isSpeaking(): boolean {
  return current !== null;
}
