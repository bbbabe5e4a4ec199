import type { SpeakOptions, SpeakOutcome, Speech } from '../platform/speechTypes';

/**
 * A stand-in for the speech seam (platform/speech): it records what it was
 * asked to say, speaks until the test says the utterance is over (`finish`),
 * and keeps the seam's promises (a new utterance, and `stop`, end the one
 * under way and tell its end). A test file mocks the seam with
 * `jest.mock('../platform/speech', () => require('../test/fakeSpeech').fakeSpeech)`.
 */
class FakeSpeech implements Speech {
  /** Whether the device has an Arabic voice. */
  hasVoice = true;
  /** Every text it was asked to speak, in order (also those it had no voice for). */
  readonly asked: string[] = [];
  private current: { text: string; onDone: () => void } | null = null;
  /** A hold on the next answers of `speak`, released by `release`. */
  private held: (() => void)[] | null = null;

  speak = async (text: string, { onDone }: SpeakOptions): Promise<SpeakOutcome> => {
    this.asked.push(text);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (!this.hasVoice) return 'no-voice';
    this.end();
    this.current = { text, onDone };
    return 'speaking';
  };

  stop = (): void => this.end();

  isSpeaking = (): boolean => this.current !== null;

  /** The text being spoken, if any. */
  speaking(): string | null {
    return this.current?.text ?? null;
  }

  /** The voice reaches the end of what it says. */
  finish(): void {
    this.end();
  }

  /** Holds the answers of `speak` (as a browser listing its voices does) until `release`. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resolve) => resolve());
  }

  reset(): void {
    this.current = null;
    this.held = null;
    this.hasVoice = true;
    this.asked.length = 0;
  }

  private end(): void {
    const ended = this.current;
    this.current = null;
    ended?.onDone();
  }
}

export const fakeSpeech = new FakeSpeech();
