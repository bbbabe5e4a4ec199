import type { Role } from 'react-native';

import type { ChoiceListRoles } from './listRoles';

/**
 * In the page a list box of options, the marked one selected. React Native's
 * roles leave out the list box, which React Native Web hands to the page as
 * it is.
 */
export const choiceListRoles: ChoiceListRoles = {
  list: 'listbox' as Role,
  entry: 'option',
  entryState: (selected) => ({ 'aria-selected': selected }),
};
