import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, metrics, spacing } from '../theme';
import {
  AnchoredList,
  LIST_ENTRY_HEIGHT,
  useAnchoredList,
  type ListEntry,
  type PlaceList,
} from './AnchoredList';
import { describedBy, type ControlNote } from './controlNote';
import { Icon } from './Icon';
import { Text } from './Text';

export type DropdownEntry<T> = ListEntry<T>;

type Props<T> = {
  /** The field's Arabic name, as screen readers say it. */
  label: string;
  entries: readonly DropdownEntry<T>[];
  /** The chosen entry's value (compared by identity). */
  value: T;
  onChange: (value: T) => void;
  /** A line shown near the field, read as its description. */
  note?: ControlNote;
  testID?: string;
};

const MAX_LIST_HEIGHT = 320;

/** Beneath the field and as wide, or above it when the screen ends too soon. */
const placeUnderField =
  (count: number): PlaceList =>
  ({ x, y, width, height }, window) => {
    const listHeight = Math.min(MAX_LIST_HEIGHT, count * LIST_ENTRY_HEIGHT + 2 * spacing.xs);
    const fitsBelow = y + height + listHeight <= window.height - spacing.xs;
    const top = fitsBelow ? y + height : Math.max(spacing.xs, y - listHeight);
    return { top, left: x, width };
  };

/**
 * An outlined drop-down list: the chosen entry with an arrow; a press opens
 * the entries beneath the field, the chosen one marked. Choosing an entry,
 * including the chosen one, reports it and closes the list.
 */
export function DropdownField<T>({ label, entries, value, onChange, note, testID }: Props<T>) {
  const { control: field, anchor, open, close } = useAnchoredList(placeUnderField(entries.length));
  const [focused, setFocused] = useState(false);
  const chosen = entries.find((entry) => entry.value === value);
  const choose = (entry: T) => {
    close();
    onChange(entry);
  };

  return (
    <View ref={field} collapsable={false}>
      <Pressable
        onPress={open}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen?.label ?? ''}`}
        accessibilityState={{ expanded: anchor !== null }}
        {...describedBy(note)}
        style={[styles.field, focused && styles.focused]}
        testID={testID}
      >
        <Text style={styles.value}>{chosen?.label}</Text>
        <Icon name="arrow-drop-down" size={24} color={colors.textSecondary} />
      </Pressable>
      <AnchoredList
        kind="listbox"
        label={label}
        entries={entries}
        selected={value}
        anchor={anchor}
        onChoose={choose}
        onClose={close}
        listStyle={styles.list}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingStart: metrics.fieldPadding,
    paddingEnd: spacing.sm,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderWidth: 2, borderColor: colors.primary, borderRadius: metrics.fieldRadius },
  value: { flex: 1 },
  list: { maxHeight: MAX_LIST_HEIGHT },
});
