/*
 * Carries out the deletion of the signed-in account from a dialog. On mount it asks the service
 * whether the device lock is available; the answer decides which prompt is shown, whether there is
 * a password field, and which proof goes to `deleteAccount`. Until the answer is there, the
 * confirm button is disabled. Outcomes that end the session leave through `onSignedOut` with a
 * message and a colour, while a refusal shows in the dialog's error box, where the user can try
 * again.
 */
import { useEffect, useState } from 'react';

import { fetchFailureTexts } from '../../errors/fetchFailureTexts';
import { validatePassword } from '../../services/formValidation';
import { useAuthService } from '../../services/authScope';
import { colors } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
import { ErrorBox } from '../../widgets/ErrorBox';
import { HiddenPasswordField } from '../../widgets/HiddenPasswordField';
import { Text } from '../../widgets/Text';
import { DEVICE_LOCK_REFUSED } from '../deviceLockTexts';
import { useMounted } from '../../widgets/useMounted';

export const DELETE_ACCOUNT_TITLE = 'حذف الحساب وبياناته';

const texts = {
  whatGoes: (name: string) =>
    `سيُحذف حساب «${name}» من هذا الجهاز مع ملفه الشخصي وتقدّمه وإعداداته، ولا يمكن استرجاعه بعد ذلك. تبقى حسابات الأطفال الآخرين كما هي.`,
  byPassword: 'للتأكيد، اكتب كلمة مرور هذا الحساب.',
  byDeviceLock: 'للتأكيد، سيطلب الجهاز قفل الشاشة.',
  confirm: 'حذف',
  deleted: 'حُذف الحساب وبياناته من هذا الجهاز.',
} as const;

type Props = {
  name: string;
  onCancel: () => void;
  /** The account is signed out (deleted, or only partly): `message` says which. */
  onSignedOut: (message: string, color: string) => void;
};

/**
 * Asks before deleting the signed-in account and everything kept for it,
 * confirmed by its password, or on a phone with a screen lock by that lock.
 * The dialog is built only while it is shown, so its field starts empty.
 */
export function DeleteAccountDialog({ name, onCancel, onSignedOut }: Props) {
  const auth = useAuthService();
  const isMounted = useMounted();
  // Null until the service has answered. The password field is shown on exactly `false`, so it
  // does not flash up on a device that turns out to have a lock.
  const [deviceLock, setDeviceLock] = useState<boolean | null>(null);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after an unmount, or for an earlier
    // `auth`, is dropped.
    let current = true;
    void auth.deviceLockAvailable().then((available) => {
      if (current) setDeviceLock(available);
    });
    return () => {
      current = false;
    };
  }, [auth]);

  const confirm = async () => {
    // Needed besides the disabled button, since the password field's submit key calls this
    // function too.
    if (busy || deviceLock === null) return;
    // With the device lock there is no field to check. Null from the check means the password may
    // be sent, and storing it also clears an earlier field error.
    const fieldError = deviceLock ? null : validatePassword(password);
    setPasswordError(fieldError);
    if (fieldError) return;
    setBusy(true);
    const outcome = await auth.deleteAccount(deviceLock ? 'deviceLock' : { password });
    if (!isMounted()) return;
    setBusy(false);
    if (outcome === 'deleted') onSignedOut(texts.deleted, colors.primary);
    // The service says what went wrong, unless even its code could not be fetched.
    const told = auth.errorMessage ?? fetchFailureTexts.advice;
    // A partial deletion has signed the account out as well, so its message goes to the parent in
    // the error colour. A refusal by the device lock has a fixed text; a refused password gets the
    // service's message.
    if (outcome === 'partly') onSignedOut(told, colors.error);
    else if (outcome === 'refused' && deviceLock) setError(DEVICE_LOCK_REFUSED);
    else setError(told);
  };

  return (
    <AppDialog
      visible
      onDismiss={onCancel}
      title={DELETE_ACCOUNT_TITLE}
      testID="delete-account-dialog"
      actions={
        <DialogActions
          cancelLabel="إلغاء"
          onCancel={onCancel}
          confirm={{
            label: texts.confirm,
            color: colors.error,
            // `confirm` returns a promise that the button has no use for; `void` marks it as
            // deliberately not awaited.
            onPress: () => void confirm(),
            busy,
            disabled: deviceLock === null,
            testID: 'delete-account-confirm',
          }}
        />
      }
    >
      <Text>{texts.whatGoes(name)}</Text>
      <Text variant="label" color={colors.textSecondary}>
        {deviceLock ? texts.byDeviceLock : texts.byPassword}
      </Text>
      {deviceLock === false ? (
        <HiddenPasswordField
          label="كلمة المرور"
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          error={passwordError}
          autoFocus
          onSubmitEditing={() => void confirm()}
          testID="delete-account-password"
        />
      ) : null}
      {error ? <ErrorBox message={error} /> : null}
    </AppDialog>
  );
}
