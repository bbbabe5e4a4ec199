/*
 * Checks that the back button closes each modal surface, by calling the request handler of the one
 * visible `Modal`. Surfaces whose `visible` comes from the caller are rendered open and must
 * report the close once; the menu and the drop-down list hold their own open state, so they are
 * opened by a press and judged by whether their entries disappear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { AppDialog } from './AppDialog';
import { BottomSheet } from './BottomSheet';
import { DatePicker } from './DatePicker';
import { DropdownField } from './DropdownField';
import { PopupMenu } from './PopupMenu';

// The phone's back button reaches the modal on top as its `onRequestClose`.

const ENTRIES = [
  { value: 1, label: 'one' },
  { value: 2, label: 'two' },
];

const cases: [string, (onClose: () => void) => ReactElement][] = [
  [
    'dialog',
    (onClose) => (
      <AppDialog visible onDismiss={onClose} title="dialog" actions={null}>
        {null}
      </AppDialog>
    ),
  ],
  [
    'sheet',
    (onClose) => (
      <BottomSheet visible onDismiss={onClose} label="sheet">
        {null}
      </BottomSheet>
    ),
  ],
  [
    'date picker',
    (onClose) => (
      <DatePicker
        visible
        initialDate={new Date(2018, 11, 22)}
        firstDate={new Date(2008, 11, 25)}
        lastDate={new Date(2023, 11, 24)}
        onConfirm={() => undefined}
        onDismiss={onClose}
      />
    ),
  ],
];

/**
 * A closed surface can keep its `Modal` mounted with `visible` false, so only visible ones count.
 * Expecting exactly one makes sure the request goes to the surface under test. The handler is
 * called directly, not through `fireEvent`, so `act` is needed to flush the state change.
 */
const backButton = () => {
  const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(open).toHaveLength(1);
  act(() => open[0]!.props.onRequestClose());
};

describe('the back button', () => {
  it.each(cases)('closes the %s', (_, surface) => {
    const onClose = jest.fn();
    const { unmount } = render(surface(onClose));
    backButton();
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
  });

  it.each([
    [
      'menu',
      <PopupMenu
        key="menu"
        label="menu"
        icon="sort"
        iconColor="black"
        entries={ENTRIES}
        onSelect={() => undefined}
        testID="opener"
      />,
    ],
    [
      'drop-down list',
      <DropdownField
        key="list"
        label="list"
        entries={ENTRIES}
        value={1}
        onChange={() => undefined}
        testID="opener"
      />,
    ],
  ])('closes the %s without a choice', (_, element) => {
    const { unmount } = render(element);
    fireEvent.press(screen.getByTestId('opener'));
    // Proves the press opened the list, one element for each of the two entries; without it, the
    // zero expected after closing would also hold for a list that never opened.
    expect(screen.getAllByTestId('opener-entry')).toHaveLength(2);
    backButton();
    expect(screen.queryAllByTestId('opener-entry')).toHaveLength(0);
    unmount();
  });
});
