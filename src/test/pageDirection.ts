// jsdom computes an element's `direction` only from the style rules that
// match the element itself: unlike a browser, it neither takes it from a
// `dir` attribute nor hands it down to what the element holds. The twins read
// it (getComputedStyle(element).direction) to follow the reading direction,
// so the page's elements get it here as a browser gives it.

/** Makes getComputedStyle tell each element's inherited direction. */
export function inheritDirection(): void {
  const computed = window.getComputedStyle.bind(window);
  // An element's own rules first, then its `dir`, then its parent's direction.
  const directionOf = (element: Element): string => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const own = node === element ? '' : computed(node).direction;
      if (own) return own;
      const attribute = node.getAttribute('dir')?.toLowerCase();
      if (attribute === 'rtl' || attribute === 'ltr') return attribute;
    }
    return 'ltr';
  };
  window.getComputedStyle = (element, pseudoElement) => {
    const style = computed(element, pseudoElement);
    if (!style.direction) {
      Object.defineProperty(style, 'direction', { value: directionOf(element) });
    }
    return style;
  };
}
