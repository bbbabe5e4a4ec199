/*
 * Fills in the registration form as a parent would and checks what it refuses, what it hands to
 * the service and where it leads afterwards. The service is real but works on an in-memory store
 * with instant password functions, and the date picker is replaced by a button that picks a fixed
 * day. Registration and login take time on the fake clock, so a test presses, advances about two
 * seconds and then looks at the result. Helpers build a valid form, and tests then spoil or change
 * single parts of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Gender } from '../models/user';
import { AuthService, authMessages } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import RegisterScreen from './RegisterScreen';

// The date picker is driven in the browser tests; here a stand-in
// records how it was opened and picks a fixed day.
const pickerProps: { initialDate?: Date; firstDate?: Date; lastDate?: Date }[] = [];
// The factory requires React Native itself, because Jest lifts this call above the imports.
jest.mock('../widgets/DatePicker', () => {
  const { Pressable, Text } = require('react-native');
  return {
    DatePicker: (props: {
      visible: boolean;
      initialDate: Date;
      firstDate: Date;
      lastDate: Date;
      onConfirm: (date: Date) => void;
    }) => {
      if (!props.visible) return null;
      // Props are noted at each render while the picker is visible, so the first entry shows how
      // it was opened.
      pickerProps.push(props);
      // Months count from 0, so `new Date(2018, 2, 5)` is 5 March, shown as 5/3/2018.
      return (
        <Pressable onPress={() => props.onConfirm(new Date(2018, 2, 5))}>
          <Text>pick 5/3/2018</Text>
        </Pressable>
      );
    },
  };
});

const NOW = new Date(2026, 11, 19, 15, 0);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

let service: AuthService;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  pickerProps.length = 0;
  service = new AuthService({
    store: new MemoryStore(),
    secrets: MemoryStore.secrets(),
    passwords: { hash: async () => 'hash', verify: async () => true },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads `service` when called, so a test may put another one in its place first, as the
 * failing-store test does.
 */
function openRegister() {
  const props = screenProps('Register', true);
  const view = renderScreen(<RegisterScreen {...props} />, service);
  return { ...view, navigation: props.navigation };
}

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const createButton = () => screen.getByTestId('register-submit');
/**
 * A toggle, not a setter: after `fillValidForm` the terms are ticked, and one more call unticks
 * them.
 */
const toggleTerms = () => fireEvent.press(screen.getByTestId('register-terms'));

/**
 * Leaves the birth date open, so a form that should pass also needs `chooseDate`.
 */
function fillValidForm() {
  typeInto('الاسم الكامل', 'ليلى');
  typeInto('البريد الإلكتروني', 'laila@example.com');
  typeInto('كلمة المرور', 'secret1');
  typeInto('تأكيد كلمة المرور', 'secret1');
  toggleTerms();
}

/**
 * The second press finds its button only because the first made the picker visible.
 */
function chooseDate() {
  fireEvent.press(screen.getByTestId('register-birth-date'));
  fireEvent.press(screen.getByText('pick 5/3/2018'));
}

describe('RegisterScreen', () => {
  it('keeps the create button disabled until the terms are accepted, and again when unticked', () => {
    const { unmount } = openRegister();
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: true });
    toggleTerms();
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: false });
    // Pressing the sentence must work like pressing the box, so this third step unticks the terms.
    fireEvent.press(screen.getByText('أوافق على الشروط والأحكام وسياسة الخصوصية'));
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: true });
    unmount();
  });

  it('shows the field errors and the red date bar together for an empty form', () => {
    const register = jest.spyOn(service, 'register');
    const { unmount } = openRegister();
    // The terms have to be ticked first, or the disabled button would ignore the press and no
    // message would appear.
    toggleTerms();
    fireEvent.press(createButton());
    for (const message of [
      'يرجى إدخال الاسم',
      'يرجى إدخال البريد الإلكتروني',
      'يرجى إدخال كلمة المرور',
      'يرجى تأكيد كلمة المرور',
      'يرجى اختيار تاريخ الميلاد',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByTestId('message-bar').props.style)).toMatchObject({
      backgroundColor: '#F44336',
    });
    expect(register).not.toHaveBeenCalled();
    unmount();
  });

  it.each([
    ['a name of one letter', 'الاسم الكامل', 'ل', 'الاسم يجب أن يكون حرفين على الأقل'],
    ['a name of blanks', 'الاسم الكامل', '   ', 'يرجى إدخال الاسم'],
    ['a name of combining marks alone', 'الاسم الكامل', '\u064E\u064E', 'يرجى إدخال الاسم'],
    [
      'a confirmation with a trailing space',
      'تأكيد كلمة المرور',
      'secret1 ',
      'كلمة المرور غير متطابقة',
    ],
  ])('refuses %s', (_what, label, text, message) => {
    const register = jest.spyOn(service, 'register');
    const { unmount } = openRegister();
    fillValidForm();
    chooseDate();
    // Overwrites one field of an otherwise valid form, so the refusal can only come from that
    // field. The confirmation `secret1 ` must not be trimmed into a match with `secret1`.
    typeInto(label, text);
    fireEvent.press(createButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    unmount();
  });

  it('opens the picker 2920 days back, allowing 6570 to 1095 days back, and shows the chosen day', () => {
    const { unmount } = openRegister();
    expect(screen.getByText('اختر تاريخ الميلاد')).toBeTruthy();
    chooseDate();
    expect(screen.getByText('5/3/2018')).toBeTruthy();
    // Counted in days of 365 per year, these are 8 years back for the opening day, 18 for the
    // earliest and 3 for the latest. They are exact to the millisecond, which works because the
    // clock stands still at `NOW`.
    expect(pickerProps[0]).toMatchObject({
      initialDate: new Date(NOW.getTime() - 2920 * DAY),
      firstDate: new Date(NOW.getTime() - 6570 * DAY),
      lastDate: new Date(NOW.getTime() - 1095 * DAY),
    });
    unmount();
  });

  it('registers a two-letter name with no phone for spaces, then replaces itself with home', async () => {
    const register = jest.spyOn(service, 'register');
    const { navigation, unmount } = openRegister();
    fillValidForm();
    typeInto('الاسم الكامل', 'لي');
    typeInto('رقم الهاتف (اختياري)', '   ');
    fireEvent.press(screen.getByText('أنثى'));
    chooseDate();
    fireEvent.press(createButton());
    // Checked right after the press, without advancing the clock: the form must call the service
    // at once. The phone made of spaces arrives as undefined, not as an empty text.
    expect(register).toHaveBeenCalledWith(
      'لي',
      'laila@example.com',
      'secret1',
      undefined,
      new Date(2018, 2, 5),
      Gender.female,
    );
    // After 10 ms the registration is still running, so the progress indicator shows; 2000 ms
    // later it has finished and the screen is replaced.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(service.currentUser).toMatchObject({
      name: 'لي',
      phoneNumber: undefined,
      gender: Gender.female,
    });
    unmount();
  });

  it('creates the account with the enter key of the last field, once the terms are accepted', async () => {
    const register = jest.spyOn(service, 'register');
    const { unmount } = openRegister();
    fillValidForm();
    chooseDate();
    toggleTerms(); // not accepted: enter does nothing
    // The enter key does not go through the button, so its being disabled is no protection here;
    // the submit handler has to check the terms as well.
    fireEvent(screen.getByLabelText('تأكيد كلمة المرور'), 'submitEditing');
    expect(register).not.toHaveBeenCalled();
    toggleTerms();
    fireEvent(screen.getByLabelText('تأكيد كلمة المرور'), 'submitEditing');
    expect(register).toHaveBeenCalledTimes(1);
    // Lets the registration finish before the unmount, so that no work is left over for the next
    // test.
    await act(() => jest.advanceTimersByTimeAsync(2010));
    unmount();
  });

  it("shows the service's failure in the error box, keeping the fields", async () => {
    const store = new MemoryStore();
    // Set before the form is opened, so the registration meets the failing store and the form gets
    // the service's own message.
    store.failing.set = true;
    service = new AuthService({
      store,
      secrets: MemoryStore.secrets(),
      passwords: { hash: async () => 'hash', verify: async () => true },
    });
    const { navigation, unmount } = openRegister();
    fillValidForm();
    chooseDate();
    fireEvent.press(createButton());
    await act(() => jest.advanceTimersByTimeAsync(2010));
    expect(screen.getByText(authMessages.registerFailed)).toBeTruthy();
    // The typed address must survive the failure, so that the parent can simply try again.
    expect(screen.getByLabelText('البريد الإلكتروني').props.value).toBe('laila@example.com');
    expect(navigation.replace).not.toHaveBeenCalled();
    unmount();
  });

  it('refuses an address already on the device and leads back to signing in', async () => {
    // The login is not awaited yet: it waits on the fake clock, so awaiting it before the clock is
    // advanced would never end. It leaves an account on the device whose address differs from the
    // form's only in its capital L, so the refusal also shows that case is ignored.
    const earlier = service.login('Laila@example.com', 'other-secret');
    await act(() => jest.advanceTimersByTimeAsync(2010));
    expect(await earlier).toBe(true);
    // Signing out leaves the account on the device, which is what the registration then runs into.
    await service.logout();
    const { navigation, unmount } = openRegister();
    fillValidForm();
    chooseDate();
    fireEvent.press(createButton());
    await act(() => jest.advanceTimersByTimeAsync(2010));
    expect(screen.getByText(authMessages.registerTaken)).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('register-sign-in-instead'));
    // Signing in instead goes back to the screen before and does not open a new one.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
  });
});
