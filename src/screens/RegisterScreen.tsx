/*
 * Collects the details of a new account, checks them and hands them to the auth service. Every
 * input is controlled: its value sits in the screen's state, and the small components below the
 * screen hold none of their own. A press on the button or the keyboard's go key runs register,
 * which validates, stops on a problem, and otherwise waits for the service. Its result then either
 * replaces the screen with Home or, for an address already in use, brings up the way back to
 * signing in.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Gender } from '../models/user';
import type { ScreenProps } from '../navigation/routes';
import { useAuthService } from '../services/authScope';
import { authMessages } from '../services/authService';
import {
  BIRTH_DATE_MISSING,
  confirmationValidator,
  validateEmail,
  validateForm,
  validateName,
  validatePassword,
} from '../services/formValidation';
import { colors, spacing, textStyle } from '../theme';
import { AccountSubmit } from '../widgets/AccountSubmit';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { AppCard } from '../widgets/AppCard';
import { DatePicker } from '../widgets/DatePicker';
import { EmailField } from '../widgets/EmailField';
import { FormTextField } from '../widgets/FormTextField';
import { directionalIcons } from '../widgets/Icon';
import { useMessageBar } from '../widgets/MessageBar';
import { PasswordField } from '../widgets/PasswordField';
import { DateOfBirthField, GenderSelection } from '../widgets/PersonFields';
import { Screen } from '../widgets/Screen';
import { TextButton } from '../widgets/TextButton';
import { TickBox } from '../widgets/TickBox';
import { TitleBar } from '../widgets/TitleBar';
import { Text } from '../widgets/Text';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { useMounted } from '../widgets/useMounted';

/**
 * 24 × 60 × 60 × 1000 = 86,400,000 milliseconds.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts fixed 24-hour days back from the moment of the call, so leap days are not made up for:
 * daysAgo(2920) is 8 × 365 days, which lands a couple of days short of eight calendar years. The
 * picker's limits, 6570 and 1095, are 18 × 365 and 3 × 365 in the same way.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS);

/**
 * The inputs that can show an error under them. The phone number is not among them because
 * register sends it unchecked, and a missing birth date is reported in the message bar instead.
 */
type Field = 'name' | 'email' | 'password' | 'confirmPassword';

/** Sign-up form; on success replaces itself with the home screen. */
export default function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const auth = useAuthService();
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [phone, setPhone] = useState('');
  // A missing key means the field has no error. The whole object is replaced on each run of
  // register, so a message stays under its field while the user types and goes away at the next
  // attempt.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Each password field has its own flag, so revealing one leaves the other hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const [acceptTerms, setAcceptTerms] = useState(false);
  // Starts with a value, so unlike the birth date the gender needs no check before registering.
  const [selectedGender, setSelectedGender] = useState<Gender>(Gender.male);
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set from the outcome of an attempt and cleared when the next one gets past the checks. An
  // attempt stopped by validation leaves it as it was.
  const [emailTaken, setEmailTaken] = useState(false);
  // These refs let the keyboard's next key move the focus: name, e-mail, phone, password,
  // confirmation. Gender and birth date lie between phone and password on screen but are skipped,
  // as they are not text inputs.
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);

  const register = async () => {
    // Each entry pairs a validator with the value it checks. The confirmation's validator is built
    // from the current password, so it has to be made afresh on each run.
    const found = validateForm<Field>({
      name: [validateName, name],
      email: [validateEmail, email],
      password: [validatePassword, password],
      confirmPassword: [confirmationValidator(password), confirmPassword],
    });
    // Stored before either early return, so the field errors show even when the missing date ends
    // the attempt.
    setErrors(found);
    // Checked ahead of the field errors, so one press can report both. Past this point
    // selectedDate is known to be a Date, which the call below relies on.
    if (!selectedDate) {
      showMessage(BIRTH_DATE_MISSING, colors.error);
      return;
    }
    // Counts keys, not messages, so validateForm has to leave out the fields that pass.
    if (Object.keys(found).length > 0) return;
    setEmailTaken(false);
    // A blank phone number is sent as undefined: '  ' gives undefined, ' 055 ' gives '055'.
    const phoneNumber = phone.trim() === '' ? undefined : phone.trim();
    // The arguments go by position. Name and e-mail are trimmed, but the password goes exactly as
    // typed, because spaces can be part of it.
    const registered = await auth.register(
      name.trim(),
      email.trim(),
      password,
      phoneNumber,
      selectedDate,
      selectedGender,
    );
    // The screen may have closed during the wait; nothing below should then touch its state or
    // navigate.
    if (!isMounted()) return;
    // A success while another screen has the focus does nothing here, since replacing would act on
    // a screen the user has left. That is why the failure branch tests registered again instead of
    // being a plain else.
    if (registered && navigation.isFocused()) {
      navigation.replace('Home');
    } else if (!registered) {
      // Only the "taken" message brings up the sign-in button; any other failure sets the flag to
      // false.
      setEmailTaken(auth.errorMessage === authMessages.registerTaken);
    }
  };

  // Compares the instants because two Date objects for the same day are never === to each other.
  // With nothing chosen yet the right side is undefined, so the first pick is stored.
  const confirmDate = (date: Date) => {
    setPickerOpen(false);
    if (date.getTime() !== selectedDate?.getTime()) setSelectedDate(date);
  };

  return (
    <Screen
      titleBar={
        <TitleBar
          title="إنشاء حساب جديد"
          onBack={navigation.goBack}
          backIcon={directionalIcons.backChevron}
        />
      }
    >
      <AnimatedCharacter size={180} message="🎉 أنشئ حسابك الجديد وابدأ رحلة التعلم 🚀" isHappy />
      <RegistrationForm>
        <FormTextField
          label="الاسم الكامل"
          placeholder="أدخل اسمك الكامل"
          icon="person"
          autoComplete="name"
          value={name}
          onChangeText={setName}
          error={errors.name}
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
          testID="register-name"
        />
        <EmailField
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          inputRef={emailInput}
          returnKeyType="next"
          onSubmitEditing={() => phoneInput.current?.focus()}
          testID="register-email"
        />
        <FormTextField
          label="رقم الهاتف (اختياري)"
          placeholder="+966xxxxxxxxx"
          icon="phone"
          keyboard="phone"
          autoComplete="tel"
          leftToRight
          value={phone}
          onChangeText={setPhone}
          inputRef={phoneInput}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          testID="register-phone"
        />
        <GenderSelection value={selectedGender} onChange={setSelectedGender} testID="gender" />
        <DateOfBirthField
          date={selectedDate}
          onPress={() => setPickerOpen(true)}
          testID="register-birth-date"
        />
        <PasswordField
          label="كلمة المرور"
          obscured={obscurePassword}
          onToggleObscured={() => setObscurePassword((obscure) => !obscure)}
          isNew
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          inputRef={passwordInput}
          returnKeyType="next"
          onSubmitEditing={() => confirmInput.current?.focus()}
          testID="register-password"
        />
        <PasswordField
          label="تأكيد كلمة المرور"
          icon="lock-outline"
          obscured={obscureConfirmPassword}
          onToggleObscured={() => setObscureConfirmPassword((obscure) => !obscure)}
          isNew
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          error={errors.confirmPassword}
          inputRef={confirmInput}
          returnKeyType="go"
          onSubmitEditing={() => {
            // The go key does not pass through the submit button, so it has to repeat the button's
            // terms condition and hold back while the service is busy.
            if (acceptTerms && !auth.isLoading) void register();
          }}
          testID="register-confirm"
        />
        <Terms accepted={acceptTerms} onChange={setAcceptTerms} />
        {/* Disabled while the terms are not accepted. */}
        <AccountSubmit
          label="إنشاء الحساب"
          onPress={register}
          disabled={!acceptTerms}
          testID="register-submit"
        />
        {emailTaken ? <SignInInstead onPress={navigation.goBack} /> : null}
      </RegistrationForm>
      <DatePicker
        visible={pickerOpen}
        initialDate={daysAgo(2920)}
        firstDate={daysAgo(6570)}
        lastDate={daysAgo(1095)}
        onConfirm={confirmDate}
        onDismiss={() => setPickerOpen(false)}
      />
    </Screen>
  );
}

/** The form card: a heading, then the fields 16 apart. */
function RegistrationForm({ children }: { children: ReactNode }) {
  // Later entries in a style array win, so compactCard's padding replaces the card's own on a
  // compact layout.
  const compact = useCompactLayout();
  return (
    <AppCard style={[styles.card, compact && styles.compactCard]}>
      <Text variant="heading" style={styles.cardHeading}>
        إنشاء حساب جديد
      </Text>
      {children}
    </AppCard>
  );
}

/** Leads back to signing in when the address already belongs to an account here. */
function SignInInstead({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.signInInstead}>
      <TextButton
        label="تسجيل الدخول بهذا الحساب"
        onPress={onPress}
        testID="register-sign-in-instead"
      />
    </View>
  );
}

/**
 * Holds no state: the tick lives in RegisterScreen because both the submit button and the go key
 * depend on it.
 */
function Terms({ accepted, onChange }: { accepted: boolean; onChange: (value: boolean) => void }) {
  return (
    <TickBox
      checked={accepted}
      onValueChange={onChange}
      label="أوافق على الشروط والأحكام وسياسة الخصوصية"
      showLabel
      labelStyle={termsText}
      testID="register-terms"
    />
  );
}

/**
 * Declared below Terms but read only when Terms renders, by which time the module has finished
 * loading.
 */
const termsText = textStyle('label');

/**
 * The heading's margin adds to the card's gap: 16 + (24 - 16) = 24 below the heading, while the
 * fields keep the plain 16.
 */
const styles = StyleSheet.create({
  compactCard: { padding: spacing.sm },
  // The fields 16 apart; 24 below the heading and above the create button.
  card: { alignSelf: 'stretch', padding: spacing.lg, gap: spacing.md },
  signInInstead: { alignSelf: 'center' },
  cardHeading: {
    textAlign: 'center',
    marginBottom: spacing.lg - spacing.md,
  },
});
