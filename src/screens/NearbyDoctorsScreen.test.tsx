/*
 * Drives the nearby doctors screen as a user would, by typing, pressing chips and choosing menu
 * entries, and checks the cards, the links and the messages that follow. The link module is
 * mocked, so each test decides whether a link can be opened and whether opening it fails. Time is
 * faked: after a press that starts asynchronous work, a test advances the clock by 0 ms to let the
 * promises settle before it looks at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { canOpenLink, openLink } from '../platform/links';
import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { colors } from '../theme';
import NearbyDoctorsScreen from './NearbyDoctorsScreen';

// Jest lifts this call above the imports, so the screen's own helpers receive the mocks too. The
// bare functions return undefined until `beforeEach` gives them answers.
jest.mock('../platform/links', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));
const mockCanOpen = jest.mocked(canOpenLink);
const mockOpen = jest.mocked(openLink);

let service: AuthService;

// The answers are set again for each test because `clearAllMocks` forgets the calls but keeps the
// implementations: a "cannot open" from one test would otherwise reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockCanOpen.mockResolvedValue(true);
  mockOpen.mockResolvedValue(undefined);
  service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * The async form also runs pending promise callbacks, so even 0 ms carries a press handler past
 * its awaits. `act` lets React apply the state changes that result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The zero advance settles whatever the screen starts on mounting, so a test begins from a quiet
 * screen.
 */
async function openDoctors() {
  const props = screenProps('NearbyDoctors', true);
  const view = renderScreen(<NearbyDoctorsScreen {...props} />, service);
  await advance(0);
  return { ...view, navigation: props.navigation };
}

/** The ids of the doctor cards shown, in order. */
const shownIds = () =>
  screen
    .queryAllByTestId(/^doctor-card-/)
    .map((card) => card.props.testID.slice('doctor-card-'.length));

const search = (text: string) => fireEvent.changeText(screen.getByTestId('doctors-search'), text);
const chip = (text: string) => fireEvent.press(screen.getByRole('radio', { name: text }));
/**
 * Two presses in this order: the first opens the menu, the second picks the entry by its visible
 * name.
 */
function sortBy(entry: string) {
  fireEvent.press(screen.getByTestId('doctors-sort'));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

const card = (id: string) => screen.getByTestId(`doctor-card-${id}`);
const messageBar = () => screen.getByTestId('message-bar');

describe('the nearby doctors', () => {
  // The first element selects the helper and the second is the text given to it.
  type Step = ['search', string] | ['chip', string] | ['sort', string];
  // Each row holds a name, the steps and the ids expected in order. For example, sorting by fee
  // and then searching "م" keeps all five doctors as 5, 4, 1, 2, 3; had the search dropped the
  // sort, the distance order 5, 1, 2, 4, 3 would come back.
  it.each<[string, Step[], string[]]>([
    ['opening: by distance', [], ['5', '1', '2', '4', '3']],
    ['by rating', [['sort', 'ترتيب حسب التقييم']], ['2', '1', '3', '4', '5']],
    ['by fee', [['sort', 'ترتيب حسب السعر']], ['5', '4', '1', '2', '3']],
    ['a chip is equality, not a prefix', [['chip', 'أخصائي علاج النطق واللغة']], ['1']],
    ['a clinic name', [['search', 'مركز']], ['1', '4']],
    ['a doctor’s name', [['search', 'ليلى']], ['4']],
    ['only in an address', [['search', 'الحراش']], []],
    [
      'chip and text together, then the chip back',
      [
        ['chip', 'أخصائية النطق والبلع'],
        ['search', 'مركز'],
        ['chip', 'الكل'],
      ],
      ['1', '4'],
    ],
    [
      'the sort stays in force for later filtering',
      [
        ['sort', 'ترتيب حسب السعر'],
        ['search', 'م'],
      ],
      ['5', '4', '1', '2', '3'],
    ],
    [
      'the rating sort, a chip, then "الكل"',
      [
        ['sort', 'ترتيب حسب التقييم'],
        ['chip', 'استشاري علاج النطق'],
        ['chip', 'الكل'],
      ],
      ['2', '1', '3', '4', '5'],
    ],
    [
      'sorting the filtered list does not filter again',
      [
        ['search', 'مركز'],
        ['sort', 'ترتيب حسب السعر'],
      ],
      ['4', '1'],
    ],
  ])('%s', async (_case, steps, ids) => {
    const { unmount } = await openDoctors();
    for (const [kind, text] of steps) {
      if (kind === 'search') search(text);
      else if (kind === 'chip') chip(text);
      else sortBy(text);
    }
    expect(shownIds()).toEqual(ids);
    // An empty list must also show the empty message, so a screen that failed to draw its cards
    // does not pass by accident.
    if (ids.length === 0) expect(screen.getByText('لا توجد أطباء متاحون')).toBeTruthy();
    unmount();
  });

  it('shows a card’s rating, reviews, distance, hours and whole fee', async () => {
    const { unmount } = await openDoctors();
    // Confined to one card, because other cards may show the same words.
    const first = within(card('1'));
    for (const text of ['4.8', ' (156 تقييم)', '2.5 كم', '8:00 ص - 6:00 م', '3000 دج', 'متاح']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // The address is left off the card. The query form is needed here, as `getByText` throws when
    // nothing matches.
    expect(first.queryByText('شارع ديدوش مراد، الجزائر العاصمة')).toBeNull();
    expect(within(card('3')).getByText('غير متاح')).toBeTruthy();
    unmount();
  });
});

describe('calling and the map', () => {
  it('dials and opens the map from the unavailable doctor "3" too', async () => {
    const { unmount } = await openDoctors();
    fireEvent.press(within(card('3')).getByRole('button', { name: 'اتصال' }));
    // The handler awaits the launch, so the mocks are checked only after its promises have run.
    await advance(0);
    expect(mockOpen).toHaveBeenLastCalledWith('tel:+213550000203');
    fireEvent.press(within(card('1')).getByRole('button', { name: 'الاتجاهات' }));
    await advance(0);
    // The query is latitude, then longitude; swapping them would point to another place.
    expect(mockCanOpen).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/search/?api=1&query=36.7538,3.0588',
    );
    expect(mockOpen).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/search/?api=1&query=36.7538,3.0588',
    );
    unmount();
  });

  // The first three columns fill the test's name. The fourth is a function, so the mock is changed
  // when the test runs and not while the table is being built.
  it.each([
    [
      'اتصال',
      'the launcher says no',
      'لا يمكن إجراء المكالمة',
      () => mockCanOpen.mockResolvedValue(false),
    ],
    [
      'الاتجاهات',
      'the launcher says no',
      'لا يمكن فتح الخريطة',
      () => mockCanOpen.mockResolvedValue(false),
    ],
    [
      'الاتجاهات',
      'opening fails',
      'لا يمكن فتح الخريطة',
      () => mockOpen.mockRejectedValue(new Error('no browser')),
    ],
  ])('"%s" when %s shows "%s" on red', async (button, _when, message, arrange) => {
    // Comes after `beforeEach`, so it overrides the default answers, and before the press that
    // uses them.
    arrange();
    const { unmount } = await openDoctors();
    fireEvent.press(within(card('2')).getByRole('button', { name: button }));
    await advance(0);
    expect(within(messageBar()).getByText(message)).toBeTruthy();
    expect(messageBar()).toHaveStyle({ backgroundColor: colors.error });
    unmount();
  });

  it('says nothing about a failed call start, nor once the screen has closed', async () => {
    // The check still says yes and only the opening rejects, which takes `callDoctor` into its
    // catch branch, where nothing is shown.
    mockOpen.mockRejectedValue(new Error('no dialler'));
    const { unmount } = await openDoctors();
    fireEvent.press(within(card('2')).getByRole('button', { name: 'اتصال' }));
    await advance(0);
    expect(screen.queryByText('لا يمكن إجراء المكالمة')).toBeNull();

    // A placeholder until the promise below is made; its executor runs at once and puts the real
    // resolver here.
    let answer: (can: boolean) => void = () => undefined;
    mockCanOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(within(card('2')).getByRole('button', { name: 'الاتجاهات' }));
    unmount();
    // Answers "no" after the unmount, so `openMap` resumes with its screen gone. This is the case
    // for which `refuse` checks that it is still mounted.
    await act(async () => answer(false));
  });
});
