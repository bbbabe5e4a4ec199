import { colors } from '../../theme';
import { EmptyState } from '../../widgets/EmptyState';
import type { IconName } from '../../widgets/Icon';

/** What a catalogue shows in place of its list when nothing passes the filter. */
export function EmptyCatalogue({ icon, message }: { icon: IconName; message: string }) {
  return (
    <EmptyState
      icon={icon}
      message={message}
      iconSize={80}
      iconColor={colors.placeholderIcon}
      testID="empty-catalogue"
    />
  );
}
