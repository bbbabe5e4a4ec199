import { StyleSheet, View } from 'react-native';

import type { EducationalArticle } from '../../models/educationalArticle';
import { colors, spacing, withOpacity } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { Icon } from '../../widgets/Icon';
import { RatingStars } from '../../widgets/RatingStars';
import { Tag } from '../../widgets/Tag';
import { Text } from '../../widgets/Text';

/** One article of the list: its band, title, summary, category, reading time, author and rating. */
export function ArticleCard({
  article,
  onOpen,
}: {
  article: EducationalArticle;
  onOpen: () => void;
}) {
  return (
    <AppCard onPress={onOpen} testID="article-card">
      <View style={styles.band}>
        <Icon name="article" size={60} color={withOpacity(colors.primary, 0.5)} />
        {article.isFeatured ? (
          <View style={styles.badge} testID="featured-badge">
            <Text variant="caption" weight="bold" color={colors.white}>
              مميز
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text reading variant="heading" weight="bold" numberOfLines={2}>
          {article.title}
        </Text>
        <Text reading color={colors.textSecondary} numberOfLines={3}>
          {article.summary}
        </Text>
        <View style={styles.line}>
          <Tag label={article.category} emphasised />
          <View style={styles.figure}>
            <Icon name="access-time" size={16} color={colors.textSecondary} />
            <Text variant="caption" color={colors.textSecondary}>
              {`${article.readingTimeMinutes} دقائق`}
            </Text>
          </View>
        </View>
        <View style={styles.line}>
          <Text variant="caption" color={colors.textSecondary} style={styles.author}>
            {`بواسطة: ${article.author}`}
          </Text>
          <RatingStars rating={article.rating} stars="single" variant="caption" />
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryTint,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
  },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    start: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.accent,
  },
  body: { padding: spacing.md, gap: spacing.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  author: { flexShrink: 1 },
});
