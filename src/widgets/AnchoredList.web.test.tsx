import { act, type ReactElement } from 'react';

import { keepFocusOffInert } from '../test/inertFocus';
import { renderInPage } from '../test/renderInPage';
import { DropdownField } from './DropdownField';
import { PopupMenu } from './PopupMenu';

// Icon fonts are assets, which the page's bundler would provide.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: () => null,
}));

keepFocusOffInert();

const ENTRIES = [
  { value: 'a', label: 'one' },
  { value: 'b', label: 'two' },
  { value: 'c', label: 'three' },
  { value: 'd', label: 'four' },
];

type Case = {
  list: string;
  render: (onChoose: (value: string) => void) => ReactElement;
  listRole: string;
  entryRole: string;
  /** The entry that has the focus as the list opens. */
  start: string;
};

const cases: Case[] = [
  {
    list: 'menu',
    render: (onChoose) => (
      <PopupMenu
        label="menu"
        icon="sort"
        iconColor="black"
        entries={ENTRIES}
        onSelect={onChoose}
        testID="opener"
      />
    ),
    listRole: 'menu',
    entryRole: 'menuitem',
    start: 'one',
  },
  {
    list: 'drop-down list',
    render: (onChoose) => (
      <DropdownField label="list" entries={ENTRIES} value="c" onChange={onChoose} testID="opener" />
    ),
    listRole: 'listbox',
    entryRole: 'option',
    start: 'three',
  },
];

const opener = () => document.querySelector<HTMLElement>('[data-testid="opener"]')!;
const focused = () => document.activeElement?.getAttribute('aria-label');

function press(key: string, type = 'keydown') {
  act(() => {
    document.activeElement!.dispatchEvent(
      new KeyboardEvent(type, { key, bubbles: true, cancelable: true }),
    );
  });
}

async function open() {
  act(() => opener().focus());
  act(() => opener().click());
  // The control is measured on a timer of React Native Web.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe.each(cases)('the $list in the browser', ({ render, listRole, entryRole, start }) => {
  it('names its roles and goes round its entries by the arrow keys, Home and End', async () => {
    renderInPage(render(jest.fn()));
    await open();

    const list = document.querySelector(`[role="${listRole}"]`)!;
    const entries = [...list.querySelectorAll(`[role="${entryRole}"]`)];
    expect(entries.map((entry) => entry.getAttribute('aria-label'))).toEqual(
      ENTRIES.map(({ label }) => label),
    );
    if (listRole === 'listbox') {
      expect(entries.map((entry) => entry.getAttribute('aria-selected'))).toEqual([
        'false',
        'false',
        'true',
        'false',
      ]);
    }
    expect(focused()).toBe(start);

    const moves: [string, string][] = [
      ['Home', 'one'],
      ['ArrowUp', 'four'],
      ['ArrowDown', 'one'],
      ['ArrowDown', 'two'],
      ['End', 'four'],
      ['ArrowDown', 'one'],
      ['ArrowLeft', 'one'],
    ];
    const reached = moves.map(([key]) => {
      press(key);
      return focused();
    });
    expect(reached).toEqual(moves.map(([, label]) => label));
  });

  it.each([
    ['Space', ' '],
    ['Enter', 'Enter'],
  ])('chooses the focused entry by %s, closing and giving the focus back', async (_, key) => {
    const onChoose = jest.fn();
    renderInPage(render(onChoose));
    await open();

    press('End');
    press(key);
    press(key, 'keyup');
    expect(onChoose.mock.calls).toEqual([['d']]);
    expect(document.querySelector(`[role="${listRole}"]`)).toBeNull();
    expect(document.activeElement).toBe(opener());
  });
});
