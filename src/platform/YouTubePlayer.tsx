import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../theme/colors';
import { EMBED_PERMISSIONS, embedUrlOf, type YouTubePlayerProps } from './youTubeEmbed';

// YouTube refuses to play in a page without a referrer ("Error 153"), so the
// page is given an https origin of the application's own.
const PAGE_ORIGIN = 'https://zerafin.example.org';

function pageOf(videoId: string, title: string): string {
  const name = title.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:${colors.black}}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe src="${embedUrlOf(videoId)}" title="${name}" allow="${EMBED_PERMISSIONS}"></iframe></body></html>`;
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
