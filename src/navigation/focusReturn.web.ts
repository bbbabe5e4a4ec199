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
   * focus again, a task later (while the stack is still making the change,
   * even in its next animation frame, Chromium refuses it the focus). The
   * returned function cancels it.
   */
  uncover(): () => void {
    if (!this.covered) return () => undefined;
    this.covered = false;
    const timer = setTimeout(() => this.refocus());
    return () => clearTimeout(timer);
  }

  private refocus(): void {
    const { card, last } = this;
    if (!card || !last?.isConnected || !card.contains(last)) return;
    // Focus that the screen itself has placed in it stays.
    const active = document.activeElement;
    if (active !== card && card.contains(active)) return;
    last.focus({ preventScroll: true });
  }
}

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
