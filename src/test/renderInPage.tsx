// Renders into the jsdom page with react-dom, as the browser's twins are
// drawn: React Native Web's views are the page's own elements. What is
// rendered is taken down after each test.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Rendered = { root: Root; container: HTMLElement };

const mounted = new Set<Rendered>();

afterEach(() => {
  mounted.forEach(unmount);
});

function unmount(rendered: Rendered): void {
  mounted.delete(rendered);
  act(() => rendered.root.unmount());
  rendered.container.remove();
}

/**
 * Renders `element` in an element of its own at the end of the page's body
 * (or inside `parent`); `rerender` draws another in its place.
 */
export function renderInPage(element: ReactElement, parent: HTMLElement = document.body) {
  const container = document.createElement('div');
  parent.append(container);
  const rendered = { root: createRoot(container), container };
  mounted.add(rendered);
  act(() => rendered.root.render(element));
  return {
    container,
    rerender: (next: ReactElement) => act(() => rendered.root.render(next)),
    unmount: () => unmount(rendered),
  };
}
