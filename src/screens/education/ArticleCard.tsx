import { StyleSheet, Text, View } from 'react-native';

import { decimalText } from '../../format/decimals';
import type { EducationalArticle } from '../../models/educationalArticle';
import { cairoText, colors, spacing, withOpacity } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { Icon } from '../../widgets/Icon';
import { Tag } from '../../widgets/Tag';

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
            <Text style={styles.badgeText}>مميز</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {article.title}
        </Text>
        <Text style={styles.summary} numberOfLines={3}>
          {article.summary}
        </Text>
        <View style={styles.line}>
          <Tag label={article.category} emphasised />
          <View style={styles.figure}>
            <Icon name="access-time" size={16} color={colors.textSecondary} />
            <Text style={styles.minor}>{`${article.readingTimeMinutes} دقائق`}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <Text style={[styles.minor, styles.author]}>{`بواسطة: ${article.author}`}</Text>
          <View style={styles.figure}>
            <Icon name="star" size={16} color={colors.star} />
            <Text style={styles.rating}>{decimalText(article.rating)}</Text>
          </View>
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
    backgroundColor: withOpacity(colors.primary, 0.1),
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
  badgeText: cairoText(12, 700, colors.white),
  body: { padding: spacing.md, gap: spacing.xs },
  title: cairoText(18, 700, colors.text),
  summary: cairoText(16, 400, colors.textSecondary),
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  minor: cairoText(12, 400, colors.textSecondary),
  author: { flexShrink: 1 },
  rating: cairoText(12, 700, colors.text),
});
