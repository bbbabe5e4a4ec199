/*
 * Shows the sign-in page and decides when the user leaves it. The outer component follows whether
 * the screen is on top and, one frame after it first is, asks the auth service for a stored user
 * and goes home if there is one. The page inside holds the form's state: a login attempt runs
 * through validation, then the service, then either home or the password reset dialog. A finished
 * reset hands its address back to the form. Both components leave through one shared `Leave`
 * object, whose stable identity keeps a change of focus from redrawing the page.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { useAuthService } from '../services/authScope';
import { authMessages } from '../services/authService';
import { validateEmail, validateForm, validatePassword } from '../services/formValidation';
import { colors, spacing, textStyle } from '../theme';
import { AccountSubmit } from '../widgets/AccountSubmit';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { AppCard } from '../widgets/AppCard';
import { EmailField } from '../widgets/EmailField';
import { useMessageBar } from '../widgets/MessageBar';
import { PasswordField } from '../widgets/PasswordField';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TextButton } from '../widgets/TextButton';
import { TickBox } from '../widgets/TickBox';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { useMounted } from '../widgets/useMounted';
import { useScreenFocused } from '../widgets/useScreenFocused';
import { PasswordResetDialog } from './login/PasswordResetDialog';

/**
 * A field that passes must have no key at all: `login` counts the keys, so a key holding undefined
 * would still stop the sign-in.
 */
type LoginErrors = { email?: string; password?: string };

/**
 * The ways out of this screen, passed down so that the page needs neither `navigation` nor the
 * focus state.
 */
type Leave = {
  /** To the home screen, only while this screen is the one on top. */
  goHomeIfShown: () => void;
  /** To the registration screen. */
  openRegistration: () => void;
};

/** Whether the stored user has been looked for since the screen opened. */
class OpeningCheck {
  /**
   * Set by the first call and not cleared again, so an instance says yes once in its life.
   */
  private done = false;

  /**
   * Reads the flag before setting it: the first call returns true, the second and later ones
   * false. Asking therefore uses up the answer, so call it only when the check is really about to
   * run.
   */
  firstTime(): boolean {
    const first = !this.done;
    this.done = true;
    return first;
  }
}

/** Where the user signs in; a user signed in before passes straight through. */
export default function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const auth = useAuthService();
  const isMounted = useMounted();
  // The screen may be preloaded, behind the welcome screen: only the page
  // below follows the user's input, so that being shown does not draw it again.
  const onTop = useScreenFocused();
  // The object must stay the same between renders. A new one would redraw the memoised page and
  // also rerun the effect below, which lists it as a dependency.
  const leave = useMemo<Leave>(
    () => ({
      // A user who went on to register meanwhile stays where they are.
      goHomeIfShown: () => {
        // Both conditions are tested at the time of the call, because callers get here after
        // awaiting the service and the user may have moved on by then. Replacing, unlike pushing,
        // leaves no sign-in screen under the home screen to go back to.
        if (isMounted() && navigation.isFocused()) navigation.replace('Home');
      },
      openRegistration: () => navigation.push('Register'),
    }),
    [isMounted, navigation],
  );

  // Kept in state for the component's whole life and made by the initialiser just once. Its flag
  // changes inside the object, so using it causes no render.
  const [check] = useState(() => new OpeningCheck());
  // While the screen is preloaded `onTop` is false and nothing is scheduled. When it turns true
  // the effect runs again and books the frame.
  useEffect(() => {
    if (!onTop) return undefined;
    const checkAuthStatus = async () => {
      // Must finish before `currentUser` is read, since the decision to go home rests on what the
      // service holds afterwards.
      await auth.initialize();
      if (auth.currentUser) leave.goHomeIfShown();
    };
    // Once the screen's first frame on top is drawn. Coming back on top (from
    // the registration screen, or from the home screen that registering
    // opened) it stays, with its form as it was.
    const frame = requestAnimationFrame(() => {
      // Asked inside the frame, not when the frame is booked: if the screen is covered before the
      // frame comes, the cleanup cancels it and the one check is still unspent for the next time
      // on top.
      if (check.firstTime()) void checkAuthStatus();
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, check, leave, onTop]);

  return <LoginPage leave={leave} />;
}

/**
 * `leave` is the only prop, so as long as it is the same object a render of the outer component
 * stops here.
 */
const LoginPage = memo(function LoginPage({ leave }: { leave: Leave }) {
  const auth = useAuthService();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  // `session` is the dialog's key. The first opening makes it 1 and the next 2, so each opening
  // mounts a new dialog that starts from the given address. Closing keeps the number, so the same
  // dialog is merely told to hide.
  const [resetDialog, setResetDialog] = useState({ open: false, session: 0, email: '' });
  const showMessage = useMessageBar();

  // Runs from both the submit button and the password field's "go" key, with the values of the
  // latest render.
  const login = async () => {
    const found = validateForm({
      email: [validateEmail, email],
      password: [validatePassword, password],
    });
    // Stored even when empty, which clears the messages left by an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The address is trimmed before it is sent; the password goes exactly as typed, since spaces
    // can be part of it.
    if (await auth.login(email.trim(), password, rememberMe)) {
      leave.goHomeIfShown();
    } else if (auth.errorMessage === authMessages.passwordMissing) {
      // The account's password was not kept on this device: a new one is set.
      showResetDialog(email.trim());
    }
  };

  // Counts on from the latest state instead of the rendered one, so two openings in a row still
  // get different sessions.
  const showResetDialog = (address: string) =>
    setResetDialog(({ session }) => ({ open: true, session: session + 1, email: address }));
  const closeResetDialog = () => setResetDialog((dialog) => ({ ...dialog, open: false }));
  // Ends a reset by filling in the address it was for and emptying the password field, so the user
  // signs in with the new password. The "remember me" choice is left alone.
  const finishReset = (address: string, message: string) => {
    closeResetDialog();
    setEmail(address);
    setPassword('');
    showMessage(message, colors.primary);
  };

  return (
    <Screen contentStyle={styles.content}>
      <AnimatedCharacter size={200} message="🌟 مرحباً بك! سجل دخولك للمتابعة 🔐" isHappy />
      <View style={styles.titles}>
        <Text variant="hero" style={styles.title} role="heading" aria-level={1}>
          زيرافين
        </Text>
        <Text variant="heading" color={colors.textSecondary} style={styles.subtitle}>
          تطبيق علاج النطق للأطفال
        </Text>
      </View>
      <LoginForm
        email={email}
        onEmailChange={setEmail}
        password={password}
        onPasswordChange={setPassword}
        errors={errors}
        obscurePassword={obscurePassword}
        onToggleObscure={() => setObscurePassword((obscure) => !obscure)}
        rememberMe={rememberMe}
        onRememberMeChange={setRememberMe}
        onForgotPassword={() => showResetDialog(email.trim())}
        onLogin={login}
      />
      <RegisterLink onPress={leave.openRegistration} />
      <PasswordResetDialog
        key={resetDialog.session}
        visible={resetDialog.open}
        initialEmail={resetDialog.email}
        onClose={closeResetDialog}
        onFinished={finishReset}
      />
    </Screen>
  );
});

/**
 * The form keeps no values of its own; what it shows comes from the page and what is typed goes
 * back through these callbacks.
 */
type LoginFormProps = {
  email: string;
  onEmailChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  errors: LoginErrors;
  obscurePassword: boolean;
  onToggleObscure: () => void;
  rememberMe: boolean;
  onRememberMeChange: (value: boolean) => void;
  onForgotPassword: () => void;
  onLogin: () => void;
};

/** The sign-in card. */
function LoginForm(props: LoginFormProps) {
  const compact = useCompactLayout();
  // Lets the e-mail field's "next" key move the focus to the password field. It is null until that
  // input is mounted, hence the optional call.
  const passwordInput = useRef<TextInput>(null);
  return (
    <AppCard style={[styles.card, compact && styles.compactCard]}>
      <Text variant="heading" style={styles.cardHeading}>
        تسجيل الدخول
      </Text>
      <EmailField
        value={props.email}
        onChangeText={props.onEmailChange}
        error={props.errors.email}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        testID="login-email"
      />
      <PasswordField
        label="كلمة المرور"
        obscured={props.obscurePassword}
        onToggleObscured={props.onToggleObscure}
        value={props.password}
        onChangeText={props.onPasswordChange}
        error={props.errors.password}
        returnKeyType="go"
        onSubmitEditing={props.onLogin}
        inputRef={passwordInput}
        testID="login-password"
      />
      <View style={styles.optionsRow}>
        <TickBox
          checked={props.rememberMe}
          onValueChange={props.onRememberMeChange}
          label="تذكرني"
          showLabel
          labelStyle={rememberMeLabel}
          style={styles.rememberMe}
          testID="remember-me"
        />
        <TextButton label="نسيت كلمة المرور؟" onPress={props.onForgotPassword} />
      </View>
      <AccountSubmit label="تسجيل الدخول" onPress={props.onLogin} testID="login-submit" />
    </AppCard>
  );
}

function RegisterLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.registerRow}>
      <Text variant="label" color={colors.textSecondary}>
        ليس لديك حساب؟
      </Text>
      <TextButton label="إنشاء حساب جديد" onPress={onPress} />
    </View>
  );
}

/**
 * Built once outside the component, so the tick box gets the same style object at each render.
 */
const rememberMeLabel = textStyle('label', { color: colors.textSecondary });

/**
 * Differences such as `spacing.lg - spacing.md` top up a gap that is already there: the card puts
 * `md` between its children, so the heading's extra margin brings the space below it to `lg`.
 */
const styles = StyleSheet.create({
  compactCard: { padding: spacing.sm },
  // 48 above the character, then 24 between the parts and 32 above the form.
  content: { paddingTop: spacing.xxl },
  titles: { alignSelf: 'stretch', gap: spacing.xs },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: spacing.xl - spacing.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardHeading: {
    textAlign: 'center',
    marginBottom: spacing.lg - spacing.md,
  },
  optionsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rememberMe: { flex: 1 },
  registerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
