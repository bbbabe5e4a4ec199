/*
 * Renders the button and finds it only by role and accessible name, since it shows no text. One
 * test covers the default button role and its press, the other a switch whose state lives in a
 * small wrapper, so a press re-renders it with a new `aria-checked`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme';
import { IconButton } from './IconButton';

function Toggle() {
  const [on, setOn] = useState(false);
  return (
    <IconButton
      icon={on ? 'visibility' : 'visibility-off'}
      iconColor={colors.text}
      onPress={() => setOn((shown) => !shown)}
      accessibilityLabel="Transliteration"
      role="switch"
      aria-checked={on}
    />
  );
}

describe('IconButton', () => {
  it('is a button known by its given name', async () => {
    const onPress = jest.fn();
    render(
      <IconButton
        icon="settings"
        iconColor={colors.text}
        onPress={onPress}
        accessibilityLabel="Settings"
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes another role with its state: a switch says whether it is on', async () => {
    render(<Toggle />);
    const toggle = await screen.findByRole('switch', { name: 'Transliteration' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
    // Passing `role` leaves `accessibilityRole` undefined; if both were set, the switch could also
    // be found as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
