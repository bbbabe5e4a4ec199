import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../theme';
import { RaisedButton } from './RaisedButton';
import { TextButton } from './TextButton';

type Confirm = {
  label: string;
  onPress: () => void;
  /** Its colour; the theme's green by default (red for a step that cannot be undone). */
  color?: string;
  /** Shows a progress indicator in place of its label while the step runs. */
  busy?: boolean;
  disabled?: boolean;
  /**
   * A text button like the cancel one, for a step as light as closing (taking
   * the day chosen in the date picker); a raised button otherwise.
   */
  plain?: boolean;
  testID?: string;
};

type Props = {
  /** The text button that closes the dialog ("إلغاء", "إغلاق"). */
  cancelLabel: string;
  onCancel: () => void;
  cancelTestID?: string;
  /** The button that takes the dialog's step, after the cancel button. */
  confirm?: Confirm;
  /** Space around the row, which the surface it ends decides. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The buttons along a dialog's foot, at its end: a text button that closes
 * the dialog and, if the dialog takes a step, a raised button that takes it.
 */
export function DialogActions({ cancelLabel, onCancel, cancelTestID, confirm, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <TextButton label={cancelLabel} onPress={onCancel} testID={cancelTestID} />
      {confirm?.plain ? (
        <TextButton
          label={confirm.label}
          onPress={confirm.onPress}
          color={confirm.color}
          disabled={confirm.disabled}
          testID={confirm.testID}
        />
      ) : confirm ? (
        <RaisedButton
          label={confirm.label}
          onPress={confirm.onPress}
          color={confirm.color}
          loading={confirm.busy}
          disabled={confirm.disabled}
          fullWidth={false}
          testID={confirm.testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
  },
});
