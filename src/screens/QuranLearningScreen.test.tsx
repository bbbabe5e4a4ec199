import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DIFFICULTY_LEVELS } from '../models/difficultyLevel';
import { QuranLesson } from '../models/quranLesson';
import type { Player } from '../platform/audioTypes';
import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { ALL_GROUPS, LESSON_GROUPS } from './quran/lessonFilter';
import { ALL_LEVELS, CLOSE, NO_LESSONS, playingSurahText } from './quran/quranTexts';
import QuranLearningScreen from './QuranLearningScreen';

const mockPlayer = {
  play: jest.fn<Promise<void>, [string]>(),
  stop: jest.fn<void, []>(),
  release: jest.fn<void, []>(),
} satisfies Player;

jest.mock('../services/practiceAudio', () => ({
  audio: { createPlayer: () => mockPlayer },
}));
jest.mock('../platform/quranFonts', () => ({ loadQuranFaces: () => Promise.resolve() }));

const [FATIHA, IKHLAS, FALAQ] = QuranLesson.getAllLessons() as [
  QuranLesson,
  QuranLesson,
  QuranLesson,
];
const [, , SHORT, REFUGE] = LESSON_GROUPS as [string, string, string, string];
const [BEGINNER, INTERMEDIATE] = DIFFICULTY_LEVELS.map(({ label }) => label) as [string, string];

let service: AuthService;

beforeAll(() => {
  service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
});

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/** The opacity of the entrance around the card that shows `text`. */
function entranceOpacity(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return undefined;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

async function openLessons() {
  const props = screenProps('QuranLearning', true);
  const view = renderScreen(<QuranLearningScreen {...props} />, service);
  await settle();
  return { ...view, navigation: props.navigation };
}

const shownLessons = () =>
  screen
    .queryAllByTestId('lesson-card')
    .map((card) => within(card).getAllByRole('heading')[0]?.props.children);
const chipIn = (testID: string, label: string) => {
  const chip = screen
    .getAllByTestId(testID)
    .find((candidate) => within(candidate).queryByText(label) !== null);
  if (!chip) throw new Error(`No chip "${label}"`);
  return chip;
};
const groupChip = (label: string) => chipIn('group-chip', label);
const levelChip = (label: string) => chipIn('level-chip', label);
const isChecked = (chip: ReturnType<typeof chipIn>) =>
  chip.props.accessibilityState?.checked ?? chip.props['aria-checked'];

async function chooseLevel(label: string) {
  fireEvent.press(screen.getByTestId('lessons-filter'));
  fireEvent.press(levelChip(label));
  await settle();
}

describe('QuranLearningScreen', () => {
  it('lists the three lessons with their level, verse count and group', async () => {
    const { unmount } = await openLessons();
    expect(shownLessons()).toEqual([FATIHA.arabicName, IKHLAS.arabicName, FALAQ.arabicName]);
    expect(
      screen.getAllByTestId('lesson-level').map((badge) => within(badge).getByText(BEGINNER)),
    ).toHaveLength(3);
    expect(screen.getByText('📖 7 آيات')).toBeTruthy();
    expect(screen.getByText(`🏷️ ${FALAQ.category}`)).toBeTruthy();
    unmount();
  });

  it('selects a group chip on every tap, never clearing it', async () => {
    const { unmount } = await openLessons();
    fireEvent.press(groupChip(REFUGE));
    expect(shownLessons()).toEqual([FALAQ.arabicName]);
    fireEvent.press(groupChip(REFUGE));
    expect(isChecked(groupChip(REFUGE))).toBe(true);
    expect(shownLessons()).toEqual([FALAQ.arabicName]);
    fireEvent.press(groupChip(ALL_GROUPS));
    expect(shownLessons()).toEqual([FATIHA.arabicName, IKHLAS.arabicName, FALAQ.arabicName]);
    unmount();
  });

  it('filters by level in the dialog, combined with the group, and clears a level tapped again', async () => {
    const { unmount } = await openLessons();
    fireEvent.press(groupChip(SHORT));
    await chooseLevel(BEGINNER);
    expect(screen.queryByTestId('level-filter-dialog')).toBeNull();
    expect(shownLessons()).toEqual([IKHLAS.arabicName]);

    await chooseLevel(INTERMEDIATE);
    expect(shownLessons()).toEqual([]);
    expect(screen.getByText(NO_LESSONS)).toBeTruthy();

    // The selected level tapped again clears the level filter.
    fireEvent.press(screen.getByTestId('lessons-filter'));
    expect(isChecked(levelChip(INTERMEDIATE))).toBe(true);
    expect(isChecked(levelChip(ALL_LEVELS))).toBe(false);
    fireEvent.press(levelChip(INTERMEDIATE));
    await settle();
    expect(shownLessons()).toEqual([IKHLAS.arabicName]);

    fireEvent.press(screen.getByTestId('lessons-filter'));
    expect(isChecked(levelChip(ALL_LEVELS))).toBe(true);
    unmount();
  });

  it('shows the level filter in force on its button and in a note that clears it', async () => {
    const { unmount } = await openLessons();
    const filterName = () => screen.getByTestId('lessons-filter').props.accessibilityLabel;
    const unfiltered = filterName();
    expect(screen.queryByTestId('active-level')).toBeNull();

    await chooseLevel(INTERMEDIATE);
    expect(screen.getByText(NO_LESSONS)).toBeTruthy();
    expect(filterName()).toContain(INTERMEDIATE);
    expect(screen.getByTestId('lessons-filter-dot')).toBeTruthy();
    expect(
      within(screen.getByTestId('active-level')).getByText(new RegExp(INTERMEDIATE)),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('active-level-clear'));
    await settle();
    expect(shownLessons()).toHaveLength(3);
    expect(screen.queryByTestId('active-level')).toBeNull();
    expect(screen.queryByTestId('lessons-filter-dot')).toBeNull();
    expect(filterName()).toBe(unfiltered);
    fireEvent.press(screen.getByTestId('lessons-filter'));
    expect(isChecked(levelChip(ALL_LEVELS))).toBe(true);
    unmount();
  });

  it('closes the dialog with "إغلاق" changing nothing', async () => {
    const { unmount } = await openLessons();
    await chooseLevel(INTERMEDIATE);
    fireEvent.press(screen.getByTestId('lessons-filter'));
    fireEvent.press(screen.getByText(CLOSE));
    await settle();
    expect(screen.queryByTestId('level-filter-dialog')).toBeNull();
    expect(screen.getByText(NO_LESSONS)).toBeTruthy();
    await chooseLevel(ALL_LEVELS);
    expect(shownLessons()).toHaveLength(3);
    unmount();
  });

  it('lets the cards rise when the list comes on screen, and shows returning cards at once', async () => {
    const props = screenProps('QuranLearning', true);
    const { unmount } = renderScreen(<QuranLearningScreen {...props} />, service);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(entranceOpacity(IKHLAS.description)).toBe(0);
    await settle();
    expect(entranceOpacity(IKHLAS.description)).toBe(1);

    // While the list stays, a card coming back is there at once.
    fireEvent.press(groupChip(REFUGE));
    fireEvent.press(groupChip(ALL_GROUPS));
    expect(entranceOpacity(IKHLAS.description)).toBe(1);

    // The list replacing the empty note rises again.
    await chooseLevel(INTERMEDIATE);
    fireEvent.press(screen.getByTestId('lessons-filter'));
    fireEvent.press(levelChip(ALL_LEVELS));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(entranceOpacity(IKHLAS.description)).toBe(0);
    await settle();
    expect(entranceOpacity(IKHLAS.description)).toBe(1);
    unmount();
  });

  it('names the surah on "🎵 استمع للسورة" and plays nothing', async () => {
    const { unmount } = await openLessons();
    fireEvent.press(screen.getAllByTestId('lesson-listen')[1]!);
    expect(screen.getByText(playingSurahText(IKHLAS.arabicName))).toBeTruthy();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    unmount();
    expect(mockPlayer.release).toHaveBeenCalledTimes(1);
  });

  it('opens a lesson by its card or its start button', async () => {
    const { unmount, navigation } = await openLessons();
    fireEvent.press(screen.getAllByTestId('lesson-start')[2]!);
    expect(navigation.push).toHaveBeenLastCalledWith('QuranLessonDetail', { lessonId: FALAQ.id });
    fireEvent.press(screen.getByText(FATIHA.description));
    expect(navigation.push).toHaveBeenLastCalledWith('QuranLessonDetail', { lessonId: FATIHA.id });
    unmount();
  });
});
