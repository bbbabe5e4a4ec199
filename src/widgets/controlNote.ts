import type { ViewProps } from 'react-native';

import { describedByProps } from '../platform/textFields';

/**
 * A short line shown beside a control (`id` is the line's), which screen
 * readers read as the control's description.
 */
export type ControlNote = { id: string; text: string };

/** Props that tie the control they are spread on to its note. */
export function describedBy(note: ControlNote | undefined): Pick<ViewProps, 'accessibilityHint'> {
  return note ? describedByProps(note.id, note.text) : {};
}
