/*
 * Puts the question before signing out and hands the answer to its parent. It keeps no state: the
 * parent owns `visible` and `busy`, and has to close the dialog and do the signing out itself.
 * Dismissing counts as cancelling.
 */
import { colors } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
import { Text } from '../../widgets/Text';

type Props = {
  visible: boolean;
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/** Asks before signing out; the red button signs out. */
export function LogoutDialog({ visible, busy, onConfirm, onCancel }: Props) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      title="تسجيل الخروج"
      testID="logout-dialog"
      actions={
        <DialogActions
          cancelLabel="إلغاء"
          onCancel={onCancel}
          confirm={{
            label: 'تسجيل الخروج',
            color: colors.error,
            onPress: onConfirm,
            busy,
            testID: 'logout-confirm',
          }}
        />
      }
    >
      <Text>هل أنت متأكد من تسجيل الخروج؟</Text>
    </AppDialog>
  );
}
