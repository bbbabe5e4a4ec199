import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * What had the focus in one screen of the stack, so that it gets it back
 * when the screens opened over it have gone.
 */
class FocusMemory {
  private card: HTMLElement | null = null;
  private last: HTMLElement | null = null;
  private covered = false;

  /** Notes each control of `card` as it takes the focus, until the returned function runs. */
  watch(card: HTMLElement): () => void {
    this.card = card;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) this.last = event.target;
    };
    card.addEventListener('focusin', note);
    return () => card.removeEventListener('focusin', note);
  }

  cover(): void {
    this.covered = true;
  }

  /**
   * Back on top after being covered: the last focused control takes the
   * focus again. While the stack is still making the change (even in its
   * next animation frame, and for longer on a busy machine) Chromium refuses
   * it the focus, so it tries again every few milliseconds for a while, until
   * the control holds it. The returned function cancels it.
   */
  uncover(): () => void {
    if (!this.covered) return () => undefined;
    this.covered = false;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      tries += 1;
      if (this.refocus() || tries >= REFOCUS_TRIES) return;
      timer = setTimeout(attempt, REFOCUS_RETRY_MS);
    };
    timer = setTimeout(attempt);
    return () => clearTimeout(timer);
  }

  /** Whether nothing is left to do: the focus is back, or has a better place. */
  private refocus(): boolean {
    const { card, last } = this;
    if (!card || !last?.isConnected || !card.contains(last)) return true;
    // Focus that the screen itself has placed in it stays.
    const active = document.activeElement;
    if (active !== card && card.contains(active)) return true;
    last.focus({ preventScroll: true });
    return document.activeElement === last;
  }
}

const REFOCUS_RETRY_MS = 25;
const REFOCUS_TRIES = 40;

/**
 * Gives the keyboard focus back to the control that opened the screen on
 * top, once that screen has gone (its back button, the browser's back
 * button or Escape): otherwise the focus falls to the page's body. The card
 * is the screen's own element in the stack; the covered screen is made
 * inert by its frame, which drops the focus, so the card notes each control
 * as it takes the focus rather than at the moment it is covered.
 */
export function useFocusReturn(card: RefObject<View | null>, onTop: boolean): void {
  const [memory] = useState(() => new FocusMemory());
  useEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    return element ? memory.watch(element) : undefined;
  }, [card, memory]);
  // Runs after the screen's frame has left or lost its inert state (a child's
  // effects run before its parent's).
  useEffect(() => {
    if (onTop) return memory.uncover();
    memory.cover();
    return undefined;
  }, [memory, onTop]);
}
