import { View } from 'react-native';

import { renderInPage } from '../test/renderInPage';
import { Slider } from './Slider';
import type { SliderProps } from './sliderTypes';

// The slider's box on the page: 220 px wide from x = 100, so that the
// thumb's centre (20 px wide) runs over 200 px, from x = 110 to x = 310.
const BOX = { left: 100, right: 320, width: 220 };

function renderSlider(dir: 'rtl' | 'ltr', props: Partial<SliderProps> = {}) {
  const handlers = {
    onValueChange: jest.fn(),
    onSlidingStart: jest.fn(),
    onSlidingComplete: jest.fn(),
  };
  renderInPage(
    // @ts-expect-error `dir` is a React Native Web prop.
    <View dir={dir}>
      <Slider
        value={5}
        minimumValue={0}
        maximumValue={10}
        step={1}
        accessibilityLabel="حجم الخط"
        valueText="5"
        width={BOX.width}
        color="#336699"
        {...handlers}
        {...props}
      />
    </View>,
  );
  const slider = document.querySelector<HTMLElement>('[role="slider"]')!;
  jest
    .spyOn(slider, 'getBoundingClientRect')
    .mockReturnValue({ ...BOX, top: 0, bottom: 48, height: 48, x: BOX.left, y: 0 } as DOMRect);
  return { slider, ...handlers };
}

/** A mouse event at `pageX` on the page (jsdom's mouse events have no page position). */
function mouse(target: EventTarget, type: string, pageX: number): void {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons: type === 'mouseup' ? 0 : 1,
    clientX: pageX,
  });
  Object.defineProperty(event, 'pageX', { value: pageX });
  target.dispatchEvent(event);
}

const key = (slider: HTMLElement, name: string) =>
  slider.dispatchEvent(
    new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
  );

describe('the browser slider', () => {
  it('tells screen readers its name, bounds and value', () => {
    const { slider } = renderSlider('rtl', { value: 3, valueText: '30%' });
    expect(slider.getAttribute('aria-label')).toBe('حجم الخط');
    expect(slider).toMatchObject({ tabIndex: 0 });
    expect(
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
        slider.getAttribute(name),
      ),
    ).toEqual(['0', '10', '3', '30%']);
  });

  it.each([
    ['rtl', 'right', 'left'],
    ['ltr', 'left', 'right'],
  ] as const)('%s: draws its thumb from the %s-hand end', (dir, from, other) => {
    const { slider } = renderSlider(dir, { value: 3 });
    const placed = [...slider.querySelectorAll('div')].filter(
      (element) => element.style.left || element.style.right,
    );
    expect(placed).toHaveLength(1);
    expect(placed[0]!.style[from]).toBe('30%');
    expect(placed[0]!.style[other]).toBe('');
  });

  // Right to left the minimum is at the right-hand end.
  it.each([
    ['rtl', 310, 0],
    ['rtl', 110, 10],
    ['rtl', 250, 3],
    ['rtl', 400, 0],
    ['rtl', 20, 10],
    ['ltr', 110, 0],
    ['ltr', 310, 10],
    ['ltr', 250, 7],
    ['ltr', 20, 0],
  ] as const)('%s: a press at x = %d takes it to %d', (dir, x, expected) => {
    const { slider, onValueChange } = renderSlider(dir);
    mouse(slider, 'mousedown', x);
    expect(onValueChange).toHaveBeenCalledWith(expected);
  });

  it('follows a drag in steps and tells when it starts and ends', () => {
    const { slider, onValueChange, onSlidingStart, onSlidingComplete } = renderSlider('rtl');

    mouse(slider, 'mousedown', 206); // 5.2 from the right-hand end: 5, its value
    expect(onSlidingStart).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();

    mouse(document, 'mousemove', 189); // 6.05
    mouse(document, 'mousemove', 110);
    expect(onValueChange.mock.calls).toEqual([[6], [10]]);
    expect(onSlidingComplete).not.toHaveBeenCalled();

    mouse(document, 'mouseup', 110);
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rtl', 'ArrowLeft', 6],
    ['rtl', 'ArrowRight', 4],
    ['ltr', 'ArrowRight', 6],
    ['ltr', 'ArrowLeft', 4],
    ['rtl', 'ArrowUp', 6],
    ['rtl', 'ArrowDown', 4],
    ['rtl', 'Home', 0],
    ['rtl', 'End', 10],
  ] as const)('%s: %s takes it from 5 to %d', (dir, name, expected) => {
    const { slider, onValueChange } = renderSlider(dir);
    expect(key(slider, name)).toBe(false);
    expect(onValueChange.mock.calls).toEqual([[expected]]);
  });

  it('goes no further than its bounds, and leaves other keys to the browser', () => {
    const { slider, onValueChange } = renderSlider('rtl', { value: 10 });
    key(slider, 'ArrowUp');
    key(slider, 'End');
    expect(onValueChange).not.toHaveBeenCalled();

    expect(key(slider, 'Tab')).toBe(true);
    expect(key(slider, ' ')).toBe(true);
  });

  it('moves a value beyond its bounds from the nearest bound', () => {
    const { slider, onValueChange } = renderSlider('rtl', { value: 14, step: 2 });
    key(slider, 'ArrowDown');
    expect(onValueChange).toHaveBeenCalledWith(8);
  });
});
