import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { EducationalArticle } from '../models/educationalArticle';
import { QuranLesson } from '../models/quranLesson';
import { UserPreferences } from '../models/user';
import { accountOf, testUser } from '../test/accounts';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { PreferredReadingScale } from '../widgets/PreferredReadingScale';
import ArticleDetailScreen from './ArticleDetailScreen';
import ArticlesScreen from './ArticlesScreen';
import { verseHeading } from './quran/quranTexts';
import QuranLessonDetailScreen from './QuranLessonDetailScreen';
import TreatmentScreen from './TreatmentScreen';

jest.mock('../services/practiceAudio', () => require('../test/fakePracticeAudio').practiceAudio);
jest.mock('../platform/quranFonts', () => ({ loadQuranFaces: () => Promise.resolve() }));

const [ARTICLE] = EducationalArticle.getSampleArticles() as [EducationalArticle];
const [LESSON] = QuranLesson.getAllLessons() as [QuranLesson];

const withParams = <P extends { route: object }>(props: P, params: object): P => ({
  ...props,
  route: { ...props.route, params },
});

type Case = {
  open: () => ReactElement;
  /** A text that is read, which must follow the text size. */
  reading: () => unknown;
  /** Chrome (titles, headings), which must keep its size. */
  fixed: () => unknown[];
};

const CASES: Record<string, Case> = {
  'the article body': {
    open: () => (
      <ArticleDetailScreen
        {...withParams(screenProps('ArticleDetail', true), { articleId: ARTICLE.id })}
      />
    ),
    reading: () => screen.getByTestId('article-body'),
    fixed: () => screen.getAllByRole('heading', { name: ARTICLE.title }),
  },
  'an entry of the articles list': {
    open: () => <ArticlesScreen {...screenProps('Articles', true)} />,
    reading: () => screen.getAllByText(ARTICLE.title)[0],
    fixed: () => screen.getAllByText('مقالات تعليمية'),
  },
  'the practised word': {
    open: () => <TreatmentScreen {...screenProps('Treatment', true)} />,
    reading: () => screen.getByTestId('treatment-word'),
    fixed: () => screen.getAllByText('📝 الكلمة الحالية'),
  },
  'the verse': {
    open: () => (
      <QuranLessonDetailScreen
        {...withParams(screenProps('QuranLessonDetail', true), { lessonId: LESSON.id })}
      />
    ),
    reading: () => screen.getByTestId('verse-text'),
    fixed: () => screen.getAllByText(verseHeading(1)),
  },
};

const sizeOf = (element: unknown) =>
  StyleSheet.flatten((element as { props: { style: object } }).props.style) as {
    fontSize: number;
    lineHeight?: number;
  };

/** The sizes of the two texts of `entry` for a parent who chose `fontSize`. */
async function sizesAt(entry: Case, fontSize: number) {
  const preferences = UserPreferences.defaultPreferences().copyWith({ fontSize });
  const { service } = await accountOf(testUser({ preferences }));
  const view = renderScreen(<PreferredReadingScale>{entry.open()}</PreferredReadingScale>, service);
  await act(() => jest.advanceTimersByTimeAsync(10));
  const sizes = { reading: sizeOf(entry.reading()), fixed: entry.fixed().map(sizeOf) };
  view.unmount();
  return sizes;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(Object.entries(CASES))('%s', (_name, entry) => {
  it('grows half again at the largest text size, its line spacing with it; the title stays', async () => {
    const usual = await sizesAt(entry, 16);
    const largest = await sizesAt(entry, 24);
    expect(largest.reading.fontSize).toBeCloseTo(usual.reading.fontSize * 1.5);
    if (usual.reading.lineHeight !== undefined) {
      expect(largest.reading.lineHeight).toBeCloseTo(usual.reading.lineHeight * 1.5);
    }
    expect(largest.fixed).toEqual(usual.fixed);
  });
});
