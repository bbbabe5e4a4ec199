import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { PlainRouteName, ScreenProps } from '../navigation/routes';
import { useNativeDriver } from '../platform/animation';
import { boxShadow, colors, curves, palette, spacing, withOpacity } from '../theme';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { AppCard } from '../widgets/AppCard';
import { directionalIcons, Icon, type IconName } from '../widgets/Icon';
import { EntranceItem } from '../widgets/ListEntrance';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { IconButton } from '../widgets/IconButton';

const MAN_HEALTH_WORKER = '\u{1F468}\u200D\u2695\uFE0F';

type Service = {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  gradient: readonly [string, string];
  /** The screen the card opens. */
  opens: PlainRouteName;
};

const services: readonly Service[] = [
  {
    title: '🔍 ابدأ التشخيص',
    subtitle: 'تعرف على نوع اضطراب النطق',
    icon: 'medical-services',
    color: palette.green,
    gradient: [palette.green, palette.green400],
    opens: 'Diagnosis',
  },
  {
    title: '🎯 ابدأ العلاج',
    subtitle: 'ابدأ جلسات التدريب والعلاج',
    icon: 'mic',
    color: palette.blue,
    gradient: [palette.blue, palette.blue400],
    opens: 'Treatment',
  },
  {
    title: 'تعلم القرآن الكريم',
    subtitle: 'تعلم تلاوة القرآن بطريقة تفاعلية',
    icon: 'menu-book',
    color: palette.lightGreen,
    gradient: [palette.lightGreen, palette.lightGreen300],
    opens: 'QuranLearning',
  },
  {
    title: `${MAN_HEALTH_WORKER} ابحث عن أخصائي`,
    subtitle: 'تواصل مع أخصائيي النطق',
    icon: 'people',
    color: palette.orange,
    gradient: [palette.orange, palette.orange300],
    opens: 'Specialists',
  },
  {
    title: 'دليل الآباء التعليمي',
    subtitle: 'فيديوهات ومقالات ومواقع الأطباء',
    icon: 'school',
    color: palette.purple,
    gradient: [palette.purple, palette.purple300],
    opens: 'ParentsEducation',
  },
];

/** The hub: the greeting character, the five services and a quote. */
export default function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const [fade] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = [
      Animated.timing(fade, { toValue: 1, duration: 500, easing: curves.linear, useNativeDriver }),
      Animated.timing(rise, {
        toValue: 1,
        duration: 300,
        easing: curves.easeOutBack,
        useNativeDriver,
      }),
    ];
    entrance.forEach((clock) => clock.start());
    return () => entrance.forEach((clock) => clock.stop());
  }, [fade, rise]);

  // Pushes a service screen; it slides in from the right (its own transition).
  const navigateToScreen = (screen: PlainRouteName) => {
    navigation.push(screen);
  };

  return (
    <Screen
      contentStyle={styles.content}
      titleBar={
        <TitleBar
          title="زيرافين"
          centerTitle
          titleColor={colors.primary}
          onBack={navigation.canGoBack() ? navigation.goBack : undefined}
          actions={
            <IconButton
              icon="person"
              iconColor={colors.text}
              size={24}
              accessibilityLabel="الملف الشخصي"
              onPress={() => navigation.push('Profile')}
              testID="home-profile"
            />
          }
        />
      }
    >
      <Animated.View style={[styles.fullWidth, { opacity: fade }]}>
        <Header />
      </Animated.View>
      <CharacterPanel fade={fade} rise={rise} />
      <ServiceCards onOpen={navigateToScreen} />
      <Animated.View style={[styles.fullWidth, styles.quoteBlock, { opacity: fade }]}>
        <MotivationalQuote />
      </Animated.View>
    </Screen>
  );
}

function Header() {
  return (
    <View style={styles.header}>
      <Text variant="hero" color={colors.primary} style={styles.title}>
        زيرافين
      </Text>
      <Text variant="heading" color={colors.textSecondary} style={styles.greeting}>
        مرحباً بك
      </Text>
    </View>
  );
}

function CharacterPanel({ fade, rise }: { fade: Animated.Value; rise: Animated.Value }) {
  const compact = useCompactLayout();
  const [height, setHeight] = useState(0);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0.3 * height, 0] });
  return (
    <Animated.View style={[styles.panelShadow, compact && styles.compactPanel, { opacity: fade }]}>
      <LinearGradient
        colors={[
          colors.primaryWash,
          withOpacity(colors.blue, 0.05),
          withOpacity(colors.white, 0.8),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.panel, compact && styles.compactPanelBody]}
      >
        <Animated.View
          style={{ transform: [{ translateY }] }}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          <AnimatedCharacter
            size={220}
            message="🌟 مرحباً! أنا هنا لمساعدتك في تحسين نطقك 💪"
            isHappy
          />
        </Animated.View>
      </LinearGradient>
    </Animated.View>
  );
}

function ServiceCards({ onOpen }: { onOpen: (screen: PlainRouteName) => void }) {
  return (
    <View style={styles.serviceCards}>
      {services.map((service, index) => (
        <EntranceItem key={service.title} index={index} duration={300}>
          <ServiceCard service={service} onPress={() => onOpen(service.opens)} />
        </EntranceItem>
      ))}
    </View>
  );
}

function ServiceCard({ service, onPress }: { service: Service; onPress: () => void }) {
  const compact = useCompactLayout();
  return (
    <AppCard onPress={onPress} testID="service-card" accessibilityLabel={service.title}>
      <View style={[styles.serviceRow, compact && styles.compactRow]}>
        <LinearGradient
          colors={service.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[
            styles.iconTile,
            compact && styles.compactTile,
            boxShadow({ color: service.color, opacity: 0.4, blur: 12, spread: 1, offsetY: 6 }),
          ]}
        >
          <Icon name={service.icon} size={32} color={colors.white} />
        </LinearGradient>
        <View style={[styles.serviceTexts, compact && styles.compactTexts]}>
          <Text variant="subheading">{service.title}</Text>
          <Text
            variant="small"
            color={colors.textSecondary}
            leading="tight"
            style={styles.serviceSubtitle}
          >
            {service.subtitle}
          </Text>
        </View>
        <View style={[styles.arrowTile, { backgroundColor: withOpacity(service.color, 0.1) }]}>
          <Icon name={directionalIcons.backChevron} size={16} color={service.color} />
        </View>
      </View>
    </AppCard>
  );
}

function MotivationalQuote() {
  return (
    <LinearGradient
      colors={[colors.primary, colors.lightGreen]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.quote}
    >
      <Text color={colors.white} leading="relaxed" style={styles.quoteText}>
        صوتك مرآة فكرك، وكلماتك جسور تواصلك، إمنح لنطقك رونقه، ولحديثك بهاءه، وإبدأ رحلة التعبير بكل
        ثقة
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // 32 between the parts; the quote sits 8 further down, clear of the last card.
  content: { gap: spacing.xl },
  fullWidth: { alignSelf: 'stretch' },
  quoteBlock: { marginTop: spacing.xs },
  header: { alignItems: 'center', gap: spacing.xs },
  title: { textAlign: 'center' },
  greeting: { textAlign: 'center' },
  panelShadow: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 32,
    ...boxShadow({ color: colors.primary, opacity: 0.1, blur: 30, spread: 5, offsetY: 10 }),
  },
  panel: {
    padding: spacing.lg,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.primaryTint,
  },
  // Each card keeps its own margin of 4 besides the 16 between them.
  serviceCards: { alignSelf: 'stretch', gap: spacing.md },
  // Narrow for its text: the panel and the cards give their spacing to the texts.
  compactPanel: { marginHorizontal: 0 },
  compactPanelBody: { padding: spacing.xs },
  compactRow: { padding: spacing.sm },
  compactTile: { width: 48, height: 48 },
  compactTexts: { marginStart: spacing.sm },
  serviceRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  iconTile: {
    width: 70,
    height: 70,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceTexts: { flex: 1, marginStart: spacing.lg, alignItems: 'flex-start' },
  serviceSubtitle: { marginTop: 8 },
  arrowTile: { padding: 6, borderRadius: 8 },
  quote: {
    padding: spacing.lg,
    borderRadius: 16,
    ...boxShadow({ color: colors.primary, opacity: 0.3, blur: 10, offsetY: 5 }),
  },
  quoteText: { textAlign: 'center' },
});
