import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { reportError } from '../errors/reportError';
import { RetryableLoad } from '../errors/retryableLoad';
import { useRunAfterTransition } from '../performance/deferredWork';
import type { Speech } from '../platform/speechTypes';
import { NO_ARABIC_VOICE, SOUND_OFF, SPEAK_FAILED } from './listenTexts';
import { useMessageBar } from './MessageBar';
import { useMounted } from './useMounted';
import { useOnBackground } from './useOnBackground';
import { usePreferences } from './usePreferences';
import { useScreenFocused } from './useScreenFocused';

/**
 * A listen button's state: nothing playing; waiting for the voice (its code,
 * or the browser's list of voices); the voice speaking.
 */
export type ListenState = 'idle' | 'starting' | 'speaking';

/**
 * The turns of one listen button: each start or stop is a new turn, and
 * whatever an older turn was waiting for is dropped when it arrives. Also
 * holds the speech code once fetched.
 */
class SpeechTurns {
  private turn = 0;
  /** The voice may be speaking for this button: a turn has started and not ended. */
  private active = false;
  private loaded: Speech | null = null;
  private readonly speech = new RetryableLoad(() =>
    import('../platform/speech').then((speech) => {
      this.loaded = speech;
      return speech;
    }),
  );

  begin(): number {
    this.turn += 1;
    this.active = true;
    return this.turn;
  }

  isCurrent(turn: number): boolean {
    return turn === this.turn;
  }

  /** The voice is done with `turn`. */
  ended(turn: number): void {
    if (turn === this.turn) this.active = false;
  }

  /**
   * Ends this button's turn: what a start waits for is dropped, and the
   * voice stops (telling the utterance's end, which sets the button idle).
   */
  halt(): void {
    this.turn += 1;
    if (!this.active) return;
    this.active = false;
    try {
      this.loaded?.stop();
    } catch (error) {
      reportError(error, 'stopping the voice');
    }
  }

  /** The speech code, fetched on first use (and again if that failed). */
  load(): Promise<Speech> {
    return this.speech.get();
  }
}
type Options = {
  /** What the button speaks; `null` while there is nothing to speak. A new text stops the old one. */
  text: string | null;
  /** A recording is under way: nothing is spoken, and what was being spoken stops. */
  recording?: boolean;
  /** Speaks each new text once it is on screen (the parent's "play automatically" setting). */
  speakOnArrival?: boolean;
};

/**
 * The state of a listen button that speaks `text` with the device's Arabic
 * voice: a press starts the voice, the button shows its stop state until the
 * utterance ends, and a second press stops it. Without an Arabic voice, or
 * with the sounds off in the settings, the press says so on the screen's
 * message bar and nothing plays. The voice stops when the text changes, when
 * a recording starts, when another screen covers this one, when the app
 * leaves the foreground and when the screen closes. The speech code is fetched with the first use.
 */
export function useSpokenText({ text, recording = false, speakOnArrival = false }: Options) {
  const { soundEnabled } = usePreferences();
  const showMessage = useMessageBar();
  const mounted = useMounted();
  const onTop = useScreenFocused();
  const runAfterTransition = useRunAfterTransition();
  const [turns] = useState(() => new SpeechTurns());
  // The state, and the turn that set it: a later turn's state is never undone by an earlier one.
  const [{ state }, setTurnState] = useState<{ turn: number; state: ListenState }>({
    turn: 0,
    state: 'idle',
  });

  const stop = useCallback(() => turns.halt(), [turns]);

  const start = async (spoken: string, pressed: boolean) => {
    const turn = turns.begin();
    const settle = (next: ListenState) => {
      if (!mounted()) return;
      setTurnState((current) => (current.turn === turn ? { turn, state: next } : current));
    };
    setTurnState({ turn, state: 'starting' });
    // Told by the voice, maybe before `speak` has answered.
    let over = false;
    const onDone = () => {
      over = true;
      turns.ended(turn);
      settle('idle');
    };
    try {
      const speech = await turns.load();
      if (!turns.isCurrent(turn)) {
        settle('idle');
        return;
      }
      const outcome = await speech.speak(spoken, { onDone });
      if (!turns.isCurrent(turn) || !mounted()) {
        // Stopped while the voice was being readied: it must not go on.
        if (outcome === 'speaking' && !over) speech.stop();
        settle('idle');
        return;
      }
      if (outcome === 'no-voice') {
        turns.ended(turn);
        settle('idle');
        if (pressed) showMessage(NO_ARABIC_VOICE);
        return;
      }
      if (!over) settle('speaking');
    } catch (error) {
      reportError(error, 'speaking a text');
      turns.ended(turn);
      settle('idle');
      if (turns.isCurrent(turn) && mounted()) showMessage(SPEAK_FAILED);
    }
  };

  const press = () => {
    if (recording || text === null || state === 'starting') return;
    if (state === 'speaking') {
      stop();
      return;
    }
    if (!soundEnabled) {
      showMessage(SOUND_OFF);
      return;
    }
    void start(text, true);
  };

  // A new text (or none), and the screen closing, end the old one.
  useEffect(() => () => stop(), [text, stop]);
  useEffect(() => {
    if (recording || !onTop || !soundEnabled) stop();
  }, [recording, onTop, soundEnabled, stop]);
  // Nor does it go on once the app leaves the foreground (or its tab is hidden).
  useOnBackground(stop);

  const arrive = useEffectEvent((spoken: string) => {
    if (speakOnArrival && soundEnabled && !recording && onTop) void start(spoken, false);
  });
  useEffect(() => {
    if (text === null) return undefined;
    return runAfterTransition(() => arrive(text));
  }, [text, runAfterTransition]);

  return {
    state,
    /** The voice is speaking: the button shows its stop state. */
    speaking: state === 'speaking',
    /** The button's press: starts the voice, or stops it while it speaks. */
    press,
    /** Ends the voice now (a recording is about to start). */
    stop,
  };
}
