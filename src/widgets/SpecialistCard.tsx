import { StyleSheet, View } from 'react-native';

import type { Specialist } from '../models/specialist';
import { colors, spacing } from '../theme';
import { ActionButton } from './ActionButton';
import { AppCard } from './AppCard';
import { CardHeader } from './CardHeader';
import { Icon, type IconName } from './Icon';
import { RatingStars } from './RatingStars';
import { Text } from './Text';
import { useCompactLayout } from './useCompactLayout';

type Props = {
  specialist: Specialist;
  onCall: () => void;
  onEmail: () => void;
  /** Reachable only while the specialist is available. */
  onBook: () => void;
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
        <CardHeader name={specialist.name} look="raised" available={specialist.isAvailable}>
          <RatingStars rating={specialist.rating} stars="five" />
        </CardHeader>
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

function Specialisation({ specialist }: { specialist: Specialist }) {
  return (
    <View style={styles.lines}>
      <View style={styles.iconLine}>
        <Icon name="medical-services" size={20} color={colors.primary} />
        <Text reading weight="semibold" style={styles.fill}>
          {specialist.specialization}
        </Text>
      </View>
      <View style={styles.iconLine}>
        <Icon name="work-history" size={20} color={colors.textSecondary} />
        <Text variant="label" color={colors.textSecondary} style={styles.shrinking}>
          {experienceText(specialist.experienceYears)}
        </Text>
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
          <Text
            variant="label"
            color={colors.textSecondary}
            style={[styles.shrinking, leftToRight && styles.leftToRight]}
          >
            {text}
          </Text>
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
        <Text weight="semibold">ساعات العمل</Text>
      </View>
      {/* A darker grey keeps the text readable on the box's grey. */}
      <Text variant="label" color={colors.textOnTint}>
        {specialist.workingHours}
      </Text>
      {specialist.languages.length > 0 ? (
        <View style={styles.chips}>
          {specialist.languages.map((language) => (
            <View key={language} style={styles.chip}>
              <Text variant="caption">{language}</Text>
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
  lines: { gap: spacing.xs },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  fill: { flex: 1 },
  shrinking: { flexShrink: 1, minWidth: 0 },
  // Numbers and addresses read left to right, aligned with the other lines.
  leftToRight: { writingDirection: 'ltr', textAlign: 'right' },
  timeBox: {
    backgroundColor: colors.mutedSurface,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.xs,
    marginBottom: spacing.xs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.primaryTint,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
