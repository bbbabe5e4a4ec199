import { act, fireEvent, screen } from '@testing-library/react-native';

import { encodeJson } from '../format/json';
import { Gender, User, UserPreferences, UserProgress } from '../models/user';
import { AuthService, CURRENT_USER_KEY } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { ScreenOnTopContext } from '../widgets/useScreenFocused';
import LoginScreen from './LoginScreen';

const storedUser = new User({
  id: '1',
  name: 'سارة',
  email: 'sara@example.com',
  dateOfBirth: new Date(2017, 3, 2),
  gender: Gender.female,
  createdAt: new Date(2025, 0, 1),
  progress: UserProgress.empty(),
  preferences: UserPreferences.defaultPreferences(),
});

let store: MemoryStore;
let service: AuthService;

// The first drawing of the screen loads and compiles the components it uses,
// which on a cold cache and a busy machine outlasts a test's time limit; it
// is done once here, before any fake timers start.
beforeAll(async () => {
  // The reset's own code, fetched by the service when first needed.
  await import('../services/accountRecovery');
  renderScreen(
    <LoginScreen {...screenProps('Login')} />,
    new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() }),
  ).unmount();
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryStore();
  service = new AuthService({
    store,
    secrets: MemoryStore.secrets(),
    passwords: { hash: async () => 'hash', verify: async () => true },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openLogin() {
  const props = screenProps('Login');
  const view = renderScreen(<LoginScreen {...props} />, service);
  await act(() => jest.advanceTimersByTimeAsync(50)); // the first frame, then the stored-user check
  return { ...view, navigation: props.navigation };
}

function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

const pressSignIn = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('LoginScreen', () => {
  it('forwards a user stored by an earlier run to the home screen without typing', async () => {
    store.items.set(CURRENT_USER_KEY, encodeJson(storedUser.toJson()));
    const { navigation, unmount } = await openLogin();
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    unmount();
  });

  it('preloaded behind another screen, forwards a stored user only once it is on top', async () => {
    store.items.set(CURRENT_USER_KEY, encodeJson(storedUser.toJson()));
    const props = screenProps('Login');
    jest.mocked(props.navigation.isFocused).mockReturnValue(false);
    const drawn = (onTop: boolean) => (
      <ScreenOnTopContext.Provider value={onTop}>
        <LoginScreen {...props} />
      </ScreenOnTopContext.Provider>
    );
    const { rerenderScreen, unmount } = renderScreen(drawn(false), service);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(props.navigation.replace).not.toHaveBeenCalled();

    jest.mocked(props.navigation.isFocused).mockReturnValue(true);
    rerenderScreen(drawn(true));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(props.navigation.replace).toHaveBeenCalledWith('Home');
    unmount();
  });

  it('validates only when the button is pressed', async () => {
    const { unmount } = await openLogin();
    typeInto('البريد الإلكتروني', 'x');
    expect(screen.queryByText('يرجى إدخال بريد إلكتروني صحيح')).toBeNull();
    typeInto('البريد الإلكتروني', '');
    pressSignIn();
    expect(screen.getByText('يرجى إدخال البريد الإلكتروني')).toBeTruthy();
    expect(screen.getByText('يرجى إدخال كلمة المرور')).toBeTruthy();
    unmount();
  });

  it.each([
    ['no point after the at sign', 'child@example'],
    ['a last part of five letters', 'child@example.abcde'],
    ['Arabic letters before the at sign', 'طفل@example.com'],
    ['a trailing space', 'child@example.com '],
    ['no at sign', 'child.example.com'],
  ])('refuses an address with %s', async (_what, email) => {
    const login = jest.spyOn(service, 'login');
    const { unmount } = await openLogin();
    typeInto('البريد الإلكتروني', email);
    typeInto('كلمة المرور', 'secret1');
    pressSignIn();
    expect(screen.getByText('يرجى إدخال بريد إلكتروني صحيح')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    unmount();
  });

  it('refuses a 5-character password without calling the service', async () => {
    const login = jest.spyOn(service, 'login');
    const { unmount } = await openLogin();
    typeInto('البريد الإلكتروني', 'child@example.com');
    typeInto('كلمة المرور', 'abcde');
    pressSignIn();
    expect(screen.getByText('كلمة المرور يجب أن تكون 6 أحرف على الأقل')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    unmount();
  });

  it('signs in with what was typed, showing the indicator, then goes home', async () => {
    const login = jest.spyOn(service, 'login');
    const { navigation, unmount } = await openLogin();
    typeInto('البريد الإلكتروني', 'child@example.com');
    typeInto('كلمة المرور', ' pass word ');
    pressSignIn();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(login).toHaveBeenCalledWith('child@example.com', ' pass word ', false);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    pressSignIn(); // ignored while signing in
    expect(login).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    unmount();
  });

  it('switches the password between dots and text, keeping it', async () => {
    const { unmount } = await openLogin();
    typeInto('كلمة المرور', 'secret1');
    const field = () => screen.getByLabelText('كلمة المرور');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('إظهار كلمة المرور'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('secret1');
    // The eye button's name says what it will do next.
    fireEvent.press(screen.getByLabelText('إخفاء كلمة المرور'));
    expect(field().props.secureTextEntry).toBe(true);
    unmount();
  });

  it('signs in with the enter key of the password field', async () => {
    const login = jest.spyOn(service, 'login');
    const { unmount } = await openLogin();
    typeInto('البريد الإلكتروني', 'child@example.com');
    typeInto('كلمة المرور', 'secret1');
    fireEvent.press(screen.getByTestId('remember-me'));
    fireEvent(screen.getByLabelText('كلمة المرور'), 'submitEditing');
    expect(login).toHaveBeenCalledWith('child@example.com', 'secret1', true);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    unmount();
  });

  it('leaves the user where they went when the sign-in ends after they moved on', async () => {
    const { navigation, unmount } = await openLogin();
    typeInto('البريد الإلكتروني', 'child@example.com');
    typeInto('كلمة المرور', 'secret1');
    pressSignIn();
    // The registration screen is pushed on top during the wait.
    jest.mocked(navigation.isFocused).mockReturnValue(false);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(service.currentUser?.email).toBe('child@example.com');
    expect(navigation.replace).not.toHaveBeenCalled();
    unmount();
  });

  it('shows the stored user that cannot be read in the error box', async () => {
    store.items.set(CURRENT_USER_KEY, 'not json');
    const { unmount } = await openLogin();
    expect(screen.getByText('خطأ في تحميل بيانات المستخدم')).toBeTruthy();
    unmount();
  });

  describe('the password-reset dialog', () => {
    const resetEmailField = () => screen.getAllByLabelText('البريد الإلكتروني').at(-1)!;

    async function openDialog() {
      const view = await openLogin();
      fireEvent.press(screen.getByText('نسيت كلمة المرور؟'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      return view;
    }

    /** Laila's account on this device, nobody signed in, on a phone with a screen lock. */
    async function lailaOnPhone(lockGiven = true) {
      const secrets = MemoryStore.secrets();
      service = new AuthService({
        store,
        secrets,
        passwords: {
          hash: async (password) => `hash:${password}`,
          verify: async (password, stored) => stored === `hash:${password}`,
        },
        deviceLock: { available: async () => true, unlock: async () => lockGiven },
        wait: async () => undefined,
      });
      await service.register(
        'ليلى',
        'laila@example.com',
        'old-secret',
        undefined,
        new Date(),
        Gender.female,
      );
      await service.logout();
      return secrets;
    }

    it('does nothing for an empty field', async () => {
      const route = jest.spyOn(service, 'resetRoute');
      const { unmount } = await openDialog();
      fireEvent.press(screen.getByTestId('reset-confirm'));
      expect(route).not.toHaveBeenCalled();
      expect(screen.getByTestId('reset-dialog')).toBeTruthy();
      unmount();
    });

    it('says so for an address that has no account on this device', async () => {
      const { unmount } = await openDialog();
      fireEvent.changeText(resetEmailField(), 'nobody@example.com');
      fireEvent.press(screen.getByTestId('reset-confirm'));
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByText('لا يوجد حساب بهذا البريد الإلكتروني على هذا الجهاز.')).toBeTruthy();
      unmount();
    });

    it.each([
      [true, 'تم حفظ كلمة المرور الجديدة. سجّل الدخول بها الآن.'],
      [false, 'لم يتم التحقق من قفل الجهاز.'],
    ])('sets a new password once the screen lock is given (%s)', async (given, text) => {
      await lailaOnPhone(given);
      const { unmount } = await openDialog();
      fireEvent.changeText(resetEmailField(), ' laila@example.com');
      fireEvent.press(screen.getByTestId('reset-confirm'));
      await act(() => jest.advanceTimersByTimeAsync(10));
      fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'new-secret');
      fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور الجديدة'), 'new-secret');
      fireEvent.press(screen.getByTestId('reset-confirm'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('reset-dialog') === null).toBe(given);
      expect(await service.login('laila@example.com', 'new-secret')).toBe(given);
      unmount();
    });

    it('opens with the address of a sign-in whose password is not on this device', async () => {
      const secrets = await lailaOnPhone();
      // The record came back from a backup without its hash.
      secrets.items.clear();
      const { unmount } = await openLogin();
      typeInto('البريد الإلكتروني', 'laila@example.com');
      typeInto('كلمة المرور', 'old-secret');
      pressSignIn();
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(service.currentUser).toBeNull();
      expect(resetEmailField().props.value).toBe('laila@example.com');
      unmount();
    });
  });
});
