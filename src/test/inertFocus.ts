/**
 * Keeps the focus off inert elements for the tests of a file, as browsers
 * do (React Native Web's focus trap relies on it to let go of a modal that
 * is closing); jsdom only knows the attribute.
 */
export function keepFocusOffInert(): void {
  const focus = HTMLElement.prototype.focus;
  beforeAll(() => {
    HTMLElement.prototype.focus = function focusUnlessInert(this: HTMLElement, options) {
      if (!this.closest('[inert]')) focus.call(this, options);
    };
  });
  afterAll(() => {
    HTMLElement.prototype.focus = focus;
  });
}
