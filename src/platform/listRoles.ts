import type { Role } from 'react-native';

/** The roles of a list of choices, one of them marked, and of its entries. */
export type ChoiceListRoles = {
  list: Role;
  entry: Role;
  /** The state of an entry, marked or not. */
  entryState: (selected: boolean) => { 'aria-checked'?: boolean; 'aria-selected'?: boolean };
};

/**
 * On a phone a radio group: both platforms' screen readers know it and say
 * which entry is the marked one (they have no list box).
 */
export const choiceListRoles: ChoiceListRoles = {
  list: 'radiogroup',
  entry: 'radio',
  entryState: (selected) => ({ 'aria-checked': selected }),
};
