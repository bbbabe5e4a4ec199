import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { EducationalArticle } from '../models/educationalArticle';
import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import ArticleDetailScreen from './ArticleDetailScreen';
import ArticlesScreen from './ArticlesScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The delays of the cards' 600 ms entrances, in the order they start. */
function recordEntrances() {
  const delays: (number | undefined)[] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.duration === 600) delays.push(config.delay);
    return timing(value, config);
  });
  return delays;
}

const service = () => new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });

describe('ArticlesScreen', () => {
  it('brings the cards in when the list shows, again after the empty state, not on a filter change', () => {
    const delays = recordEntrances();
    const props = screenProps('Articles', true);
    const { unmount } = renderScreen(<ArticlesScreen {...props} />, service());
    expect(delays).toEqual([0, 100, 200]);
    expect(screen.getAllByTestId('featured-badge')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));

    // The list stays: the cards that pass just show.
    fireEvent.changeText(screen.getByTestId('articles-search'), 'تمارين');
    fireEvent.changeText(screen.getByTestId('articles-search'), '');
    expect(screen.getAllByTestId('article-card')).toHaveLength(3);
    expect(delays).toHaveLength(3);

    fireEvent.press(screen.getByRole('radio', { name: 'قصص نجاح' }));
    expect(screen.getByText('لا توجد مقالات متاحة')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'الكل' }));
    expect(screen.getAllByTestId('article-card')).toHaveLength(3);
    expect(delays).toEqual([0, 100, 200, 0, 100, 200]);
    unmount();
  });

  it('opens an article by its id and shows its figures', () => {
    const props = screenProps('Articles', true);
    const { unmount } = renderScreen(<ArticlesScreen {...props} />, service());
    expect(screen.getByText('5 دقائق')).toBeTruthy();
    expect(screen.getByText('بواسطة: د. سلمى خالد الحسيني')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /تمارين النطق المنزلية الفعالة/ }));
    expect(props.navigation.push).toHaveBeenCalledWith('ArticleDetail', { articleId: '3' });
    unmount();
  });
});

describe('ArticleDetailScreen', () => {
  it('shows the body exactly as stored', () => {
    const props = screenProps('ArticleDetail', true);
    const route = { ...props.route, params: { articleId: '1' } };
    const { unmount } = renderScreen(<ArticleDetailScreen {...props} route={route} />, service());
    const body = screen.getByTestId('article-body');
    expect(body.props.children).toBe(EducationalArticle.getSampleArticles()[0]?.content);
    expect(body.props.children).toContain('\n\n## العلامات في عمر السنتين:\n- ');
    expect(screen.getByText('5 دقائق قراءة')).toBeTruthy();
    unmount();
  });

  it('says so for an article that is not in the catalogue', () => {
    const props = screenProps('ArticleDetail', true);
    const route = { ...props.route, params: { articleId: 'missing' } };
    const { unmount } = renderScreen(<ArticleDetailScreen {...props} route={route} />, service());
    expect(screen.getAllByText('المقال غير موجود').length).toBeGreaterThan(0);
    unmount();
  });
});
