import { StyleSheet, Text, View } from 'react-native';

import { decimalText } from '../../format/decimals';
import type { Doctor } from '../../models/doctor';
import { boxShadow, cairoText, colors, spacing, withOpacity } from '../../theme';
import { ActionButton } from '../../widgets/ActionButton';
import { Icon } from '../../widgets/Icon';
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
      <Identity doctor={doctor} />
      <View style={styles.spread}>
        <View style={styles.inline}>
          <Icon name="star" size={16} color={colors.star} />
          <Text style={styles.rating}>{decimalText(doctor.rating)}</Text>
          <Text style={styles.reviews}>{` (${doctor.reviewsCount} تقييم)`}</Text>
        </View>
        <View style={styles.inline}>
          <Icon name="location-on" size={16} color={colors.primary} />
          <Text style={styles.distance}>{`${decimalText(doctor.distanceKm)} كم`}</Text>
        </View>
      </View>
      <View style={styles.spread}>
        <View style={styles.column}>
          <Text style={styles.caption}>ساعات العمل:</Text>
          <Text style={styles.hours}>{doctor.workingHours}</Text>
        </View>
        <View style={[styles.column, styles.endColumn]}>
          <Text style={styles.caption}>رسوم الاستشارة:</Text>
          <Text style={styles.fee}>{feeText(doctor.consultationFee)}</Text>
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

function Identity({ doctor }: { doctor: Doctor }) {
  return (
    <View style={styles.identity}>
      <View style={styles.avatar}>
        <Icon name="person" size={30} color={colors.primary} />
      </View>
      <View style={styles.who}>
        <Text style={styles.name} role="heading" aria-level={2}>
          {doctor.name}
        </Text>
        <Text style={styles.specialization}>{doctor.specialization}</Text>
        <Text style={styles.clinic}>{doctor.clinic}</Text>
      </View>
      <View
        style={[
          styles.badge,
          { backgroundColor: doctor.isAvailable ? colors.primary : colors.error },
        ]}
      >
        <Text style={styles.badgeText}>{doctor.isAvailable ? 'متاح' : 'غير متاح'}</Text>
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
  // Too narrow for one line, the name goes below the avatar, the badge below it.
  identity: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.md },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: spacing.xxs },
  name: cairoText(18, 700),
  specialization: cairoText(16, 400, colors.primary),
  clinic: cairoText(16, 400, colors.textSecondary),
  badge: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs, borderRadius: 4 },
  badgeText: cairoText(12, 700, colors.white),
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.xs,
  },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xxs },
  rating: cairoText(14, 700),
  reviews: cairoText(12, 400, colors.textSecondary),
  distance: cairoText(14, 700, colors.primary),
  column: { flexShrink: 1 },
  endColumn: { alignItems: 'flex-end' },
  caption: cairoText(16, 700),
  hours: cairoText(16, 400, colors.textSecondary),
  fee: cairoText(16, 700, colors.primary),
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  compactCard: { padding: spacing.sm },
});
