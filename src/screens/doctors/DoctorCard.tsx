import { StyleSheet, View } from 'react-native';

import { decimalText } from '../../format/decimals';
import type { Doctor } from '../../models/doctor';
import { boxShadow, colors, spacing } from '../../theme';
import { ActionButton } from '../../widgets/ActionButton';
import { CardHeader } from '../../widgets/CardHeader';
import { Icon } from '../../widgets/Icon';
import { RatingStars } from '../../widgets/RatingStars';
import { Text } from '../../widgets/Text';
import { useCompactLayout } from '../../widgets/useCompactLayout';

type Props = {
  doctor: Doctor;
  onCall: () => void;
  onDirections: () => void;
};

/** The fee as a whole number of dinars, its fraction dropped: "3000 دج". */
function feeText(fee: number): string {
  return `${Math.trunc(fee)} دج`;
}

/** One doctor: who and where, rating and distance, hours and fee, and two actions. */
export function DoctorCard({ doctor, onCall, onDirections }: Props) {
  // Narrow for its text, the card trades inner margin for room.
  const compact = useCompactLayout();
  return (
    <View style={[styles.card, compact && styles.compactCard]} testID={`doctor-card-${doctor.id}`}>
      <CardHeader name={doctor.name} look="tinted" available={doctor.isAvailable}>
        <Text reading color={colors.primary}>
          {doctor.specialization}
        </Text>
        <Text reading color={colors.textSecondary}>
          {doctor.clinic}
        </Text>
      </CardHeader>
      <View style={styles.spread}>
        <RatingStars rating={doctor.rating} stars="single" style={styles.inline}>
          <Text variant="caption" color={colors.textSecondary}>
            {` (${doctor.reviewsCount} تقييم)`}
          </Text>
        </RatingStars>
        <View style={styles.inline}>
          <Icon name="location-on" size={16} color={colors.primary} />
          <Text variant="label" weight="bold" color={colors.primary}>
            {`${decimalText(doctor.distanceKm)} كم`}
          </Text>
        </View>
      </View>
      <View style={styles.spread}>
        <View style={styles.column}>
          <Text weight="bold">ساعات العمل:</Text>
          <Text color={colors.textSecondary}>{doctor.workingHours}</Text>
        </View>
        <View style={[styles.column, styles.endColumn]}>
          <Text weight="bold">رسوم الاستشارة:</Text>
          <Text weight="bold" color={colors.primary}>
            {feeText(doctor.consultationFee)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <ActionButton
          label="اتصال"
          icon="phone"
          color={colors.primary}
          paddingVertical={spacing.xs}
          onPress={onCall}
        />
        <ActionButton
          label="الاتجاهات"
          icon="directions"
          color={colors.primary}
          outlined
          paddingVertical={spacing.xs}
          onPress={onDirections}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.surface,
    ...boxShadow({ color: colors.black, opacity: 0.1, blur: 10, offsetY: 5 }),
  },
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.xs,
  },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xxs },
  column: { flexShrink: 1 },
  endColumn: { alignItems: 'flex-end' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  compactCard: { padding: spacing.sm },
});
