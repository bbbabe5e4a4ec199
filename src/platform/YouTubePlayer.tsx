import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../theme/colors';
import { EMBED_PERMISSIONS, embedUrlOf, type YouTubePlayerProps } from './youTubeEmbed';

// YouTube refuses to play in a page that does not say who embeds it ("Error
// 153"). Its guidance for web views inside apps (YouTube API Services,
// Required Minimum Functionality: "Embedded Player API Client Identity",
// https://developers.google.com/youtube/terms/required-minimum-functionality#embedded-player-api-client-identity)
// is to load the page with a base URL that names the app, so that the player
// is requested with that referrer; an app without a web domain of its own
// uses its application ID, as here: Android's package and iOS's bundle
// identifier in app.json are both app.zerafin.
const PAGE_ORIGIN = 'https://app.zerafin';

function pageOf(videoId: string, title: string): string {
  const name = title.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="strict-origin-when-cross-origin">
<style>html,body{margin:0;height:100%;background:${colors.black}}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe src="${embedUrlOf(videoId)}" title="${name}" allow="${EMBED_PERMISSIONS}" referrerpolicy="strict-origin-when-cross-origin"></iframe></body></html>`;
}

/**
 * The embedded YouTube player on a phone: a web view holding the video's
 * embed page. Removing it releases the web view, which stops playback.
 */
export default function YouTubePlayer({ videoId, title }: YouTubePlayerProps) {
  return (
    <WebView
      source={{ html: pageOf(videoId, title), baseUrl: PAGE_ORIGIN }}
      style={styles.fill}
      accessibilityLabel={title}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      javaScriptEnabled
      originWhitelist={['https://*']}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.black } });
