import { fireEvent, screen } from '@testing-library/react-native';

import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import EducationalVideosScreen from './EducationalVideosScreen';

function openVideos() {
  const props = screenProps('EducationalVideos', true);
  const service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
  return { ...renderScreen(<EducationalVideosScreen {...props} />, service), props };
}

describe('EducationalVideosScreen', () => {
  it('shows every video with its running time, rating and plain view count', () => {
    const { unmount } = openVideos();
    expect(screen.getAllByTestId('video-card')).toHaveLength(5);
    for (const time of ['15:30', '20:45', '12:15', '18:20', '25:10']) {
      expect(screen.getByText(time)).toBeTruthy();
    }
    expect(screen.getByText('12500')).toBeTruthy();
    expect(screen.getAllByText('4.8')).toHaveLength(2);
    unmount();
  });

  it('plays a video from its thumbnail only', () => {
    const { props, unmount } = openVideos();
    fireEvent.press(screen.getByText('فهم اضطرابات النطق عند الأطفال'));
    fireEvent.press(
      screen.getByText(
        'شرح شامل لأنواع اضطرابات النطق المختلفة وكيفية التعرف عليها في المراحل المبكرة',
      ),
    );
    expect(props.navigation.push).not.toHaveBeenCalled();

    fireEvent.press(
      screen.getByRole('button', { name: 'تشغيل الفيديو: دور الأسرة في علاج النطق، 12:15' }),
    );
    expect(props.navigation.push).toHaveBeenCalledWith('VideoPlayer', { videoId: '3' });
    unmount();
  });

  it('narrows by category and search, and shows the empty message when nothing is left', () => {
    const { unmount } = openVideos();
    fireEvent.press(screen.getByRole('radio', { name: 'الاستشارة' }));
    expect(screen.getAllByTestId('video-card')).toHaveLength(1);
    expect(screen.getByText('متى نحتاج لاستشارة أخصائي النطق؟')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('videos-search'), 'ألعاب');
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
    expect(screen.getByText('لا توجد فيديوهات متاحة')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'الكل' }));
    expect(screen.getAllByTestId('video-card')).toHaveLength(1);
    expect(screen.getByText('ألعاب تطوير النطق للأطفال')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('videos-search'), '');
    expect(screen.getAllByTestId('video-card')).toHaveLength(5);
    unmount();
  });
});
