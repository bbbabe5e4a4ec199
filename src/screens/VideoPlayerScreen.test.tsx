import { screen } from '@testing-library/react-native';

import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import VideoPlayerScreen from './VideoPlayerScreen';

/**
 * Jest lets a mock factory use an outer variable only if its name starts with "mock".
 */
const mockPlayers: { videoId: string; released: boolean }[] = [];

jest.mock('../platform/YouTubePlayer', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  function MockYouTubePlayer({ videoId, title }: { videoId: string; title: string }) {
    // Mounting adds an entry and the cleanup marks that same object, so a release shows up in the
    // log.
    useEffect(() => {
      const player = { videoId, released: false };
      mockPlayers.push(player);
      return () => {
        player.released = true;
      };
    }, [videoId]);
    return <MockText>{`player of ${videoId}: ${title}`}</MockText>;
  }
  return { __esModule: true, default: MockYouTubePlayer };
});

function openPlayer(videoId: string) {
  const props = screenProps('VideoPlayer', true);
  const route = { ...props.route, params: { videoId } };
  const service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
  return renderScreen(<VideoPlayerScreen {...props} route={route} />, service);
}

beforeEach(() => {
  // Emptied in place, since the mock holds on to this very array.
  mockPlayers.length = 0;
});

describe('VideoPlayerScreen', () => {
  it('plays the video in the embedded player and releases it when the screen closes', async () => {
    const { unmount } = openPlayer('4');
    // Awaited because the player is loaded lazily.
    expect(
      await screen.findByText('player of futfjy3Kb-Y: متى نحتاج لاستشارة أخصائي النطق؟'),
    ).toBeTruthy();
    expect(
      screen.getByText('العلامات التي تدل على ضرورة استشارة أخصائي النطق والتدخل المبكر'),
    ).toBeTruthy();
    expect(mockPlayers).toEqual([{ videoId: 'futfjy3Kb-Y', released: false }]);

    unmount();
    expect(mockPlayers).toEqual([{ videoId: 'futfjy3Kb-Y', released: true }]);
  });

  it('says so for a video that is not in the catalogue, and makes no player', () => {
    const { unmount } = openPlayer('99');
    // The message stands in both the title bar and the page body.
    expect(screen.getAllByText('الفيديو غير موجود').length).toBeGreaterThan(0);
    expect(mockPlayers).toHaveLength(0);
    unmount();
  });
});
