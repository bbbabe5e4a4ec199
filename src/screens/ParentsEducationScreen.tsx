/*
 * Builds the parents' hub: a greeting, three cards that open other screens, and a list of tips.
 * The screen makes the card data, each entry carrying its own press handler, and passes it down to
 * views that only draw it. Two animations overlap at the opening: the whole column fades in while
 * the cards enter one by one inside it. Nothing waits for them, so a card can be pressed at once.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { PlainRouteName, ScreenProps } from '../navigation/routes';
import { useNativeDriver } from '../platform/animation';
import { boxShadow, colors, curves, palette, spacing, withOpacity } from '../theme';
import { Emoji } from '../widgets/Emoji';
import { directionalIcons, Icon } from '../widgets/Icon';
import { EntranceItem } from '../widgets/ListEntrance';
import { RippleSurface } from '../widgets/RippleSurface';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useCompactLayout } from '../widgets/useCompactLayout';

/** How long the whole column takes to fade in. */
const FADE_MS = 1500;
/** Each card's entrance; card n starts n × 100 ms later. */
const CARD_ENTRANCE_MS = 600;
/**
 * Shared by the shadow, the ripple and the gradient of a card so that their corners coincide; the
 * white boxes use it too.
 */
const CARD_RADIUS = 20;

/**
 * What one card shows and does. The title is also its key in the list, so no two cards may have
 * the same one.
 */
type EducationCard = {
  title: string;
  subtitle: string;
  /**
   * Tints the card's shadow; the fill comes from `gradient`.
   */
  color: string;
  /**
   * Start and end colour, running from the top left corner to the bottom right.
   */
  gradient: readonly [string, string];
  emoji: string;
  onTap: () => void;
};

/**
 * The text serves as the key of its row, so each tip must be worded differently.
 */
const tips: readonly (readonly [emoji: string, text: string])[] = [
  ['💬', 'تحدث مع طفلك بانتظام واستمع إليه بصبر'],
  ['📖', 'اقرأ له القصص يومياً لتطوير مهاراته اللغوية'],
  ['🎯', 'مارس التمارين المنزلية بانتظام'],
  ['👏', 'احتفل بالإنجازات الصغيرة وشجعه دائماً'],
];

/** The parents' education hub: videos, nearby doctors and articles, and quick tips. */
export default function ParentsEducationScreen({ navigation }: ScreenProps<'ParentsEducation'>) {
  const fadeAnimation = useFadeIn();

  // Each target slides in from the right: its route carries the transition.
  const navigateToScreen = (target: PlainRouteName) => {
    navigation.push(target);
  };

  // Made inside the component because the handlers need `navigation`. The order matters: a card's
  // position sets both its place and when it enters.
  const cards: readonly EducationCard[] = [
    {
      title: 'فيديوهات تعليمية',
      subtitle: 'شاهد فيديوهات من الخبراء',
      color: palette.blue,
      gradient: [palette.blue, palette.blue400],
      emoji: '🎥',
      onTap: () => navigateToScreen('EducationalVideos'),
    },
    {
      title: 'الأطباء القريبون',
      subtitle: 'ابحث عن أخصائيين قريبين منك',
      color: palette.green,
      gradient: [palette.green, palette.green400],
      emoji: '📍',
      onTap: () => navigateToScreen('NearbyDoctors'),
    },
    {
      title: 'مقالات تعليمية',
      subtitle: 'اقرأ نصائح وإرشادات الخبراء',
      color: palette.orange,
      gradient: [palette.orange, palette.orange300],
      emoji: '📚',
      onTap: () => navigateToScreen('Articles'),
    },
  ];

  return (
    <Screen
      contentStyle={styles.content}
      titleBar={
        <TitleBar
          title="دليل الآباء التعليمي"
          centerTitle
          titleColor={colors.primary}
          backColor={colors.primary}
          onBack={navigation.goBack}
        />
      }
    >
      <Animated.View style={[styles.column, { opacity: fadeAnimation }]} testID="education-column">
        <Header />
        <EducationCards cards={cards} />
        <TipsSection />
      </Animated.View>
    </Screen>
  );
}

/** The column's opacity: 0 to 1 over 1500 ms, once, when the screen opens. */
function useFadeIn(): Animated.Value {
  // Held in state so that all renders share one value. A new value at each render would put the
  // column back to transparent.
  const [fade] = useState(() => new Animated.Value(0));
  // `fade` stays the same object, so the effect does not run again on later renders and coming
  // back to the screen does not replay it.
  useEffect(() => {
    // `useNativeDriver` comes from the platform module, which leaves the choice of driver out of
    // this screen. Opacity is a property the native driver can animate.
    const controller = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: curves.easeInOut,
      useNativeDriver,
    });
    controller.start();
    // Stops the clock if the screen closes before the 1500 ms are over.
    return () => controller.stop();
  }, [fade]);
  return fade;
}

/**
 * Sits outside the staggered entrances, so it appears with the column's fade alone.
 */
function Header() {
  return (
    <View style={[styles.box, styles.header]}>
      <Icon name="school" size={60} color={colors.primary} />
      <Text variant="title" color={colors.primary} style={styles.heading}>
        مرحباً بك في دليل الآباء
      </Text>
      <Text color={colors.textSecondary} leading="normal" style={styles.intro}>
        تعلم المزيد عن حالة طفلك وكيفية دعمه في رحلة علاج النطق
      </Text>
    </View>
  );
}

/**
 * The index decides the delay: the three cards start at 0, 100 and 200 ms, and the last one is in
 * place at 800 ms. The column is still fading then, so the cards reach full strength only with it.
 */
function EducationCards({ cards }: { cards: readonly EducationCard[] }) {
  return (
    <View style={styles.cards}>
      {cards.map((card, index) => (
        <EntranceItem key={card.title} index={index} duration={CARD_ENTRANCE_MS} from="below">
          <EducationCardView card={card} />
        </EntranceItem>
      ))}
    </View>
  );
}

/**
 * The shadow lies on an outer view and the ripple surface inside it, so the card's coloured shadow
 * is drawn around the pressable area. The label joins title and subtitle, which makes the card one
 * button to a screen reader, and the emoji is hidden from it as decoration.
 */
function EducationCardView({ card }: { card: EducationCard }) {
  // The compact styles stand last in their arrays, so they override the padding, gap and tile size
  // of the normal ones and leave the rest in force.
  const compact = useCompactLayout();
  return (
    <View
      style={[
        styles.cardShadow,
        boxShadow({ color: card.color, opacity: 0.3, blur: 12, offsetY: 6 }),
      ]}
    >
      <RippleSurface
        onPress={card.onTap}
        borderRadius={CARD_RADIUS}
        accessibilityLabel={`${card.title}، ${card.subtitle}`}
        testID="education-card"
      >
        <LinearGradient
          colors={card.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.cardRow, compact && styles.compactRow]}
        >
          <View style={[styles.emojiTile, compact && styles.compactTile]} aria-hidden>
            <Emoji size="large">{card.emoji}</Emoji>
          </View>
          <View style={styles.cardTexts}>
            <Text variant="heading" weight="bold" color={colors.white}>
              {card.title}
            </Text>
            <Text color={colors.textOnColorSecondary}>{card.subtitle}</Text>
          </View>
          <Icon name={directionalIcons.forwardArrow} size={20} color={colors.white} />
        </LinearGradient>
      </RippleSurface>
    </View>
  );
}

/**
 * Drawn from the constant `tips`, so it takes no props. Its heading is marked as level 2 for
 * screen readers.
 */
function TipsSection() {
  return (
    <View style={[styles.box, styles.tips]}>
      <View style={styles.tipsHeading}>
        <Icon name="lightbulb" size={30} color={colors.accent} />
        <Text variant="heading" weight="bold" color={colors.primary} role="heading" aria-level={2}>
          نصائح سريعة
        </Text>
      </View>
      {tips.map(([emoji, text]) => (
        <TipItem key={text} emoji={emoji} text={text} />
      ))}
    </View>
  );
}

/**
 * The emoji is hidden from screen readers, which leaves just the advice to be read out.
 */
function TipItem({ emoji, text }: { emoji: string; text: string }) {
  return (
    <View style={styles.tip}>
      <Emoji size="small" aria-hidden>
        {emoji}
      </Emoji>
      <Text leading="normal" style={styles.tipText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `box` is the common look of the greeting and the tips, and `header` and `tips` add only their
 * layout to it. The `flex: 1` on the card and tip texts gives them the width left beside the
 * emoji, so long lines wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  column: { gap: spacing.lg },
  box: {
    backgroundColor: withOpacity(colors.white, 0.9),
    borderRadius: CARD_RADIUS,
    padding: spacing.lg,
    ...boxShadow({ color: colors.black, opacity: 0.1, blur: 10, offsetY: 4 }),
  },
  header: { alignItems: 'center', gap: spacing.xs },
  heading: { textAlign: 'center' },
  intro: { textAlign: 'center' },
  cards: { gap: spacing.md },
  cardShadow: { borderRadius: CARD_RADIUS },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: CARD_RADIUS,
  },
  emojiTile: {
    width: 60,
    height: 60,
    borderRadius: 15,
    backgroundColor: withOpacity(colors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, alignItems: 'flex-start', gap: spacing.xxs },
  // Narrow for its text: the card gives its spacing to the texts.
  compactRow: { padding: spacing.sm, gap: spacing.sm },
  compactTile: { width: 48, height: 48 },
  tips: { gap: spacing.sm },
  tipsHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  tipText: { flex: 1 },
});
