import { StyleSheet, Text, View } from 'react-native';

import { decimalText } from '../format/decimals';
import type { Specialist } from '../models/specialist';
import { boxShadow, cairoText, colors, palette, spacing, withOpacity } from '../theme';
import { ActionButton } from './ActionButton';
import { AppCard } from './AppCard';
import { GradientBackground } from './GradientBackground';
import { Icon, type IconName } from './Icon';
import { useCompactLayout } from './useCompactLayout';

type Props = {
  specialist: Specialist;
  onCall: () => void;
  onEmail: () => void;
  /** Reachable only while the specialist is available. */
  onBook: () => void;
};

export type StarKind = 'full' | 'half' | 'empty';

/**
 * The five stars of a rating: full below its integer part, then a half star
 * while the rating is still above the position, then empty ones.
 */
export function ratingStars(rating: number): StarKind[] {
  const whole = Math.floor(rating);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : rating > i ? 'half' : 'empty'));
}

const STAR_ICONS: Record<StarKind, IconName> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-border',
};

/** "سنوات الخبرة: 12 سنوات"; the noun stays plural whatever the count. */
export function experienceText(years: number): string {
  return `سنوات الخبرة: ${years} سنوات`;
}

/** One specialist: who, how well rated, whether bookable, how to reach, and three actions. */
export function SpecialistCard({ specialist, onCall, onEmail, onBook }: Props) {
  // Narrow for its text, the card trades inner margin for room.
  const compact = useCompactLayout();
  return (
    <AppCard style={styles.card} testID="specialist-card">
      <View style={[styles.body, compact && styles.compactBody]}>
        <Header specialist={specialist} />
        <Specialisation specialist={specialist} />
        <Contacts specialist={specialist} />
        <WorkingTime specialist={specialist} />
        <View style={styles.actions}>
          <ActionButton
            label="اتصل الآن"
            icon="phone"
            color={colors.primary}
            paddingVertical={spacing.sm}
            onPress={onCall}
          />
          <ActionButton
            label="أرسل إيميل"
            icon="email"
            color={colors.blue}
            paddingVertical={spacing.sm}
            onPress={onEmail}
          />
          <ActionButton
            label="احجز موعد"
            icon="calendar-today"
            color={colors.primary}
            paddingVertical={spacing.sm}
            disabled={!specialist.isAvailable}
            onPress={onBook}
          />
        </View>
      </View>
    </AppCard>
  );
}

function Header({ specialist }: { specialist: Specialist }) {
  return (
    <View style={styles.header}>
      <View style={styles.avatarShadow}>
        <GradientBackground
          colors={[colors.primary, colors.lightGreen]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
        >
          <View style={styles.avatar}>
            <Icon name="person" size={30} color={colors.white} />
          </View>
        </GradientBackground>
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} role="heading" aria-level={2}>
          {specialist.name}
        </Text>
        <RatingLine rating={specialist.rating} />
      </View>
      <AvailabilityBadge available={specialist.isAvailable} />
    </View>
  );
}

function RatingLine({ rating }: { rating: number }) {
  const text = `(${decimalText(rating)})`;
  return (
    <View style={styles.ratingLine} aria-label={`التقييم ${text}`} role="img">
      <View style={styles.stars}>
        {ratingStars(rating).map((kind, i) => (
          <View key={i} style={kind === 'half' && styles.mirrored}>
            <Icon
              name={STAR_ICONS[kind]}
              size={16}
              color={palette.orange}
              testID={`star-${kind}`}
            />
          </View>
        ))}
      </View>
      <Text style={styles.ratingText}>{text}</Text>
    </View>
  );
}

function AvailabilityBadge({ available }: { available: boolean }) {
  const color = available ? colors.primary : colors.error;
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.1), borderColor: color }]}>
      <Text style={[styles.badgeText, { color }]}>{available ? 'متاح' : 'غير متاح'}</Text>
    </View>
  );
}

function Specialisation({ specialist }: { specialist: Specialist }) {
  return (
    <View style={styles.lines}>
      <View style={styles.iconLine}>
        <Icon name="medical-services" size={20} color={colors.primary} />
        <Text style={styles.specialization}>{specialist.specialization}</Text>
      </View>
      <View style={styles.iconLine}>
        <Icon name="work-history" size={20} color={colors.textSecondary} />
        <Text style={styles.greyText}>{experienceText(specialist.experienceYears)}</Text>
      </View>
    </View>
  );
}

function Contacts({ specialist }: { specialist: Specialist }) {
  const lines: [IconName, string, boolean][] = [
    ['location-on', specialist.address, false],
    ['phone', specialist.phone, true],
    ['email', specialist.email, true],
  ];
  return (
    <View style={styles.lines}>
      {lines.map(([icon, text, leftToRight]) => (
        <View key={icon} style={styles.iconLine}>
          <Icon name={icon} size={18} color={colors.textSecondary} />
          <Text style={[styles.greyText, leftToRight && styles.leftToRight]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

function WorkingTime({ specialist }: { specialist: Specialist }) {
  return (
    <View style={styles.timeBox}>
      <View style={styles.iconLine}>
        <Icon name="access-time" size={20} color={colors.primary} />
        <Text style={styles.timeHeading}>ساعات العمل</Text>
      </View>
      <Text style={styles.boxedText}>{specialist.workingHours}</Text>
      {specialist.languages.length > 0 ? (
        <View style={styles.chips}>
          {specialist.languages.map((language) => (
            <View key={language} style={styles.chip}>
              <Text style={styles.chipText}>{language}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: spacing.md },
  body: { padding: spacing.lg, gap: spacing.md },
  compactBody: { padding: spacing.sm },
  // Too narrow for one line, the name goes below the avatar, the badge below it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  avatarShadow: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    ...boxShadow({ color: colors.primary, opacity: 0.3, blur: 10, offsetY: 5 }),
  },
  avatar: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  identity: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: spacing.xs },
  name: cairoText(18, 600, colors.text),
  ratingLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  stars: { flexDirection: 'row' },
  // The half star is filled on its reading side: the right, in this layout.
  mirrored: { transform: [{ scaleX: -1 }] },
  ratingText: cairoText(14, 400, colors.textSecondary),
  badge: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 8,
    borderWidth: 1,
  },
  badgeText: cairoText(14, 600),
  lines: { gap: spacing.xs },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  specialization: { ...cairoText(16, 600), flex: 1 },
  greyText: { ...cairoText(14, 400, colors.textSecondary), flexShrink: 1, minWidth: 0 },
  // Numbers and addresses read left to right, aligned with the other lines.
  leftToRight: { writingDirection: 'ltr', textAlign: 'right' },
  timeBox: {
    backgroundColor: colors.mutedSurface,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.xs,
    marginBottom: spacing.xs,
  },
  timeHeading: cairoText(16, 600),
  // A darker grey keeps the text readable on the box's grey.
  boxedText: cairoText(14, 400, colors.textOnTint),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  chipText: cairoText(12, 400, colors.text),
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
