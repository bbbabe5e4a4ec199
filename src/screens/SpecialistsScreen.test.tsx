import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Specialist } from '../models/specialist';
import { canOpenLink, openLink } from '../platform/links';
import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { colors } from '../theme';
import SpecialistsScreen from './SpecialistsScreen';
import {
  FIELD_LABELS,
  mailNotOpened,
  noAddress,
  REQUEST_READY,
} from './specialists/appointmentRequest';

// Nothing leaves the test: canOpenLink decides whether the phone can handle a link, and openLink
// only records it.
jest.mock('../platform/links', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));
/**
 * jest.mocked changes only the type; these are the same functions the screen imports.
 */
const mockCanOpen = jest.mocked(canOpenLink);
const mockOpen = jest.mocked(openLink);

// The date picker is driven in the browser tests; this stand-in records how
// it was opened and either picks a fixed day or is cancelled.
const pickerProps: { initialDate: Date; firstDate: Date; lastDate: Date }[] = [];
// The factory is lifted above the imports, so it has to require React Native itself.
jest.mock('../widgets/DatePicker', () => {
  const { Pressable, Text } = require('react-native');
  return {
    DatePicker: (props: {
      visible: boolean;
      initialDate: Date;
      firstDate: Date;
      lastDate: Date;
      onConfirm: (date: Date) => void;
      onDismiss: () => void;
    }) => {
      // A closed picker records nothing, so pickerProps[0] belongs to the first opening.
      if (!props.visible) return null;
      pickerProps.push(props);
      return (
        <>
          <Pressable onPress={() => props.onConfirm(new Date(2026, 11, 25))}>
            <Text>pick 25/12/2026</Text>
          </Pressable>
          <Pressable onPress={props.onDismiss}>
            <Text>cancel picker</Text>
          </Pressable>
        </>
      );
    },
  };
});

/**
 * 19 December 2026, 15:00 local time. "Tomorrow" in the tests below is therefore 20/12/2026.
 */
const NOW = new Date(2026, 11, 19, 15, 0);
const DAY = 86400000;

let service: AuthService;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  pickerProps.length = 0;
  mockCanOpen.mockResolvedValue(true);
  mockOpen.mockResolvedValue(undefined);
  service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run, so advance(0) settles pending awaits without
 * moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * advance(0) settles what the first render started but leaves the clock at NOW; the tests on
 * entrance and dates count from there.
 */
async function openSpecialists() {
  const props = screenProps('Specialists', true);
  const view = renderScreen(<SpecialistsScreen {...props} />, service);
  await advance(0);
  return { ...view, navigation: props.navigation };
}

/** The names on the cards shown, in order. */
const shownNames = () =>
  screen
    .queryAllByTestId('specialist-card')
    .map((card) => within(card).getByRole('heading').props.children as string);

/**
 * In the order of the directory. The tests below refer to specialists by their index here.
 */
const NAMES = [
  'د. نورة عبدالله السبيعي',
  'د. خالد سعد العتيبي',
  'د. هند محمد الزهراني',
  'د. فيصل ناصر الحربي',
  'د. ريم يوسف الشمري',
];

/**
 * Two steps, because the cities can be pressed only once the list has been opened.
 */
function chooseCity(city: string) {
  fireEvent.press(screen.getByTestId('specialists-city'));
  fireEvent.press(screen.getByRole('radio', { name: city }));
}

/**
 * Replaces the whole search text; an empty string clears the search.
 */
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('specialists-search'), text);

const messageBar = () => screen.getByTestId('message-bar');

describe('the specialists directory', () => {
  // Text and city narrow the list together: 'النطق' alone leaves specialists 0, 1 and 3, and with
  // جدة only 1 remains. 'الرياض' finds specialist 0 although it is not in the name, so the search
  // looks at more than names. A single space hides nobody.
  it.each([
    ['', 'الكل', [0, 1, 2, 3, 4]],
    ['الرياض', 'الكل', [0]],
    ['النطق', 'الكل', [0, 1, 3]],
    [' ', 'الكل', [0, 1, 2, 3, 4]],
    ['', 'الدمام', [2]],
    ['النطق', 'جدة', [1]],
    ['ريم', 'الكل', [4]],
  ])('search %j in city %s shows %j', async (query, city, shown) => {
    const { unmount } = await openSpecialists();
    // "الكل" is already chosen when the screen opens, so those rows leave the city list alone.
    if (city !== 'الكل') chooseCity(city);
    search(query);
    expect(shownNames()).toEqual(shown.map((i) => NAMES[i]));
    unmount();
  });

  it('offers "الكل" and the five cities in order, and shows the not-found state', async () => {
    const { unmount } = await openSpecialists();
    fireEvent.press(screen.getByTestId('specialists-city'));
    expect(
      screen
        .getAllByTestId('specialists-city-entry')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(['الكل', 'الرياض', 'جدة', 'الدمام', 'مكة المكرمة', 'المدينة المنورة']);
    fireEvent.press(screen.getByRole('radio', { name: 'جدة' }));
    // The only match for this text is not in the chosen city, so the two filters together leave
    // nothing.
    search('الرياض');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('😔 لم يتم العثور على أخصائيين')).toBeTruthy();
    // Only the city changes here. That one specialist comes back, and not all five, shows that the
    // search text was kept.
    chooseCity('الكل');
    expect(shownNames()).toEqual([NAMES[0]]);
    unmount();
  });

  it('disables booking for the specialist of Dammam', async () => {
    const { unmount } = await openSpecialists();
    // Narrows the list to one card first, since getByRole fails when several booking buttons are
    // on screen.
    chooseCity('الدمام');
    expect(screen.getByRole('button', { name: 'احجز موعد' })).toBeDisabled();
    unmount();
  });
});

describe('the list entrance', () => {
  /** The opacity of the view that carries `card`'s entrance, or 1 if none does. */
  function entranceOpacity(card: ReturnType<typeof screen.getByTestId>): number {
    // Climbs from the card's parent and takes the nearest numeric opacity. Flattening is needed
    // because a style can be a nested array.
    for (let node = card.parent; node; node = node.parent) {
      const opacity = StyleSheet.flatten(node.props.style)?.opacity;
      if (typeof opacity === 'number') return opacity;
    }
    return 1;
  }
  const cards = () => screen.getAllByTestId('specialist-card');

  it('rises in when the list first shows or comes back after nothing, not on a change', async () => {
    const { unmount } = await openSpecialists();
    expect(entranceOpacity(cards()[4]!)).toBe(0);
    // Each card starts 50 ms after the one before it.
    await advance(150);
    const midway = cards().map(entranceOpacity);
    expect(midway[0]).toBeGreaterThan(midway[2]!);
    expect(midway[4]).toBe(0);
    // 600 ms in all, which gives the last card 400 ms of its own to finish.
    await advance(450);
    expect(cards().map(entranceOpacity)).toEqual([1, 1, 1, 1, 1]);

    // The list shrinks to one card and grows back without ever being empty, so the returning cards
    // must not fade in again.
    search('ريم');
    search('');
    expect(cards().map(entranceOpacity)).toEqual([1, 1, 1, 1, 1]);

    // Matches nobody. Only after the list has been empty does the entrance run again from 0.
    search('لا أحد');
    expect(screen.queryAllByTestId('specialist-card')).toHaveLength(0);
    search('');
    expect(entranceOpacity(cards()[0]!)).toBe(0);
    await advance(600);
    expect(cards().map(entranceOpacity)).toEqual([1, 1, 1, 1, 1]);
    unmount();
  });
});

describe('calling and e-mail', () => {
  it('dials the number with its "+" and writes with the encoded subject', async () => {
    const { unmount } = await openSpecialists();
    fireEvent.press(screen.getAllByRole('button', { name: 'اتصل الآن' })[0]!);
    // The link is opened only after the phone has answered, so the pending promises must settle
    // before the mocks are checked.
    await advance(0);
    expect(mockCanOpen).toHaveBeenLastCalledWith('tel:+966500000101');
    expect(mockOpen).toHaveBeenLastCalledWith('tel:+966500000101');
    // Index 1 is the second card, so the address must be that of the second specialist and not of
    // the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'أرسل إيميل' })[1]!);
    await advance(0);
    expect(mockOpen).toHaveBeenLastCalledWith(
      'mailto:khalid.alotaibi@example.com?subject=%D8%A7%D8%B3%D8%AA%D9%81%D8%B3%D8%A7%D8%B1%20' +
        '%D8%B9%D9%86%20%D8%AC%D9%84%D8%B3%D8%A7%D8%AA%20%D8%B9%D9%84%D8%A7%D8%AC%20%D8%A7%D9%84%D9%86%D8%B7%D9%82',
    );
    unmount();
  });

  it.each([
    ['اتصل الآن', 'لا يمكن إجراء المكالمة'],
    ['أرسل إيميل', 'لا يمكن إرسال الإيميل'],
  ])('"%s" on a phone that cannot says "%s" on red, opening nothing', async (button, message) => {
    // Replaces the default answer from beforeEach, so the phone now says it cannot open the link.
    mockCanOpen.mockResolvedValue(false);
    const { unmount } = await openSpecialists();
    fireEvent.press(screen.getAllByRole('button', { name: button })[0]!);
    await advance(0);
    expect(within(messageBar()).getByText(message)).toBeTruthy();
    expect(messageBar()).toHaveStyle({ backgroundColor: colors.error });
    expect(mockOpen).not.toHaveBeenCalled();
    expect(shownNames()).toHaveLength(5);
    unmount();
  });

  // Here the phone says it can open the link but starting it fails. That shows no message, unlike
  // the answer "cannot" in the test above.
  it('reports no other launcher failure, and nothing once the screen has closed', async () => {
    mockOpen.mockRejectedValue(new Error('no activity'));
    const { unmount } = await openSpecialists();
    fireEvent.press(screen.getAllByRole('button', { name: 'اتصل الآن' })[0]!);
    await advance(0);
    expect(screen.queryByText('لا يمكن إجراء المكالمة')).toBeNull();

    let answer: (can: boolean) => void = () => undefined;
    // Holds the phone's answer back. The promise runs its function at once, so answer is the real
    // resolver from here on and the test decides when the reply comes.
    mockCanOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getAllByRole('button', { name: 'اتصل الآن' })[0]!);
    // Closed before the reply. The late "cannot" then reaches a screen that is gone and must cause
    // no error.
    unmount();
    await act(async () => answer(false));
  });
});

describe('the appointment sheet', () => {
  const sheet = () => screen.getByTestId('appointment-sheet');
  const typeInto = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  // Presses the booking button of the card at this index, then gives the sheet 300 ms to finish
  // opening.
  async function openSheet(index = 0) {
    fireEvent.press(screen.getAllByRole('button', { name: 'احجز موعد' })[index]!);
    await advance(300);
  }

  it('opens for the specialist, with tomorrow as the preferred date', async () => {
    const { unmount } = await openSpecialists();
    await openSheet(1);
    expect(within(sheet()).getByText(NAMES[1]!)).toBeTruthy();
    expect(within(sheet()).getByText('📅 التاريخ المفضل: 20/12/2026')).toBeTruthy();
    unmount();
  });

  /** The sheet's own message bar, which stands over the sheet. */
  const sheetBar = () =>
    within(
      screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === 'احجز موعد')!,
    ).getByTestId('message-bar');

  /** The e-mail link last opened, taken apart. */
  function openedEmail() {
    // For a mailto link the protocol and pathname together give "mailto:" and the address.
    // searchParams decodes the percent-encoding, so subject and body come back as plain text, and
    // the body is split at its CRLF line ends.
    const link = new URL(mockOpen.mock.lastCall![0]);
    return {
      link: link.href,
      to: link.protocol + link.pathname,
      subject: link.searchParams.get('subject')!,
      body: link.searchParams.get('body')!.split('\r\n'),
    };
  }

  it('refuses without a phone number, keeping the name, then accepts blanks', async () => {
    const { unmount } = await openSpecialists();
    await openSheet();
    typeInto('appointment-name', 'سلمى');
    fireEvent.press(screen.getByTestId('appointment-submit'));
    // The refusal is looked up in the sheet's own bar, as the sheet covers the one of the screen.
    expect(within(sheetBar()).getByText('يرجى ملء جميع الحقول المطلوبة')).toBeTruthy();
    expect(sheetBar()).toHaveStyle({ backgroundColor: colors.error });
    expect(screen.getByTestId('appointment-name').props.value).toBe('سلمى');
    expect(mockOpen).not.toHaveBeenCalled();
    // A single space counts as filled in: only an empty field is refused, so this second press
    // goes through.
    typeInto('appointment-name', ' ');
    typeInto('appointment-phone', ' ');
    fireEvent.press(screen.getByTestId('appointment-submit'));
    // First the link promises settle, which starts the closing of the sheet; the 300 ms then let
    // it finish. Both waits are needed in this order.
    await advance(0);
    await advance(300);
    expect(screen.queryByTestId('appointment-sheet')).toBeNull();
    expect(openedEmail().to).toBe('mailto:noura.alsubaie@example.com');
    unmount();
  });

  it('writes the request out in the e-mail program, and says it is ready, not booked', async () => {
    const { unmount } = await openSpecialists();
    await openSheet(1);
    // The spaces around the name must be gone in the e-mail. The "+", "&" and "?" in the fields
    // below have a meaning of their own in a link, so they test the encoding.
    typeInto('appointment-name', ' سلمى ');
    typeInto('appointment-phone', '+966 55 123 4567');
    typeInto('appointment-notes', 'صباحاً & مساءً?');
    fireEvent.press(screen.getByTestId('appointment-date'));
    fireEvent.press(screen.getByText('pick 25/12/2026'));
    fireEvent.press(screen.getByTestId('appointment-submit'));
    await advance(0);
    await advance(300);

    // The phone must be asked about the very link that is then opened, not a shorter one.
    expect(mockCanOpen).toHaveBeenCalledWith(mockOpen.mock.lastCall![0]);
    const email = openedEmail();
    expect(email.to).toBe('mailto:khalid.alotaibi@example.com');
    // Everything after the "?" is percent-encoded: no raw space, "&" or "+".
    expect(email.link.split('?')[1]!.split('&')).toHaveLength(2);
    // A raw "+" would be read back as a space, so the phone number would lose its sign.
    expect(email.link).not.toMatch(/[ +]/);
    expect(email.subject).toContain('سلمى');
    // Asks only that these lines are present; the body may hold others, and their order is not
    // checked.
    expect(email.body).toEqual(
      expect.arrayContaining([
        expect.stringContaining(NAMES[1]!),
        `${FIELD_LABELS.patientName}: سلمى`,
        `${FIELD_LABELS.phone}: +966 55 123 4567`,
        `${FIELD_LABELS.preferredDate}: 25/12/2026`,
        `${FIELD_LABELS.notes}: صباحاً & مساءً?`,
      ]),
    );

    expect(screen.queryByTestId('appointment-sheet')).toBeNull();
    expect(within(messageBar()).getByText(REQUEST_READY)).toBeTruthy();
    expect(messageBar()).toHaveStyle({ backgroundColor: colors.primary });
    // The request has only been prepared in the e-mail program, so nothing may claim that the
    // appointment is booked.
    expect(screen.queryByText('تم حجز الموعد بنجاح')).toBeNull();
    unmount();
  });

  it('opens one e-mail for a double tap', async () => {
    let answer: (can: boolean) => void = () => undefined;
    // The answer stays open, so the second tap arrives while the first is still waiting for the
    // phone.
    mockCanOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await openSpecialists();
    await openSheet();
    typeInto('appointment-name', 'سلمى');
    typeInto('appointment-phone', '0550000000');
    fireEvent.press(screen.getByTestId('appointment-submit'));
    fireEvent.press(screen.getByTestId('appointment-submit'));
    await act(async () => answer(true));
    await advance(300);
    // One question as well as one e-mail: the second tap is stopped before it reaches the phone at
    // all.
    expect(mockCanOpen).toHaveBeenCalledTimes(1);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    unmount();
  });

  // Two different failures with the same result. In the first openLink is not reached; in the
  // second it is called and rejects.
  it.each([
    ['says it has no e-mail program', () => mockCanOpen.mockResolvedValue(false)],
    ['fails to start it', () => mockOpen.mockRejectedValue(new Error('no activity'))],
  ])('keeps the form and offers the phone when the phone %s', async (_what, arrange) => {
    // Runs after beforeEach, so it overrides the default answers, and before the sheet asks for
    // them.
    arrange();
    const { unmount } = await openSpecialists();
    await openSheet();
    typeInto('appointment-name', 'سلمى');
    typeInto('appointment-phone', '0550000000');
    fireEvent.press(screen.getByTestId('appointment-submit'));
    await advance(0);
    const specialist = Specialist.getAllSpecialists()[0]!;
    expect(within(sheetBar()).getByText(mailNotOpened(specialist))).toBeTruthy();
    expect(sheetBar()).toHaveStyle({ backgroundColor: colors.error });
    // The message has to contain the number itself, so the user has another way to book.
    expect(mailNotOpened(specialist)).toContain(specialist.phone);
    expect(screen.getByTestId('appointment-name').props.value).toBe('سلمى');
    // After a failure the button must work again, or the kept form could not be sent a second
    // time.
    expect(screen.getByTestId('appointment-submit')).toBeEnabled();
    unmount();
  });

  it('gives the phone number for a specialist without an e-mail address', async () => {
    const listed = Specialist.getAllSpecialists();
    const withoutAddress = new Specialist({ ...listed[0]!, email: '' });
    // Set before the screen opens, so that the list is built with the changed specialist in first
    // place. The others stay as they are, and afterEach puts the real method back.
    jest
      .spyOn(Specialist, 'getAllSpecialists')
      .mockReturnValue([withoutAddress, ...listed.slice(1)]);
    const { unmount } = await openSpecialists();
    await openSheet();
    typeInto('appointment-name', 'سلمى');
    typeInto('appointment-phone', '0550000000');
    fireEvent.press(screen.getByTestId('appointment-submit'));
    await advance(300);
    // Without an address there is no link to try, so the phone is not even asked.
    expect(mockCanOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('appointment-sheet')).toBeNull();
    // Here the sheet closes and the message stands in the screen's own bar, whereas a failed
    // e-mail keeps the sheet open and uses the bar inside it.
    expect(within(messageBar()).getByText(noAddress(withoutAddress))).toBeTruthy();
    expect(noAddress(withoutAddress)).toContain(withoutAddress.phone);
    unmount();
  });

  it('starts empty each time it opens, after a refusal or a tap beside it', async () => {
    const { unmount } = await openSpecialists();
    await openSheet();
    typeInto('appointment-name', 'سلمى');
    typeInto('appointment-notes', 'صباحاً');
    // Refused because the phone number is empty, so the sheet is still open and filled in when the
    // backdrop is pressed.
    fireEvent.press(screen.getByTestId('appointment-submit'));
    fireEvent.press(screen.getByTestId('appointment-sheet-backdrop'));
    await advance(300);
    expect(screen.queryByTestId('appointment-sheet')).toBeNull();
    expect(screen.queryByText('تم حجز الموعد بنجاح')).toBeNull();
    // The same specialist again, so the empty fields come from opening anew and not from changing
    // to another card.
    await openSheet();
    expect(screen.getByTestId('appointment-name').props.value).toBe('');
    expect(screen.getByTestId('appointment-notes').props.value).toBe('');
    unmount();
  });

  it('offers today to 30 days ahead, shows a chosen day and keeps the date on cancel', async () => {
    const { unmount } = await openSpecialists();
    await openSheet();
    // Opening the sheet has moved the clock 300 ms past NOW. The picker's limits are counted from
    // this tap, while the preferred date was set when the sheet opened, at NOW + DAY; the two
    // therefore differ by 300 ms within the day. The last day offered is 30 days on, 18 January
    // 2027.
    const tapped = Date.now();
    fireEvent.press(screen.getByTestId('appointment-date'));
    expect(pickerProps[0]).toMatchObject({
      initialDate: new Date(NOW.getTime() + DAY),
      firstDate: new Date(tapped),
      lastDate: new Date(tapped + 30 * DAY),
    });
    // Cancelling closes the picker without a date, so the sheet still shows tomorrow.
    fireEvent.press(screen.getByText('cancel picker'));
    expect(screen.getByText('📅 التاريخ المفضل: 20/12/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-date'));
    fireEvent.press(screen.getByText('pick 25/12/2026'));
    expect(screen.getByText('📅 التاريخ المفضل: 25/12/2026')).toBeTruthy();
    expect(screen.queryByText('cancel picker')).toBeNull();
    // Opened again for the same specialist, the sheet is back to tomorrow.
    fireEvent.press(screen.getByTestId('appointment-sheet-backdrop'));
    await advance(300);
    await openSheet();
    expect(screen.getByText('📅 التاريخ المفضل: 20/12/2026')).toBeTruthy();
    unmount();
  });
});
