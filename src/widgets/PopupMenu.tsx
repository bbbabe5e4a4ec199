import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme';
import { AnchoredList, useAnchoredList, type ListEntry, type PlaceList } from './AnchoredList';
import type { IconName } from './Icon';
import { IconButton } from './IconButton';

export type MenuEntry<T> = ListEntry<T>;

type Props<T> = {
  /** The button's Arabic name, as screen readers say it; it also names the menu. */
  label: string;
  icon: IconName;
  iconColor: string;
  entries: readonly MenuEntry<T>[];
  onSelect: (value: T) => void;
  testID?: string;
};

const EDGE = spacing.xs;

// Over the button, from the button's side of the screen towards the middle.
const placeOverButton: PlaceList = ({ x, y, width }, window) => {
  const fromLeft = x + width / 2 < window.width / 2;
  const start = Math.max(EDGE, fromLeft ? x : window.width - x - width);
  return { top: Math.max(EDGE, y), ...(fromLeft ? { left: start } : { right: start }) };
};

/**
 * An icon button that opens a pop-up menu over itself; choosing an entry
 * closes the menu and reports it, a tap beside the menu, back or Escape
 * closes it without a choice.
 */
export function PopupMenu<T>({ label, icon, iconColor, entries, onSelect, testID }: Props<T>) {
  const { control: button, anchor, open, close } = useAnchoredList(placeOverButton);
  const choose = (value: T) => {
    close();
    onSelect(value);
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
      <AnchoredList
        kind="menu"
        label={label}
        entries={entries}
        anchor={anchor}
        onChoose={choose}
        onClose={close}
        listStyle={styles.menu}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { minWidth: 112, maxWidth: 280 },
});
