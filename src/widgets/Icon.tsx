import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconName } from '../theme/icons';

export type { IconName } from '../theme/icons';

type Props = { name: IconName; size: number; color: string; testID?: string };

/** A Material icon. */
export function Icon({ name, size, color, testID }: Props) {
  return <MaterialIcons name={name} size={size} color={color} testID={testID} />;
}

/**
 * Icons that follow the reading direction, as they are drawn in the
 * application's right-to-left layout ("back" points right).
 */
export const directionalIcons = {
  backArrow: 'arrow-forward',
  backChevron: 'arrow-forward-ios',
  forwardArrow: 'arrow-back',
  forwardChevron: 'chevron-left',
} as const satisfies Record<string, IconName>;
