import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { typography } from '../theme';
import { GradientBackground } from '../widgets/GradientBackground';

export default function LoginScreen(_props: ScreenProps<'Login'>) {
  return (
    <GradientBackground>
      <SafeAreaView style={styles.content}>
        <Text style={styles.title}>تسجيل الدخول</Text>
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 24, alignItems: 'center' },
  title: { ...typography.headlineLarge, textAlign: 'center' },
});
