/*
 * Runs the lesson list through its filters, card entrances, recitation and navigation, with the
 * recitation service and the font loader replaced by fakes. Time is faked too: a test presses
 * something, lets the clock run with settle, then reads the screen. Recitations advance only when
 * a test ends the latest play by hand. Tests unmount their own screen, and the fake's records are
 * reset after each, so counts of plays and calls start from nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DIFFICULTY_LEVELS } from '../models/difficultyLevel';
import { QuranLesson } from '../models/quranLesson';
import { AuthService } from '../services/authService';
import {
  fakeRecitation,
  playedFiles,
  recitationPlays,
  resetFakeRecitation,
} from '../test/fakeRecitation';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { ALL_GROUPS, LESSON_GROUPS } from './quran/lessonFilter';
import {
  ALL_LEVELS,
  CLOSE,
  LISTEN_TO_SURAH,
  NO_LESSONS,
  RECITED_BASMALA,
  RECITER_CREDIT,
  recitedVerseText,
  STOP,
} from './quran/quranTexts';
import { ScreenOnTopContext } from '../widgets/useScreenFocused';
import QuranLearningScreen from './QuranLearningScreen';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name. The test and the screen then share one fake, which is why its plays can
// be inspected here.
jest.mock('../services/recitation', () => require('../test/fakeRecitation').recitationModule);
// Fonts resolve at once, so no test waits for or depends on real font files.
jest.mock('../platform/quranFonts', () => ({ loadQuranFaces: () => Promise.resolve() }));

/**
 * The order matters beyond the names: tests also pick cards by position, with 0 for FATIHA, 1 for
 * IKHLAS and 2 for FALAQ.
 */
const [FATIHA, IKHLAS, FALAQ] = QuranLesson.getAllLessons() as [
  QuranLesson,
  QuranLesson,
  QuranLesson,
];
/**
 * Takes the third and fourth groups and skips the first two, so reordering LESSON_GROUPS would
 * change what these names select.
 */
const [, , SHORT, REFUGE] = LESSON_GROUPS as [string, string, string, string];
const [BEGINNER, INTERMEDIATE] = DIFFICULTY_LEVELS.map(({ label }) => label) as [string, string];

let service: AuthService;

// One service, kept in memory, is shared by the whole suite.
beforeAll(() => {
  service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
});

beforeEach(() => jest.useFakeTimers());

// clearAllMocks wipes recorded calls but keeps mock implementations; without it the exact call
// counts for stop and release would include earlier tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  resetFakeRecitation();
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

/**
 * The async form also lets pending promises run between timers, so work that mixes both gets done.
 * The 400 ms must outlast the entrance, as the tests expect full opacity afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));
/**
 * Reports the newest play as finished, as a player would at the end of a file. At least one play
 * must have started.
 */
const endLastPlay = () => act(() => recitationPlays[recitationPlays.length - 1]!.end('ended'));

async function openLessons() {
  const props = screenProps('QuranLearning', true);
  const view = renderScreen(<QuranLearningScreen {...props} />, service);
  await settle();
  return { ...view, navigation: props.navigation };
}

/**
 * Card titles in screen order. The query form gives an empty array when no card is shown, so an
 * empty list can be compared like any other.
 */
const shownLessons = () =>
  screen
    .queryAllByTestId('lesson-card')
    .map((card) => within(card).getAllByRole('heading')[0]?.props.children);
/**
 * Finds a chip by its exact label among those sharing a test ID. Level chips exist only while the
 * dialog is open, so levelChip needs it opened first.
 */
const chipIn = (testID: string, label: string) => {
  const chip = screen
    .getAllByTestId(testID)
    .find((candidate) => within(candidate).queryByText(label) !== null);
  if (!chip) throw new Error(`No chip "${label}"`);
  return chip;
};
const groupChip = (label: string) => chipIn('group-chip', label);
const levelChip = (label: string) => chipIn('level-chip', label);
/**
 * Reads whichever of the two props the chip exposes. With ?? a false in the first is kept and does
 * not fall through to the second.
 */
const isChecked = (chip: ReturnType<typeof chipIn>) =>
  chip.props.accessibilityState?.checked ?? chip.props['aria-checked'];

/**
 * Picks a level through the dialog and waits for it to go. Picking the level already in force
 * clears it, so calling this twice with one label does not repeat the choice.
 */
async function chooseLevel(label: string) {
  fireEvent.press(screen.getByTestId('lessons-filter'));
  fireEvent.press(levelChip(label));
  await settle();
}

describe('QuranLearningScreen', () => {
  it('lists the three lessons with their level, verse count and group', async () => {
    const { unmount } = await openLessons();
    expect(shownLessons()).toEqual([FATIHA.arabicName, IKHLAS.arabicName, FALAQ.arabicName]);
    // getByText throws for a badge without the label, so this checks both the count and that all
    // three lessons are beginner ones. Later tests rely on that: choosing INTERMEDIATE empties the
    // list.
    expect(
      screen.getAllByTestId('lesson-level').map((badge) => within(badge).getByText(BEGINNER)),
    ).toHaveLength(3);
    // getByText also fails on several matches, so exactly one card may show seven verses.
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
    // Either filter alone could hide a mistake here: the level by itself would leave all three
    // lessons, so the single result shows that the group still applies.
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
    // One lesson and not three: clearing the level leaves the SHORT group in force.
    expect(shownLessons()).toEqual([IKHLAS.arabicName]);

    fireEvent.press(screen.getByTestId('lessons-filter'));
    expect(isChecked(levelChip(ALL_LEVELS))).toBe(true);
    unmount();
  });

  it('shows the level filter in force on its button and in a note that clears it', async () => {
    const { unmount } = await openLessons();
    const filterName = () => screen.getByTestId('lessons-filter').props.accessibilityLabel;
    // Kept as a plain string, so the name after clearing can be compared with the one before any
    // level was chosen.
    const unfiltered = filterName();
    expect(screen.queryByTestId('active-level')).toBeNull();

    await chooseLevel(INTERMEDIATE);
    expect(screen.getByText(NO_LESSONS)).toBeTruthy();
    expect(filterName()).toContain(INTERMEDIATE);
    expect(screen.getByTestId('lessons-filter-dot')).toBeTruthy();
    // A pattern is used because the label may be just part of the note's text, where a plain
    // string would have to match all of it.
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
    // Still empty, so closing kept INTERMEDIATE instead of resetting it.
    expect(screen.getByText(NO_LESSONS)).toBeTruthy();
    await chooseLevel(ALL_LEVELS);
    expect(shownLessons()).toHaveLength(3);
    unmount();
  });

  it('lets the cards rise when the list comes on screen, and shows returning cards at once', async () => {
    // Rendered by hand because openLessons lets 400 ms pass, by which time the entrance is over.
    // Advancing by 0 catches it at opacity 0.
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
    // Pressed step by step instead of through chooseLevel, whose wait would skip the start of the
    // second entrance.
    fireEvent.press(screen.getByTestId('lessons-filter'));
    fireEvent.press(levelChip(ALL_LEVELS));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(entranceOpacity(IKHLAS.description)).toBe(0);
    await settle();
    expect(entranceOpacity(IKHLAS.description)).toBe(1);
    unmount();
  });

  it('recites a surah from its basmala, verse after verse, showing which one plays', async () => {
    const { unmount } = await openLessons();
    // Functions, not stored elements, so each check looks at the card as it is drawn at that
    // moment.
    const ikhlas = () => screen.getAllByTestId('lesson-card')[1]!;
    const reciting = () => within(ikhlas()).queryByTestId('surah-reciting');

    fireEvent.press(within(ikhlas()).getByTestId('lesson-listen'));
    await settle();
    expect(within(reciting()!).getByText(RECITED_BASMALA)).toBeTruthy();
    expect(within(ikhlas()).getByText(RECITER_CREDIT)).toBeTruthy();
    expect(within(ikhlas()).getByText(STOP)).toBeTruthy();
    // The basmala is playing on entry, so the first end brings verse 1 and the fourth brings verse
    // 4. The fifth end, after the file list is checked, finishes the surah.
    for (const verse of [1, 2, 3, 4]) {
      await endLastPlay();
      expect(within(reciting()!).getByText(recitedVerseText(verse, 4))).toBeTruthy();
    }
    expect(playedFiles()).toEqual([
      '001001.mp3',
      '112001.mp3',
      '112002.mp3',
      '112003.mp3',
      '112004.mp3',
    ]);
    await endLastPlay();
    expect(reciting()).toBeNull();
    expect(within(ikhlas()).getByText(LISTEN_TO_SURAH)).toBeTruthy();
    expect(screen.queryByText(RECITER_CREDIT)).toBeNull();

    // Its stop button stops it; another surah's listen button takes over.
    fireEvent.press(within(ikhlas()).getByTestId('lesson-listen'));
    await settle();
    fireEvent.press(within(ikhlas()).getByTestId('lesson-listen'));
    await settle();
    // Exactly one call in total: the first recitation ran out by itself and did not need stop.
    expect(fakeRecitation.stop).toHaveBeenCalledTimes(1);
    expect(reciting()).toBeNull();
    fireEvent.press(screen.getAllByTestId('lesson-listen')[0]!);
    await settle();
    // Five files from the full recitation and one basmala from the stopped one fill places 0 to 5,
    // so place 6 is the new surah's first.
    expect(playedFiles().slice(6)).toEqual(['001001.mp3']);
    // For this surah 001001.mp3 is its own first verse, so the card shows verse 1 of 7 at once and
    // no separate basmala.
    expect(
      within(screen.getAllByTestId('lesson-card')[0]!).getByText(recitedVerseText(1, 7)),
    ).toBeTruthy();
    unmount();
    await settle();
    expect(fakeRecitation.release).toHaveBeenCalledTimes(1);
  });

  it('stops the surah when a lesson opens on top of the list', async () => {
    const props = screenProps('QuranLearning', true);
    // The context value stands for whether this screen is on top. Both renderings use the same
    // tree and props, so the screen stays mounted and only its focus changes.
    const onTop = (focused: boolean) => (
      <ScreenOnTopContext.Provider value={focused}>
        <QuranLearningScreen {...props} />
      </ScreenOnTopContext.Provider>
    );
    const { rerenderScreen, unmount } = renderScreen(onTop(true), service);
    await settle();
    fireEvent.press(screen.getAllByTestId('lesson-listen')[2]!);
    await settle();
    expect(screen.getByTestId('surah-reciting')).toBeTruthy();
    rerenderScreen(onTop(false));
    await settle();
    expect(fakeRecitation.stop).toHaveBeenCalled();
    rerenderScreen(onTop(true));
    // Coming back on top does not resume the recitation.
    expect(screen.queryByTestId('surah-reciting')).toBeNull();
    // The verse that was playing has ended by now: nothing comes of it.
    await endLastPlay();
    // Had the stopped surah still been listening, the end of its basmala would have started a
    // second file.
    expect(playedFiles()).toEqual(['001001.mp3']);
    unmount();
  });

  it('opens a lesson by its card or its start button', async () => {
    const { unmount, navigation } = await openLessons();
    // The navigation is a mock, so the list stays on screen after the push and the same rendering
    // serves for the second press.
    fireEvent.press(screen.getAllByTestId('lesson-start')[2]!);
    expect(navigation.push).toHaveBeenLastCalledWith('QuranLessonDetail', { lessonId: FALAQ.id });
    // Pressing the description reaches the card's own handler, since fireEvent climbs to the
    // nearest ancestor that takes the press.
    fireEvent.press(screen.getByText(FATIHA.description));
    expect(navigation.push).toHaveBeenLastCalledWith('QuranLessonDetail', { lessonId: FATIHA.id });
    unmount();
  });
});
