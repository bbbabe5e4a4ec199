import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import appJson from '../../app.json';
import YouTubePlayer from './YouTubePlayer';

type WebViewProps = { source: { html: string; baseUrl: string } };

// The web view itself cannot run in Jest: its props are what YouTube is given.
const shown: WebViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown.push(props);
    return null;
  },
}));

describe('the YouTube player on a phone', () => {
  it('names the app as the embedding page: https and its application ID, sent as referrer', () => {
    render(createElement(YouTubePlayer, { videoId: 'abc123', title: 'video' }));
    const { source } = shown.at(-1)!;
    expect(source.baseUrl).toBe(`https://${appJson.expo.android.package}`);
    expect(source.baseUrl).toBe(`https://${appJson.expo.ios.bundleIdentifier}`);
    expect(source.html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
  });
});
