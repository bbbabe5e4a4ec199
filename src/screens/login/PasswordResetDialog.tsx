/*
 * Walks a parent through replacing a forgotten password. The typed address goes to
 * `auth.resetRoute`, whose answer picks the next step: a proof together with a new password, or
 * removal of the account. The confirm button's actions run through `guarded`, and their answers
 * lead to another step, to `onFinished`, or to a notice under the fields. A retry time in an
 * answer feeds `useWaitLeft`, which keeps the save button disabled until that time has passed. The
 * later calls send the trimmed address again, as no handle to the account is kept between steps.
 */
import { useEffect, useState } from 'react';
import { fetchFailureTexts } from '../../errors/fetchFailureTexts';
import { StyleSheet } from 'react-native';

import { useAuthService } from '../../services/authScope';
import {
  BIRTH_DATE_MISSING,
  confirmationValidator,
  validateForm,
  validatePassword,
} from '../../services/formValidation';
import type { ResetOutcome, ResetRoute } from '../../services/passwordReset';
import { colors } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { DatePicker } from '../../widgets/DatePicker';
import { DialogActions } from '../../widgets/DialogActions';
import { FormTextField } from '../../widgets/FormTextField';
import { HiddenPasswordField } from '../../widgets/HiddenPasswordField';
import { DateOfBirthField } from '../../widgets/PersonFields';
import { Text } from '../../widgets/Text';
import { useMounted } from '../../widgets/useMounted';
import { DEVICE_LOCK_REFUSED } from '../deviceLockTexts';
import { resetTexts } from './resetTexts';

type Props = {
  visible: boolean;
  /** The address the dialog starts with (the one a sign-in was sent here with). */
  initialEmail: string;
  onClose: () => void;
  /** The dialog has done its work: `message` reports it on the login screen. */
  onFinished: (email: string, message: string) => void;
};

/**
 * The service's route kinds double as steps, so `findAccount` can store `route.kind` directly.
 * `unknown` is left out because it moves nowhere: the dialog stays on the address.
 */
type Step = 'email' | Exclude<ResetRoute['kind'], 'unknown'>;
type PasswordErrors = { password?: string; confirmation?: string };

/**
 * Averages leap years in: 8 years come to 2922 days. Good enough for the limits of a picker, not
 * for working out an exact age.
 */
const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;

/**
 * Setting a new password on this device, where no e-mail can be sent: the
 * address first, then the proof that a parent holds the device (the phone's
 * screen lock, or the child's birth date as registered) and the new password.
 * A demonstration account that no birth date can prove may only be removed.
 */
export function PasswordResetDialog({ visible, initialEmail, onClose, onFinished }: Props) {
  const auth = useAuthService();
  const isMounted = useMounted();
  // `initialEmail` is read on the first render only. A caller that wants another address or empty
  // fields has to mount the dialog anew, since the state here lasts as long as the component does.
  const [email, setEmail] = useState(initialEmail);
  const [step, setStep] = useState<Step>('email');
  const [busy, setBusy] = useState(false);
  // Null means nothing to tell; an empty string comes from `noticeFor` when the waiting time alone
  // is the message.
  const [notice, setNotice] = useState<string | null>(null);
  const [waitMs, waitUntil] = useWaitLeft();
  // Passed as a function, so React calls it once, without arguments, and `now` takes its default.
  // The picker's limits then stay the same objects across renders.
  const [dateRange] = useState(birthDateRange);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({});
  const waiting = waitMs > 0;

  /** Runs one step at a time; a tap while one runs does nothing. */
  const guarded = (work: () => Promise<void>) => async () => {
    // `busy` is the value of the render that built this handler, so the check works once the
    // dialog has rendered again with `busy` set.
    if (busy) return;
    setBusy(true);
    await work();
    // `work` may have called `onFinished`, after which the parent can have removed the dialog,
    // hence the check before touching state.
    if (isMounted()) setBusy(false);
  };

  const findAccount = guarded(async () => {
    const address = email.trim();
    if (address === '') return;
    const route = await auth.resetRoute(address);
    if (!isMounted()) return;
    // Set on both outcomes, so that a notice from an earlier unknown address disappears once an
    // account is found.
    setNotice(route.kind === 'unknown' ? resetTexts.unknown : null);
    // A birth date route can arrive with a wait still running from earlier tries; taking it over
    // here disables saving from the moment the step appears.
    if (route.kind === 'birthDate') waitUntil(route.retryAt);
    if (route.kind !== 'unknown') setStep(route.kind);
  });

  const saveNewPassword = guarded(async () => {
    // Each entry pairs a check with the text it is given. The confirmation's check is built from
    // the current password, so it compares against what is typed now.
    const found = validateForm({
      password: [validatePassword, password],
      confirmation: [confirmationValidator(password), confirmation],
    });
    // Stored even when empty, which clears the messages of the previous try.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Checked after the passwords, so a missing date is mentioned only once both of them pass.
    if (step === 'birthDate' && !birthDate) {
      setNotice(BIRTH_DATE_MISSING);
      return;
    }
    const address = email.trim();
    // The date is tested again to narrow it from `Date | null` for the compiler. After the check
    // above, the device lock branch is reached only when the step is not `birthDate`.
    const outcome =
      step === 'birthDate' && birthDate
        ? await auth.resetPasswordWithBirthDate(address, birthDate, password)
        : await auth.resetPasswordWithDeviceLock(address, password);
    if (!isMounted()) return;
    if (outcome.kind === 'done') {
      onFinished(address, resetTexts.done);
      return;
    }
    // Not every kind of outcome has a retry time, so the field is looked for instead of listing
    // the kinds. The wait is set along with the notice, and both show in the same line.
    if ('retryAt' in outcome) waitUntil(outcome.retryAt);
    setNotice(noticeFor(outcome, step, auth.errorMessage));
    // The account was found in the first step but is not there now, so the parent goes back to the
    // address, where the notice still shows.
    if (outcome.kind === 'unknown') setStep('email');
  });

  const removeAccount = guarded(async () => {
    const removed = await auth.removeUnclaimedDemoAccount(email.trim());
    if (!isMounted()) return;
    if (removed) onFinished(email.trim(), resetTexts.removed);
    else setNotice(auth.errorMessage ?? fetchFailureTexts.advice);
  });

  // The first two steps have their own action; the remaining ones, birth date and device lock,
  // share saving. Only saving is disabled by a wait, so looking up an address and removing an
  // account stay possible meanwhile.
  const confirm =
    step === 'email'
      ? { label: resetTexts.next, onPress: findAccount }
      : step === 'removeOnly'
        ? { label: resetTexts.remove, onPress: removeAccount, color: colors.error }
        : { label: resetTexts.save, onPress: saveNewPassword, disabled: waiting };

  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title="نسيت كلمة المرور"
      testID="reset-dialog"
      actions={
        <DialogActions
          cancelLabel="إلغاء"
          onCancel={onClose}
          confirm={{ testID: 'reset-confirm', ...confirm, busy }}
        />
      }
    >
      {step === 'email' ? (
        <EmailStep email={email} onChange={setEmail} onSubmit={findAccount} />
      ) : step === 'removeOnly' ? (
        <Text variant="label" color={colors.textSecondary}>
          {resetTexts.removeOnlyPrompt}
        </Text>
      ) : (
        <>
          <Text variant="label" color={colors.textSecondary}>
            {step === 'birthDate' ? resetTexts.birthDatePrompt : resetTexts.deviceLockPrompt}
          </Text>
          {step === 'birthDate' ? (
            <DateOfBirthField
              date={birthDate}
              onPress={() => setPickerOpen(true)}
              testID="reset-birth-date"
            />
          ) : null}
          <HiddenPasswordField
            label="كلمة المرور الجديدة"
            value={password}
            onChangeText={setPassword}
            autoComplete="new-password"
            error={errors.password}
            testID="reset-password"
          />
          <HiddenPasswordField
            label="تأكيد كلمة المرور الجديدة"
            value={confirmation}
            onChangeText={setConfirmation}
            autoComplete="new-password"
            error={errors.confirmation}
            onSubmitEditing={saveNewPassword}
            testID="reset-confirmation"
          />
        </>
      )}
      <Notice text={notice} waitMs={waitMs} />
      <DatePicker
        visible={pickerOpen}
        {...dateRange}
        onConfirm={(date) => {
          setPickerOpen(false);
          setBirthDate(date);
        }}
        onDismiss={() => setPickerOpen(false)}
      />
    </AppDialog>
  );
}

/**
 * Holds no text of its own: the address lives in the dialog, which needs it again in the later
 * steps. The keyboard's submit key runs the same lookup as the button.
 */
function EmailStep(props: {
  email: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <Text variant="label" color={colors.textSecondary}>
        {resetTexts.emailPrompt}
      </Text>
      <FormTextField
        label="البريد الإلكتروني"
        keyboard="email"
        autoComplete="email"
        leftToRight
        themedFocus={false}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={props.onSubmit}
        value={props.email}
        onChangeText={props.onChange}
        testID="reset-email"
      />
    </>
  );
}

/** Why the last try did not work, and how long until the next is allowed. */
function Notice({ text, waitMs }: { text: string | null; waitMs: number }) {
  if (!text && waitMs <= 0) return null;
  // Drops a null or empty text before joining. With an empty text and 30000 ms left, only the
  // waiting sentence remains, without a leading space.
  const lines = [text, waitMs > 0 ? resetTexts.waitFor(waitMs) : null].filter(Boolean);
  return (
    <Text variant="label" color={colors.error} role="alert" style={styles.notice}>
      {lines.join(' ')}
    </Text>
  );
}

/** `told` is the service's own message, absent when even its code could not be fetched. */
function noticeFor(outcome: ResetOutcome, step: Step, told: string | null): string {
  // `done` does not get here, because `saveNewPassword` returns before asking for a notice. A
  // refusal is worded by the step, as the outcome itself does not say which proof failed.
  switch (outcome.kind) {
    case 'refused':
      return step === 'birthDate' ? resetTexts.wrongBirthDate : DEVICE_LOCK_REFUSED;
    case 'unknown':
      return resetTexts.unknown;
    case 'waiting':
      return '';
    default:
      return told ?? fetchFailureTexts.advice;
  }
}

/**
 * How long until the next try is allowed, set when an answer says so; it
 * turns to 0 once that time has passed.
 */
function useWaitLeft(): [number, (at: number) => void] {
  // The span measured when the answer came, not a running countdown: it keeps its value until the
  // timer sets it to 0.
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setLeft(0), left);
    // A new span or an unmount cancels the old timer, which would otherwise end a longer wait too
    // early.
    return () => clearTimeout(timer);
  }, [left]);
  // `at` is a point in time in epoch milliseconds. One 30 seconds ahead gives about 30000; one
  // already 5 seconds past would give -5000 and becomes 0, meaning no wait.
  return [left, (at: number) => setLeft(Math.max(0, at - Date.now()))];
}

/** Any birth date of a child up to 25 years back, first showing 8 years back. */
function birthDateRange(now = Date.now()) {
  return {
    initialDate: new Date(now - 8 * YEAR_MS),
    firstDate: new Date(now - 25 * YEAR_MS),
    lastDate: new Date(now),
  };
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch' },
});
