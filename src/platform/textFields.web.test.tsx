import { useEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import { renderInPage } from '../test/renderInPage';
import { describedByProps, keyboardProps, prepareInput, type FieldKeyboard } from './textFields';

// A field as the form draws it: the keyboard's props, then the input prepared once it exists.
function Field({ keyboard, message }: { keyboard: FieldKeyboard; message?: string | null }) {
  const input = useRef<TextInput>(null);
  useEffect(() => prepareInput(input.current, keyboard), [keyboard]);
  return (
    <TextInput ref={input} {...keyboardProps(keyboard)} {...describedByProps('error', message)} />
  );
}

const input = () => document.querySelector('input')!;

describe('a text field in the browser', () => {
  // An e-mail input would strip the blanks typed around the address before
  // the form's rules saw them: the e-mail keyboard is asked for by inputmode.
  it.each([
    ['default', 'text', null],
    ['email', 'text', 'email'],
    ['phone', 'tel', null],
  ] as const)('for a %s field the input is of type %s, inputmode %s', (keyboard, type, mode) => {
    renderInPage(<Field keyboard={keyboard} />);
    expect(input().type).toBe(type);
    expect(input().getAttribute('inputmode')).toBe(mode);
  });

  it('points at its message only while there is one', () => {
    const page = renderInPage(<Field keyboard="default" message="!" />);
    expect(input().getAttribute('aria-describedby')).toBe('error');

    page.rerender(<Field keyboard="default" message={null} />);
    expect(input().hasAttribute('aria-describedby')).toBe(false);
    page.rerender(<Field keyboard="default" message="" />);
    expect(input().hasAttribute('aria-describedby')).toBe(false);
  });
});
