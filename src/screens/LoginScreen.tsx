import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox, Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { useAuthListener, useAuthService } from '../services/authScope';
import { validateEmail, validateForm, validatePassword } from '../services/formValidation';
import { cairoText, colors, typography } from '../theme';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { AppCard } from '../widgets/AppCard';
import { EmailField } from '../widgets/EmailField';
import { ErrorBox } from '../widgets/ErrorBox';
import { FormTextField } from '../widgets/FormTextField';
import { GradientBackground } from '../widgets/GradientBackground';
import { useMessageBar } from '../widgets/MessageBar';
import { PasswordField } from '../widgets/PasswordField';
import { RaisedButton } from '../widgets/RaisedButton';
import { useMounted } from '../widgets/useMounted';

type LoginErrors = { email?: string; password?: string };

/** Where the user signs in; a user signed in before passes straight through. */
export default function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const auth = useAuthService();
  const isMounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [resetDialog, setResetDialog] = useState({ open: false, session: 0 });

  useEffect(() => {
    const checkAuthStatus = async () => {
      await auth.initialize();
      if (isMounted() && auth.currentUser) {
        navigation.replace('Home');
      }
    };
    // Once the first frame has been drawn.
    const frame = requestAnimationFrame(() => void checkAuthStatus());
    return () => cancelAnimationFrame(frame);
  }, [auth, isMounted, navigation]);

  const login = async () => {
    const found = validateForm({
      email: [validateEmail, email],
      password: [validatePassword, password],
    });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const signedIn = await auth.login(email.trim(), password);
    if (signedIn && isMounted()) {
      navigation.replace('Home');
    }
  };

  const showForgotPasswordDialog = () =>
    setResetDialog(({ session }) => ({ open: true, session: session + 1 }));

  return (
    <GradientBackground>
      <SafeAreaView style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.gap24} />
          <AnimatedCharacter size={200} message="🌟 مرحباً بك! سجل دخولك للمتابعة 🔐" isHappy />
          <View style={styles.gap24} />
          <Text style={styles.title} role="heading">
            زيرافين
          </Text>
          <Text style={styles.subtitle}>تطبيق علاج النطق للأطفال</Text>
          <View style={styles.gap32} />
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
            onForgotPassword={showForgotPasswordDialog}
            onLogin={login}
          />
          <View style={styles.gap24} />
          <RegisterLink onPress={() => navigation.push('Register')} />
        </ScrollView>
      </SafeAreaView>
      <ForgotPasswordDialog
        key={resetDialog.session}
        visible={resetDialog.open}
        onClose={() => setResetDialog((dialog) => ({ ...dialog, open: false }))}
      />
    </GradientBackground>
  );
}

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

/** The sign-in card; it follows the account service's loading flag and error. */
function LoginForm(props: LoginFormProps) {
  const { isLoading, errorMessage } = useAuthListener();
  return (
    <AppCard style={styles.card}>
      <Text style={styles.cardHeading}>تسجيل الدخول</Text>
      <View style={styles.gap24} />
      <EmailField
        value={props.email}
        onChangeText={props.onEmailChange}
        error={props.errors.email}
        testID="login-email"
      />
      <View style={styles.gap16} />
      <PasswordField
        label="كلمة المرور"
        obscured={props.obscurePassword}
        onToggleObscured={props.onToggleObscure}
        value={props.password}
        onChangeText={props.onPasswordChange}
        error={props.errors.password}
        testID="login-password"
      />
      <View style={styles.gap16} />
      <View style={styles.optionsRow}>
        <Checkbox.Android
          status={props.rememberMe ? 'checked' : 'unchecked'}
          onPress={() => props.onRememberMeChange(!props.rememberMe)}
          color={colors.primary}
          testID="remember-me"
        />
        <Text style={typography.bodyMedium}>تذكرني</Text>
        <View style={styles.spacer} />
        <Button mode="text" textColor={colors.primary} onPress={props.onForgotPassword}>
          نسيت كلمة المرور؟
        </Button>
      </View>
      <View style={styles.gap24} />
      <RaisedButton
        label="تسجيل الدخول"
        onPress={props.onLogin}
        loading={isLoading}
        paddingVertical={16}
        testID="login-submit"
      />
      {errorMessage ? <ErrorBox message={errorMessage} style={styles.errorBox} /> : null}
    </AppCard>
  );
}

function RegisterLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.registerRow}>
      <Text style={typography.bodyMedium}>ليس لديك حساب؟</Text>
      <Button mode="text" textColor={colors.primary} onPress={onPress}>
        إنشاء حساب جديد
      </Button>
    </View>
  );
}

/**
 * The password-reset request. Its result is shown only if the dialog is still
 * open when the request ends; a tap outside closes it.
 */
function ForgotPasswordDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const auth = useAuthService();
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  const [email, setEmail] = useState('');
  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
  }, [visible]);

  const send = async () => {
    if (email === '') return;
    const sent = await auth.resetPassword(email.trim());
    if (!isMounted() || !open.current) return;
    onClose();
    if (sent) {
      showMessage('تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني', colors.primary);
    } else {
      showMessage('خطأ في إرسال الرابط. حاول مرة أخرى.', colors.error);
    }
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog} testID="reset-dialog">
        <Dialog.Title style={styles.dialogTitle}>نسيت كلمة المرور</Dialog.Title>
        <Dialog.Content>
          <Text style={typography.bodyMedium}>
            أدخل بريدك الإلكتروني لإرسال رابط إعادة تعيين كلمة المرور
          </Text>
          <View style={styles.gap16} />
          <FormTextField
            label="البريد الإلكتروني"
            keyboardType="email-address"
            leftToRight
            themedFocus={false}
            value={email}
            onChangeText={setEmail}
            testID="reset-email"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={colors.primary} onPress={onClose}>
            إلغاء
          </Button>
          <Button mode="contained" buttonColor={colors.primary} onPress={send} testID="reset-send">
            إرسال
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  errorBox: { marginTop: 16 },
  safeArea: { flex: 1 },
  content: { padding: 24, alignItems: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  title: { ...cairoText(32, 700), textAlign: 'center' },
  subtitle: { ...cairoText(18, 600, colors.textSecondary), textAlign: 'center', marginTop: 8 },
  card: { alignSelf: 'stretch', padding: 24 },
  cardHeading: { ...cairoText(18, 600), textAlign: 'center' },
  optionsRow: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface },
  dialogTitle: cairoText(22, 400),
});
