import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { EducationalVideo } from '../../models/educationalVideo';
import { colors, metrics, spacing, withOpacity } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { Icon } from '../../widgets/Icon';
import { RatingStars } from '../../widgets/RatingStars';
import { Tag } from '../../widgets/Tag';
import { Text } from '../../widgets/Text';
import { formatDuration } from './catalogueFilters';

/**
 * A video row; tapping the thumbnail (and nothing else) plays it. The
 * thumbnail is fetched remotely, so the overlay, play icon and duration
 * badge are drawn on their own until it loads, or for good if it fails.
 */
export function VideoCard({ video, onPlay }: { video: EducationalVideo; onPlay: () => void }) {
  const runningTime = formatDuration(video.duration);
  return (
    <AppCard testID="video-card">
      <Pressable
        onPress={onPlay}
        role="button"
        accessibilityLabel={`تشغيل الفيديو: ${video.title}، ${runningTime}`}
        style={styles.thumbnail}
        testID="video-thumbnail"
      >
        <Image
          source={{ uri: video.thumbnailUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <View style={styles.shade} />
        <Icon name="play-circle-filled" size={60} color={colors.white} />
        <View style={styles.duration}>
          <Text variant="caption" color={colors.white}>
            {runningTime}
          </Text>
        </View>
      </Pressable>
      <View style={styles.body}>
        <Text reading variant="heading" weight="bold" numberOfLines={2}>
          {video.title}
        </Text>
        <Text reading color={colors.textSecondary} numberOfLines={3}>
          {video.description}
        </Text>
        <View style={styles.line}>
          <Tag label={video.category} emphasised />
          <View style={styles.figures}>
            <RatingStars rating={video.rating} stars="single" variant="caption" />
            <View style={styles.figure}>
              <Icon name="visibility" size={16} color={colors.textSecondary} />
              <Text variant="caption" color={colors.textSecondary}>
                {String(video.views)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  thumbnail: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopStartRadius: metrics.cardRadius,
    borderTopEndRadius: metrics.cardRadius,
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(colors.black, 0.3) },
  duration: {
    position: 'absolute',
    bottom: spacing.xs,
    end: spacing.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: withOpacity(colors.black, 0.7),
  },
  body: { padding: spacing.md, gap: spacing.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  figures: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  figure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
