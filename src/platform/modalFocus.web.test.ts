import type { View } from 'react-native';

import { enterModal } from './modalFocus';
import { isCovered } from './modalLayers';

// The page as React Native Web lays it out: the application's root element,
// then a layer at the end of the body for each modal open.
function layer(): HTMLButtonElement {
  const element = document.createElement('div');
  const button = document.createElement('button');
  element.append(button);
  document.body.append(element);
  return button;
}

const asView = (element: HTMLElement) => element as unknown as View;
const layerOf = (button: HTMLElement) => button.parentElement!;
const inertLayers = () => [...document.body.children].map((child) => (child as HTMLElement).inert);

beforeEach(() => {
  document.body.replaceChildren();
});

describe('a modal in the browser', () => {
  it('puts all beside it out of reach while open, a modal over it too, and undoes it in turn', () => {
    const opener = layer();
    opener.focus();

    const first = layer();
    const leaveFirst = enterModal(asView(first));
    expect(inertLayers()).toEqual([true, false]);
    expect(document.activeElement).toBe(first);

    const second = layer();
    const leaveSecond = enterModal(asView(second));
    expect(inertLayers()).toEqual([true, true, false]);
    expect(document.activeElement).toBe(second);
    expect([isCovered(asView(first)), isCovered(asView(second))]).toEqual([true, false]);

    leaveSecond();
    layerOf(second).remove();
    // The screen stays out of reach: the first modal still covers it.
    expect(inertLayers()).toEqual([true, false]);
    expect(document.activeElement).toBe(first);
    expect(isCovered(asView(first))).toBe(false);

    leaveFirst();
    // The modal on its way out (still fading, say) is out of reach too.
    expect(inertLayers()).toEqual([false, true]);
    expect(document.activeElement).toBe(opener);
  });

  it('undoes only once', () => {
    const opener = layer();
    const other = layer();
    opener.focus();
    const leave = enterModal(asView(layer()));
    leave();
    other.focus();

    leave();
    expect(document.activeElement).toBe(other);
  });

  it('leaves the focus alone when what had it is gone', () => {
    const opener = layer();
    opener.focus();
    const modal = layer();
    const leave = enterModal(asView(modal));
    layerOf(opener).remove();

    leave();
    expect(document.activeElement).toBe(modal);
  });

  it('covers nothing for a view outside the page, or none', () => {
    layer();
    const detached = document.createElement('button');

    enterModal(asView(detached));
    enterModal(null);
    expect(inertLayers()).toEqual([false]);
  });
});
