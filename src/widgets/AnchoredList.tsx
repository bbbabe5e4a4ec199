import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusView } from '../platform/modalFocus';
import { useKeyPresses, type KeyPress } from '../platform/keyboard';
import { choiceListRoles } from '../platform/listRoles';
import { colors, elevation, spacing, withOpacity } from '../theme';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';

export type ListEntry<T> = { value: T; label: string };

/** Where a control lies in the window. */
export type AnchorRect = { x: number; y: number; width: number; height: number };

/** Where the list goes: from the top, against the left or right edge, and how wide. */
export type ListPlacement = { top: number; left?: number; right?: number; width?: number };

/** The list's place, once the control has been measured. */
export type ListAnchor = ListPlacement & { measured: boolean };

/** Where the list goes for a control at `anchor` in a window of `window`'s size. */
export type PlaceList = (
  anchor: AnchorRect,
  window: { width: number; height: number },
) => ListPlacement;

/**
 * The open state of a list anchored to a control: `control` goes on a view
 * around the control; `open` measures it and gives the list its `anchor`,
 * its place (null while closed). The list stays invisible until the
 * control's place on screen is known.
 */
export function useAnchoredList(place: PlaceList) {
  const control = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<ListAnchor | null>(null);
  const open = () => {
    setAnchor((anchor) => anchor ?? { top: 0, left: 0, measured: false });
    control.current?.measureInWindow((x, y, width, height) => {
      // Unless it was closed meanwhile.
      setAnchor(
        (anchor) => anchor && { ...place({ x, y, width, height }, window), measured: true },
      );
    });
  };
  const close = () => setAnchor(null);
  return { control, anchor, open, close };
}

type Props<T> = {
  /** A list of choices with one marked (`listbox`), or a menu of commands (`menu`). */
  kind: 'listbox' | 'menu';
  /** The list's Arabic name, as screen readers say it. */
  label: string;
  entries: readonly ListEntry<T>[];
  /** The marked entry of a listbox (compared by identity). */
  selected?: T;
  /** Where the list is while open; null while closed. */
  anchor: ListAnchor | null;
  onChoose: (value: T) => void;
  onClose: () => void;
  /** The list's look besides its place: its width limits or height. */
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The height of one entry, for placing a list before it is drawn. */
export const LIST_ENTRY_HEIGHT = 48;

/**
 * The entries of a drop-down list or a pop-up menu, in a modal layer over
 * the screen beside the control that opened them. A press beside the list,
 * Escape or back closes it. With a keyboard the focus starts on the marked
 * entry (a listbox) or the first (a menu); Up and Down move it round the
 * entries, Home and End go to the first and the last, Enter or Space choose.
 */
export function AnchoredList<T>({
  kind,
  label,
  entries,
  selected,
  anchor,
  onChoose,
  onClose,
  listStyle,
  testID,
}: Props<T>) {
  const views = useRef<(View | null)[]>([]);
  const start = useRef<View | null>(null);
  const startIndex = Math.max(
    0,
    kind === 'listbox' ? entries.findIndex((entry) => entry.value === selected) : 0,
  );

  const onKey = (index: number, { key }: KeyPress) => {
    const last = entries.length - 1;
    const targets: Record<string, number> = {
      ArrowDown: index === last ? 0 : index + 1,
      ArrowUp: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const target = targets[key];
    if (target !== undefined) {
      focusView(views.current[target] ?? null);
      return true;
    }
    // Enter presses the entry as it does any control.
    if (key === ' ') {
      const entry = entries[index];
      if (entry) onChoose(entry.value);
      return true;
    }
    return false;
  };

  const items = entries.map((entry, index) => (
    <Entry
      key={entry.label}
      kind={kind}
      label={entry.label}
      selected={kind === 'listbox' && entry.value === selected}
      onPress={() => onChoose(entry.value)}
      onKey={(press) => onKey(index, press)}
      register={(view) => {
        views.current[index] = view;
        if (index === startIndex) start.current = view;
      }}
      testID={testID ? `${testID}-entry` : undefined}
    />
  ));

  return (
    <ModalLayer
      visible={anchor !== null}
      onClose={onClose}
      label={label}
      backdrop={{ dim: 0, closes: true }}
      initialFocus={start}
    >
      {anchor ? (
        <View
          role={kind === 'menu' ? 'menu' : choiceListRoles.list}
          aria-label={label}
          style={[
            styles.list,
            listStyle,
            { top: anchor.top, left: anchor.left, right: anchor.right, width: anchor.width },
            !anchor.measured && styles.unplaced,
          ]}
        >
          {kind === 'listbox' ? <ScrollView>{items}</ScrollView> : items}
        </View>
      ) : null}
    </ModalLayer>
  );
}

type EntryProps = {
  kind: 'listbox' | 'menu';
  label: string;
  selected: boolean;
  onPress: () => void;
  onKey: (press: KeyPress) => boolean;
  register: (view: View | null) => void;
  testID?: string;
};

/**
 * One entry. A menu's entry shows the keyboard's focus as the pressed tint;
 * a listbox's keeps the browser's focus ring, its marked entry being tinted.
 */
function Entry({ kind, label, selected, onPress, onKey, register, testID }: EntryProps) {
  const control = useRef<View | null>(null);
  const [focused, setFocused] = useState(false);
  useKeyPresses(control, onKey);
  const isMenu = kind === 'menu';
  return (
    <Pressable
      ref={(view) => {
        control.current = view;
        register(view);
      }}
      onPress={onPress}
      onFocus={isMenu ? () => setFocused(true) : undefined}
      onBlur={isMenu ? () => setFocused(false) : undefined}
      role={isMenu ? 'menuitem' : choiceListRoles.entry}
      {...(isMenu ? null : choiceListRoles.entryState(selected))}
      aria-label={label}
      style={({ pressed }) => [
        styles.entry,
        isMenu && styles.menuEntry,
        selected && styles.selectedEntry,
        (pressed || focused) && styles.pressedEntry,
      ]}
      testID={testID}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.surface,
    ...elevation(4),
  },
  unplaced: { opacity: 0 },
  entry: { minHeight: LIST_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.md },
  menuEntry: { outlineStyle: 'solid', outlineWidth: 0 },
  selectedEntry: { backgroundColor: withOpacity(colors.primary, 0.12) },
  pressedEntry: { backgroundColor: colors.pressedFill },
});
