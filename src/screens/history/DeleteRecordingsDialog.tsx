/*
 * Asks a yes-or-no question over the history and hands the answer back to its owner. It keeps no
 * state: the caller decides when it shows, supplies the wording and does the deleting in
 * onConfirm.
 */
import { colors } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
import { Text } from '../../widgets/Text';
import { deleteTexts } from './historyTexts';

type Props = {
  visible: boolean;
  title: string;
  body: string;
  busy: boolean;
  onConfirm: () => void;
  /**
   * Serves both the cancel button and the dialog's own dismissal, so it must suit either.
   */
  onCancel: () => void;
};

/** Asks before deleting recordings; the red button deletes them. */
export function DeleteRecordingsDialog({ visible, title, body, busy, onConfirm, onCancel }: Props) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      title={title}
      testID="history-delete-dialog"
      actions={
        <DialogActions
          cancelLabel={deleteTexts.cancel}
          onCancel={onCancel}
          confirm={{
            label: deleteTexts.confirm,
            color: colors.error,
            onPress: onConfirm,
            busy,
            testID: 'history-delete-confirm',
          }}
        />
      }
    >
      <Text>{body}</Text>
    </AppDialog>
  );
}
