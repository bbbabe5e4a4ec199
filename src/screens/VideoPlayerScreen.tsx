import { Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { FetchFailedPanel } from '../errors/FetchFailedPanel';
import { lazyWithRetry } from '../errors/lazyWithRetry';
import { EducationalVideo } from '../models/educationalVideo';
import type { ScreenProps } from '../navigation/routes';
import { useOnline } from '../platform/network';
import { colors, spacing } from '../theme';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { EmptyCatalogue } from './education/EmptyCatalogue';
import { OFFLINE_TEXT } from './videoPlayerTexts';

// The embedded player (a web view on phones, a frame in the browser) is
// fetched with this screen's first video, never with the application.
const YouTubePlayer = lazyWithRetry(() => import('../platform/YouTubePlayer'));

/**
 * Plays the chosen video in YouTube's embedded player, across the whole width
 * in a 16:9 box, with the video's title and description below. The player
 * goes with the screen, so going back stops the sound.
 */
export default function VideoPlayerScreen({ navigation, route }: ScreenProps<'VideoPlayer'>) {
  const video = EducationalVideo.findById(route.params.videoId);
  const online = useOnline();
  return (
    <Screen
      background="plain"
      scroll={false}
      contentStyle={styles.body}
      titleBar={
        <TitleBar
          title={video?.title ?? 'الفيديو غير موجود'}
          titleColor={colors.primary}
          backColor={colors.primary}
          onBack={navigation.goBack}
          oneLine
        />
      }
    >
      {video ? (
        <>
          <View style={styles.player} testID="video-player-box">
            {online ? (
              // A player whose code could not be fetched is fetched again on retry.
              <ErrorBoundary
                where="video player"
                fallback={({ retry }) => <FetchFailedPanel tone="onDark" onRetry={retry} />}
              >
                <Suspense fallback={null}>
                  <YouTubePlayer videoId={video.youtubeId} title={video.title} />
                </Suspense>
              </ErrorBoundary>
            ) : (
              <OfflineNote />
            )}
          </View>
          {/* Focusable, so that the keyboard can scroll a long description. */}
          <ScrollView
            style={styles.details}
            contentContainerStyle={styles.detailsContent}
            focusable
          >
            <Text variant="title" role="heading" aria-level={2}>
              {video.title}
            </Text>
            <Text leading="normal">{video.description}</Text>
          </ScrollView>
        </>
      ) : (
        <EmptyCatalogue icon="video-library" message="الفيديو غير موجود" />
      )}
    </Screen>
  );
}

/** YouTube's videos play only online; the app itself works without a connection. */
function OfflineNote() {
  return (
    <View style={styles.offline} testID="video-offline">
      <Text variant="subtitle" weight="semibold" color={colors.white} style={styles.offlineText}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  offlineText: { textAlign: 'center' },
  details: { flex: 1 },
  detailsContent: { padding: spacing.md, gap: spacing.sm },
});
