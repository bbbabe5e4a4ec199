import { useRef } from 'react';
import { View } from 'react-native';

import { renderInPage } from '../test/renderInPage';
import { useKeyPresses, type KeyPress } from './keyboard';

function Control({ onKey }: { onKey: (press: KeyPress) => boolean }) {
  const control = useRef<View>(null);
  useKeyPresses(control, onKey);
  return <View ref={control} tabIndex={0} testID="control" />;
}

/** Presses `key` on the control; true when the press kept the browser's default. */
function press(key: string, init: KeyboardEventInit = {}): boolean {
  const control = document.querySelector('[data-testid="control"]')!;
  return control.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }),
  );
}

describe('key presses on a control in the browser', () => {
  it.each(['rtl', 'ltr'] as const)(
    'are handed on with the layout direction (%s), the default kept only for unused keys',
    (dir) => {
      const onKey = jest.fn(({ key }: KeyPress) => key === 'ArrowLeft');
      renderInPage(
        // @ts-expect-error `dir` is a React Native Web prop.
        <View dir={dir}>
          <Control onKey={onKey} />
        </View>,
      );

      expect(press('ArrowLeft')).toBe(false);
      expect(press(' ')).toBe(true);
      expect(onKey.mock.calls).toEqual([
        [{ key: 'ArrowLeft', rightToLeft: dir === 'rtl' }],
        [{ key: ' ', rightToLeft: dir === 'rtl' }],
      ]);
    },
  );

  it.each([{ altKey: true }, { ctrlKey: true }, { metaKey: true }, { repeat: true }])(
    'leave out a press with %j to the browser',
    (init) => {
      const onKey = jest.fn(() => true);
      renderInPage(<Control onKey={onKey} />);

      expect(press('ArrowLeft', init)).toBe(true);
      expect(onKey).not.toHaveBeenCalled();
    },
  );

  it('reach the handler of the latest render, and none once the control is gone', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const page = renderInPage(<Control onKey={first} />);
    page.rerender(<Control onKey={second} />);

    press('Home');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const control = document.querySelector('[data-testid="control"]')!;
    page.unmount();
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home' }));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
