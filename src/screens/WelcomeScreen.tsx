import { lazy, Suspense, useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { boxShadow, colors, gradients, spacing, withOpacity } from '../theme';
import { ArrowIcon } from '../widgets/ArrowIcon';
import { Emoji } from '../widgets/Emoji';
import { RippleSurface } from '../widgets/RippleSurface';
import { Screen, type ScreenGradient } from '../widgets/Screen';
import { Spinner } from '../widgets/Spinner';
import { Text } from '../widgets/Text';
import { FadeIn, RiseIn, SpringIn, WelcomeEntrance } from '../performance/welcomeEntrance';
import { usePrerenderHandOff } from '../performance/usePrerenderHandOff';

// Only needed when the picture cannot be shown, so fetched with the later
// screens rather than in the first load.
const AnimatedCharacter = lazy(() =>
  import('../navigation/laterScreens').then((module) => ({ default: module.AnimatedCharacter })),
);

const illustration = require('../../assets/images/hand-drawn-speech-therapy-illustration.png');
const ILLUSTRATION_ASPECT = 4 / 3;

const MAN_HEALTH_WORKER = '\u{1F468}\u200D\u2695\uFE0F';

const features = [
  { emoji: '🔍', text: 'تشخيص دقيق لاضطرابات النطق' },
  { emoji: '🎯', text: 'تمارين علاجية تفاعلية' },
  { emoji: '📖', text: 'تعلم القرآن الكريم بطريقة صحيحة' },
  { emoji: MAN_HEALTH_WORKER, text: 'متابعة مع أخصائيين مؤهلين' },
] as const;

// The closing star is joined to the last word by a no-break space, so that
// it never wraps onto a line of its own.
const WELCOME_LINE = '🌟 مرحباً بك في رحلة تحسين النطق!\u00A0🌟';

const welcomeGradient: ScreenGradient = { colors: gradients.welcome, end: { x: 1, y: 1 } };

type Props = {
  /** Pressed "start"; the owner navigates on to login. */
  onStart: () => void;
  /** The start was pressed and the next screen is still on its way. */
  starting?: boolean;
};

/** The first screen of every run: what the application offers and a way in. */
export default function WelcomeScreen({ onStart, starting = false }: Props) {
  const placed = usePrerenderHandOff(onStart);
  return (
    <Screen background={welcomeGradient} contentStyle={styles.content}>
      <WelcomeEntrance>
        <FadeIn>
          <Header />
        </FadeIn>
        <SpringIn style={styles.fullWidth}>
          <MainIllustration />
        </SpringIn>
        <WelcomeText onPlaced={placed} />
        <SpringIn style={[styles.fullWidth, styles.startBlock]}>
          <StartButton onPress={onStart} busy={starting} />
        </SpringIn>
      </WelcomeEntrance>
    </Screen>
  );
}

function Header() {
  return (
    <View style={styles.header}>
      <Text
        variant="hero"
        color={colors.primary}
        style={styles.title}
        role="heading"
        aria-level={1}
      >
        زيرافين
      </Text>
      <Text color={colors.textSecondary} style={styles.subtitle}>
        تطبيق علاج اضطرابات النطق للأطفال
      </Text>
    </View>
  );
}

function MainIllustration() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.illustrationBox, failed ? null : styles.illustrationSized]}>
      <View style={styles.illustrationClip}>
        {failed ? (
          <IllustrationFallback />
        ) : (
          <Image
            testID="welcome-illustration"
            source={illustration}
            resizeMode="contain"
            style={styles.illustrationImage}
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </View>
  );
}

/** Shown in the picture's place when it cannot be loaded. */
function IllustrationFallback() {
  return (
    <LinearGradient
      testID="welcome-illustration-fallback"
      colors={[colors.primaryTint, withOpacity(colors.blue, 0.1)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.fallbackPanel}
    >
      <ScrollView
        contentContainerStyle={styles.fallbackContent}
        showsVerticalScrollIndicator={false}
      >
        <Suspense fallback={null}>
          <AnimatedCharacter size={150} message="🌟 مرحباً بك في عالم النطق الجميل! 🎯" isHappy />
        </Suspense>
      </ScrollView>
    </LinearGradient>
  );
}

type WelcomeTextProps = {
  /** Laid out, with its rise from half its height. */
  onPlaced: () => void;
};

function WelcomeText({ onPlaced }: WelcomeTextProps) {
  return (
    <RiseIn style={styles.welcomeText} onPlaced={onPlaced}>
      <Text variant="titleSmall" color={colors.primary} style={styles.welcomeLine}>
        {WELCOME_LINE}
      </Text>
      <LinearGradient
        colors={[colors.primaryWash, withOpacity(colors.blue, 0.05)]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.mottoBox}
      >
        <Text variant="heading" weight="medium" leading="loose" style={styles.motto}>
          نطقك مرآة فكرك، وكلماتك جسور تواصلك، إمنح لنطقك رونقه، ولحديثك بهاءه، وإبدأ رحلة التعبير
          بكل ثقة.
        </Text>
      </LinearGradient>
      <FeaturesList />
    </RiseIn>
  );
}

function FeaturesList() {
  return (
    <View style={styles.features}>
      {features.map(({ emoji, text }) => (
        <View key={text} style={styles.featureRow} testID="welcome-feature">
          <Emoji size="small" style={styles.featureEmoji}>
            {emoji}
          </Emoji>
          <Text variant="label" style={styles.featureText}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

function StartButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <View style={styles.startShadow}>
      <RippleSurface onPress={onPress} borderRadius={16} busy={busy} testID="welcome-start">
        <LinearGradient
          colors={gradients.greenToBlue}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.startBar}
        >
          {/* The right-to-left "back" arrow, pointing right (directionalIcons.backArrow). */}
          <ArrowIcon direction="right" size={24} color={colors.white} />
          <Text variant="subtitle" color={colors.white}>
            ابدأ الرحلة
          </Text>
          {busy ? (
            <Spinner color={colors.white} size={20} style={styles.startBusy} />
          ) : (
            <Emoji size="medium">🚀</Emoji>
          )}
        </LinearGradient>
      </RippleSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  // 32 between the parts, 64 above the start button and 24 below it.
  // The entrance moves views past the content's end (the text rises from half
  // its height below); clipped here, they never lengthen the scroll, so a
  // page scrolled to the end does not shift under a finger as they settle.
  content: { gap: spacing.xl, paddingBottom: spacing.lg + spacing.lg, overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  startBlock: { marginTop: spacing.xxxl - spacing.xl },
  welcomeText: { alignSelf: 'stretch', gap: spacing.lg },
  header: { paddingTop: spacing.md, alignItems: 'center' },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8 },
  illustrationBox: {
    alignSelf: 'stretch',
    borderRadius: 32,
    ...boxShadow({ color: colors.black, opacity: 0.1, blur: 20, offsetY: 10 }),
  },
  illustrationSized: { aspectRatio: ILLUSTRATION_ASPECT, minHeight: 200, maxHeight: 300 },
  illustrationClip: { flex: 1, borderRadius: 32, overflow: 'hidden' },
  illustrationImage: { width: '100%', height: '100%' },
  fallbackPanel: { height: 250, borderRadius: 32 },
  fallbackContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  welcomeLine: { textAlign: 'center' },
  mottoBox: {
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primaryTint,
  },
  motto: { textAlign: 'center' },
  features: { gap: spacing.xs },
  featureRow: { flexDirection: 'row', alignItems: 'center' },
  featureEmoji: { marginEnd: 16 },
  featureText: { flex: 1 },
  startShadow: {
    borderRadius: 16,
    ...boxShadow({ color: colors.primary, opacity: 0.4, blur: 15, offsetY: 8 }),
  },
  startBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  // In the emoji's place, as wide.
  startBusy: { width: 32, height: 32 },
});
