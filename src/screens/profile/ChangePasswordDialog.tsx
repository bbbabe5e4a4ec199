import { useState } from 'react';

import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
import { HiddenPasswordField } from '../../widgets/HiddenPasswordField';

const MIN_PASSWORD_LENGTH = 6;

type Props = {
  /** A change is under way (perhaps sent from an earlier showing): the button waits for it. */
  busy: boolean;
  /** Hands the passwords on. */
  onSubmit: (currentPassword: string, newPassword: string) => void;
  /** Closes the dialog; a change already sent goes on. */
  onCancel: () => void;
};

/**
 * The three hidden password fields. A new password that is too short or not
 * confirmed is ignored; otherwise it goes to `onSubmit`. The texts are new
 * each time the dialog opens (the dialog is built only while it is shown).
 */
export function ChangePasswordDialog({ busy, onSubmit, onCancel }: Props) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submit = () => {
    if (busy) return;
    if (newPassword !== confirmation || newPassword.length < MIN_PASSWORD_LENGTH) return;
    onSubmit(currentPassword, newPassword);
  };

  return (
    <AppDialog
      visible
      onDismiss={onCancel}
      title="تغيير كلمة المرور"
      testID="change-password-dialog"
      actions={
        <DialogActions
          cancelLabel="إلغاء"
          onCancel={onCancel}
          confirm={{ label: 'تغيير', onPress: submit, busy, testID: 'change-password-submit' }}
        />
      }
    >
      <HiddenPasswordField
        label="كلمة المرور الحالية"
        value={currentPassword}
        onChangeText={setCurrentPassword}
        autoComplete="current-password"
      />
      <HiddenPasswordField
        label="كلمة المرور الجديدة"
        value={newPassword}
        onChangeText={setNewPassword}
        autoComplete="new-password"
      />
      <HiddenPasswordField
        label="تأكيد كلمة المرور الجديدة"
        value={confirmation}
        onChangeText={setConfirmation}
        autoComplete="new-password"
        onSubmitEditing={submit}
      />
    </AppDialog>
  );
}
