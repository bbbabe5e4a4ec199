import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogActions } from './DialogActions';

describe('DialogActions', () => {
  it('closes with its text button and takes the step with the raised one', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <DialogActions
        cancelLabel="Cancel"
        onCancel={onCancel}
        confirm={{ label: 'Send', onPress: onConfirm, testID: 'send' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('while the step runs, shows progress on its button and does not take it again', () => {
    const onConfirm = jest.fn();
    render(
      <DialogActions
        cancelLabel="Cancel"
        onCancel={jest.fn()}
        confirm={{ label: 'Send', onPress: onConfirm, busy: true }}
      />,
    );
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeBusy();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    fireEvent.press(send);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('without a step to take, is only the close button', () => {
    render(<DialogActions cancelLabel="Close" onCancel={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
