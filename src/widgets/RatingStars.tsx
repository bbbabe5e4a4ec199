import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decimalText } from '../format/decimals';
import { colors, palette, spacing } from '../theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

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

const STAR_SIZE = 16;

type Props = {
  rating: number;
  /**
   * `five`: five orange stars filled to the rating, then "(4.8)" in grey, told
   * to assistive technology as one picture. `single`: one amber star before
   * the rating in bold, in the size of `variant`.
   */
  stars: 'five' | 'single';
  variant?: 'label' | 'caption';
  /** More words after the rating, on the same line (a count of reviews). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A rating as stars and its figure, in the look every card shares. */
export function RatingStars({ rating, stars, variant = 'label', children, style }: Props) {
  if (stars === 'single') {
    return (
      <View style={[styles.single, style]}>
        <Icon name="star" size={STAR_SIZE} color={colors.star} />
        <Text variant={variant} weight="bold">
          {decimalText(rating)}
        </Text>
        {children}
      </View>
    );
  }
  const text = `(${decimalText(rating)})`;
  return (
    <View style={[styles.five, style]} aria-label={`التقييم ${text}`} role="img">
      <View style={styles.stars}>
        {ratingStars(rating).map((kind, i) => (
          <View key={i} style={kind === 'half' && styles.mirrored}>
            <Icon
              name={STAR_ICONS[kind]}
              size={STAR_SIZE}
              color={palette.orange}
              testID={`star-${kind}`}
            />
          </View>
        ))}
      </View>
      <Text variant={variant} color={colors.textSecondary}>
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  single: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  five: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  stars: { flexDirection: 'row' },
  // The half star is filled on its reading side: the right, in this layout.
  mirrored: { transform: [{ scaleX: -1 }] },
});
