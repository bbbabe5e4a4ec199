import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { enterModal } from '../platform/modalFocus';
import { cairoText, colors, elevation, spacing, withOpacity } from '../theme';
import type { IconName } from './Icon';
import { IconButton } from './IconButton';

export type MenuEntry<T> = { value: T; label: string };

type Props<T> = {
  /** The button's Arabic name, as screen readers say it; it also names the menu. */
  label: string;
  icon: IconName;
  iconColor: string;
  entries: readonly MenuEntry<T>[];
  onSelect: (value: T) => void;
  testID?: string;
};

type Anchor = { top: number; start: number; fromLeft: boolean; measured: boolean };

const EDGE = spacing.xs;

/**
 * An icon button that opens a pop-up menu over itself; choosing an entry
 * closes the menu and reports it, a tap beside the menu, back or Escape
 * closes it without a choice.
 */
export function PopupMenu<T>({ label, icon, iconColor, entries, onSelect, testID }: Props<T>) {
  const button = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // The menu stays invisible until the button's place on screen is known;
  // it opens from the button's side of the screen towards the middle.
  const open = () => {
    setAnchor((anchor) => anchor ?? { top: 0, start: 0, fromLeft: true, measured: false });
    button.current?.measureInWindow((x, y, width) => {
      const fromLeft = x + width / 2 < windowWidth / 2;
      const start = Math.max(EDGE, fromLeft ? x : windowWidth - x - width);
      setAnchor({ top: Math.max(EDGE, y), start, fromLeft, measured: true });
    });
  };
  const close = () => setAnchor(null);

  // While the menu is open, what lies beside it is out of reach and the focus
  // is on its first entry.
  const firstEntry = useRef<View>(null);
  const isOpen = anchor !== null;
  useLayoutEffect(() => {
    if (isOpen) return enterModal(firstEntry.current);
  }, [isOpen]);
  const choose = (entry: MenuEntry<T>) => {
    close();
    onSelect(entry.value);
  };

  return (
    <View ref={button} collapsable={false}>
      <IconButton
        icon={icon}
        iconColor={iconColor}
        size={24}
        onPress={open}
        accessibilityLabel={label}
        accessibilityState={{ expanded: anchor !== null }}
        aria-haspopup="menu"
        testID={testID}
      />
      <Modal visible={anchor !== null} transparent onRequestClose={close} aria-label={label}>
        <Pressable style={styles.backdrop} onPress={close} accessible={false} tabIndex={-1} />
        {anchor ? (
          <View
            role="menu"
            aria-label={label}
            style={[
              styles.menu,
              { top: anchor.top },
              anchor.fromLeft ? { left: anchor.start } : { right: anchor.start },
              !anchor.measured && styles.unplaced,
            ]}
          >
            {entries.map((entry, index) => (
              <MenuItem
                key={entry.label}
                itemRef={index === 0 ? firstEntry : undefined}
                label={entry.label}
                onPress={() => choose(entry)}
                testID={testID ? `${testID}-entry` : undefined}
              />
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

type ItemProps = {
  label: string;
  onPress: () => void;
  itemRef?: RefObject<View | null>;
  testID?: string;
};

/** One entry of the menu; the keyboard's focus shows as the pressed tint. */
function MenuItem({ label, onPress, itemRef, testID }: ItemProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      ref={itemRef}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      role="menuitem"
      aria-label={label}
      style={({ pressed }) => [styles.entry, (pressed || focused) && styles.pressedEntry]}
      testID={testID}
    >
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.surface,
    ...elevation(4),
  },
  unplaced: { opacity: 0 },
  entry: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  pressedEntry: { backgroundColor: withOpacity(colors.text, 0.08) },
  entryText: cairoText(16),
});
