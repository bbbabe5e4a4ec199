import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from './TextButton';

describe('TextButton', () => {
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('is a button named by its label; %s, a press runs it %s times', (_, disabled, runs) => {
    const onPress = jest.fn();
    render(<TextButton label="Forgot" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Forgot' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});
