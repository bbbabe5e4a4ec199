import { act, useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepFocusOffInert } from '../test/inertFocus';
import { renderInPage } from '../test/renderInPage';
import { AppDialog } from './AppDialog';
import { BottomSheet } from './BottomSheet';
import { DatePicker } from './DatePicker';
import { DropdownField } from './DropdownField';
import { PopupMenu } from './PopupMenu';

// Icon fonts are assets, which the page's bundler would provide.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: () => null,
}));

keepFocusOffInert();

// The five modal surfaces in the page, each opened from a control of the
// screen: the page's first element is the app, each modal a layer after it.

const ENTRIES = [
  { value: 1, label: 'one' },
  { value: 2, label: 'two' },
  { value: 3, label: 'three' },
];

const Button = ({ name }: { name: string }) => (
  <Pressable role="button" aria-label={name} onPress={() => undefined} testID={name} />
);

type Surface = (open: boolean, close: () => void) => ReactElement;

/** A screen with a control that opens `surface` and one beside it. */
function Screen({ surface, onClose }: { surface: Surface; onClose: () => void }) {
  const [open, setOpen] = useState(false);
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <View>
      <Pressable role="button" aria-label="open" onPress={() => setOpen(true)} testID="opener" />
      <Button name="beside" />
      {surface(open, close)}
    </View>
  );
}

const onScreen = (surface: Surface) =>
  function render(onClose: () => void) {
    return <Screen surface={surface} onClose={onClose} />;
  };

type Case = {
  surface: string;
  render: (onClose: () => void) => ReactElement;
  /** The control that opens it. */
  opener: string;
  /** Whether it reports a close without a choice (lists report only choices). */
  reportsClose: boolean;
};

const cases: Case[] = [
  {
    surface: 'dialog',
    opener: 'opener',
    reportsClose: true,
    render: onScreen((open, close) => (
      <AppDialog visible={open} onDismiss={close} title="dialog" actions={<Button name="last" />}>
        <Button name="first" />
      </AppDialog>
    )),
  },
  {
    surface: 'sheet',
    opener: 'opener',
    reportsClose: true,
    render: onScreen((open, close) => (
      <BottomSheet visible={open} onDismiss={close} label="sheet">
        <Button name="first" />
        <Button name="last" />
      </BottomSheet>
    )),
  },
  {
    surface: 'date picker',
    opener: 'opener',
    reportsClose: true,
    render: onScreen((open, close) => (
      <DatePicker
        visible={open}
        initialDate={new Date(2018, 11, 22)}
        firstDate={new Date(2008, 11, 25)}
        lastDate={new Date(2023, 11, 24)}
        onConfirm={() => undefined}
        onDismiss={close}
      />
    )),
  },
  {
    surface: 'menu',
    opener: 'menu',
    reportsClose: false,
    render: (onClose) => (
      <View>
        <PopupMenu
          label="menu"
          icon="sort"
          iconColor="black"
          entries={ENTRIES}
          onSelect={onClose}
          testID="menu"
        />
        <Button name="beside" />
      </View>
    ),
  },
  {
    surface: 'dropdown',
    opener: 'dropdown',
    reportsClose: false,
    render: (onClose) => (
      <View>
        <DropdownField
          label="dropdown"
          entries={ENTRIES}
          value={2}
          onChange={onClose}
          testID="dropdown"
        />
        <Button name="beside" />
      </View>
    ),
  },
];

// The message bar inside a sheet keeps clear of the phone's edges.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const show = (element: ReactElement) =>
  renderInPage(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
// A modal's layer stays in the page, empty, while its surface is closed.
const layers = () =>
  ([...document.body.children] as HTMLElement[]).filter((layer) => layer.hasChildNodes());
const activeElement = () => document.activeElement as HTMLElement;
/** The layer of the modal open on top (the last). */
const topLayer = () => layers().at(-1)!;

// The controls Tab reaches in the modal, React Native Web's own focus
// brackets at its edges aside.
const tabStops = () =>
  [...topLayer().querySelectorAll<HTMLElement>('[tabindex="0"]')].filter(
    (element) => element.getAttribute('role') !== 'presentation',
  );

/**
 * Lets measurements (a timer of React Native Web) arrive and ends the fades
 * jsdom does not run, as a browser would once they are over.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  act(() => {
    layers()
      .slice(1)
      .forEach((layer) =>
        layer.firstElementChild?.dispatchEvent(new Event('animationend', { bubbles: true })),
      );
  });
}

function press(key: string, init: KeyboardEventInit = {}, type = 'keydown') {
  act(() => {
    activeElement().dispatchEvent(
      new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init }),
    );
  });
}

async function open(opener: string) {
  act(() => byTestId(opener).focus());
  act(() => byTestId(opener).click());
  await settle();
}

describe.each(cases)('the $surface in the browser', ({ render, opener, reportsClose }) => {
  it('takes the focus and keeps the screen out of reach while open, and gives both back', async () => {
    const onClose = jest.fn();
    show(render(onClose));
    await open(opener);

    const [app, layer] = layers();
    expect(layers()).toHaveLength(2);
    expect(app!.inert).toBe(true);
    expect(layer!.inert).toBe(false);
    expect(layer!.contains(activeElement())).toBe(true);

    // Tab goes round the modal's controls, both ways.
    const stops = tabStops();
    expect(stops.length).toBeGreaterThan(1);
    act(() => stops.at(-1)!.focus());
    press('Tab');
    expect(activeElement()).toBe(stops[0]);
    press('Tab', { shiftKey: true });
    expect(activeElement()).toBe(stops.at(-1));

    press('Escape', {}, 'keyup');
    await settle();
    expect(onClose).toHaveBeenCalledTimes(reportsClose ? 1 : 0);
    expect(layers()).toHaveLength(1);
    expect(app!.inert).toBe(false);
    expect(activeElement()).toBe(byTestId(opener));
  });

  it('closes by a press beside it', async () => {
    const onClose = jest.fn();
    show(render(onClose));
    await open(opener);

    // The backdrop: the layer's first element out of Tab's reach.
    act(() => topLayer().querySelector<HTMLElement>('[tabindex="-1"]')!.click());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(reportsClose ? 1 : 0);
    expect(layers()).toHaveLength(1);
    expect(activeElement()).toBe(byTestId(opener));
  });
});

describe('a dialog opened over a sheet', () => {
  it('alone answers Escape, and the sheet has the focus again after it', async () => {
    const closed: string[] = [];
    function Stacked() {
      const [dialog, setDialog] = useState(false);
      return (
        <BottomSheet visible onDismiss={() => closed.push('sheet')} label="sheet">
          <Pressable
            role="button"
            aria-label="open"
            onPress={() => setDialog(true)}
            testID="opener"
          />
          <AppDialog
            visible={dialog}
            onDismiss={() => {
              closed.push('dialog');
              setDialog(false);
            }}
            title="dialog"
            actions={<Button name="last" />}
          >
            <Button name="first" />
          </AppDialog>
        </BottomSheet>
      );
    }
    show(<Stacked />);
    await open('opener');
    const [app, sheet, dialog] = layers();
    expect([app!.inert, sheet!.inert, dialog!.inert]).toEqual([true, true, false]);

    press('Escape', {}, 'keyup');
    await settle();
    expect(closed).toEqual(['dialog']);
    expect([app!.inert, sheet!.inert]).toEqual([true, false]);
    expect(activeElement()).toBe(byTestId('opener'));
  });
});
