/*
 * Drives the profile screen with a test account and checks what it shows, where it navigates and
 * what it leaves in storage. `openProfile` mounts the screen over the account's service; the tests
 * then press menu entries and read the message bar, the fake navigation and the account's two
 * stores. `store` holds the user and `secrets` the password hash, and each can be made to fail
 * alone, which shows how the screen treats a half-finished operation. Where timing matters, a
 * promise is held open so the test can dismiss a dialog or close the screen before the answer
 * comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recoveryMessages } from '../services/recoveryMessages';
import { authMessages, PASSWORD_HASH_KEY, CURRENT_USER_KEY } from '../services/authService';
import { Gender, UserProgress } from '../models/user';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import {
  accountOf,
  demoAccount,
  heldWait,
  messageColor,
  newAccount,
  testUser,
  type TestAccount,
} from '../test/accounts';
import { APP_TITLE } from '../format/locale';
import { shareApp, type ShareOutcome } from '../platform/share';
import ProfileScreen from './ProfileScreen';

// The bare mock gives no promise of its own, so a test that presses the share entry has to set a
// result first.
jest.mock('../platform/share', () => ({ shareApp: jest.fn() }));
const mockShare = jest.mocked(shareApp);

// Runs after a failed test too, so a fixed clock or a spied service method can't reach the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only the service goes to the screen; the caller keeps the account and can look into its stores
 * afterwards.
 */
function openProfile({ service }: TestAccount) {
  const props = screenProps('Profile', true);
  const view = renderScreen(<ProfileScreen {...props} />, service);
  return { ...view, navigation: props.navigation };
}

/**
 * Colours of the message bar, green for something done and red for a failure. They are written out
 * here, so a change of the bar's colours fails these tests.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

describe('ProfileScreen', () => {
  it('shows the demonstration user with the figures of the record', async () => {
    const account = await demoAccount();
    const { unmount } = openProfile(account);
    expect(screen.getByText('مستخدم تجريبي')).toBeTruthy();
    expect(screen.getByText('child@example.com')).toBeTruthy();
    expect(screen.getByText('عضو منذ اليوم')).toBeTruthy();
    // Caption and value are looked up as one accessibility label, so a right number under the
    // wrong caption fails.
    for (const [label, value] of [
      ['الجلسات', '5'],
      ['التمارين', '12'],
      ['أيام متتالية', '3'],
      ['الدروس', '2'],
    ]) {
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
    }
    expect(screen.getByText('آخر جلسة: أمس')).toBeTruthy();
    unmount();
  });

  it('says nobody is signed in when nobody is', () => {
    const { unmount } = openProfile(newAccount());
    expect(screen.getByText('لم يتم تسجيل الدخول')).toBeTruthy();
    expect(screen.queryByText('إحصائيات التقدم')).toBeNull();
    unmount();
  });

  // The two moments lie on either side of the birthday: at noon on 1 April 2026 she is still 8,
  // one second into 2 April she is 9. Months count from zero, so 3 is April.
  it.each([
    [new Date(2026, 3, 1, 12), 'أنثى • 8 سنة'],
    [new Date(2026, 3, 2, 0, 0, 1), 'أنثى • 9 سنة'],
  ])('on %s a girl born on 2 April 2017 reads %s, with the female icon', async (today, line) => {
    // `nextTick` and `setImmediate` stay real, so that awaited work can still finish while the
    // clock stands at `today`.
    jest.useFakeTimers({ now: today, doNotFake: ['nextTick', 'setImmediate'] });
    const account = await accountOf(testUser({ createdAt: today }));
    const { unmount } = openProfile(account);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('avatar-female')).toBeTruthy();
    unmount();
  });

  it('shows a picture path that is not packaged with the app as the gender icon', async () => {
    // The last session lies 8 days back, which holds one whole week, hence the 1 in the line
    // expected below.
    const user = testUser({
      gender: Gender.male,
      profileImagePath: 'https://example.com/face.png',
      progress: new UserProgress(
        0,
        0,
        0,
        new Date(Date.now() - 8 * 86400_000),
        new Map(),
        [],
        new Map(),
      ),
    });
    const { unmount } = openProfile(await accountOf(user));
    expect(screen.getByTestId('avatar-male')).toBeTruthy();
    // The picture must be absent altogether, not merely covered by the icon.
    expect(screen.queryByLabelText('الصورة الشخصية')).toBeNull();
    expect(screen.getByText('آخر جلسة: منذ 1 أسبوع')).toBeTruthy();
    unmount();
  });

  it('opens the editor from the pencil and the menu, the settings from the gear and the menu', async () => {
    const { navigation, unmount } = openProfile(await demoAccount());
    fireEvent.press(screen.getByTestId('profile-edit-badge'));
    fireEvent.press(screen.getByTestId('menu-تعديل الملف الشخصي'));
    fireEvent.press(screen.getByTestId('profile-settings'));
    fireEvent.press(screen.getByTestId('menu-الإعدادات'));
    // The whole list of calls is compared, so an extra or misplaced push fails as well. The fake
    // `push` leaves the profile on screen, which is why four presses can follow one another.
    expect(jest.mocked(navigation.push).mock.calls).toEqual([
      ['EditProfile'],
      ['EditProfile'],
      ['Settings'],
      ['Settings'],
    ]);
    unmount();
  });

  it('opens the practice history from the progress card and from the menu after the settings', async () => {
    const { navigation, unmount } = openProfile(await demoAccount());
    fireEvent.press(screen.getByRole('button', { name: 'عرض سجل التدريب' }));
    fireEvent.press(screen.getByTestId('menu-سجل التدريب'));
    expect(jest.mocked(navigation.push).mock.calls).toEqual([
      ['PracticeHistory'],
      ['PracticeHistory'],
    ]);
    // Test ids come back in the order the menu is drawn, so neighbouring entries have neighbouring
    // indexes. A missing history entry would give -1, which can't equal an index plus one.
    const titles = screen.getAllByTestId(/^menu-/).map((entry) => entry.props.testID);
    expect(titles.indexOf('menu-سجل التدريب')).toBe(titles.indexOf('menu-الإعدادات') + 1);
    unmount();
  });

  describe('sharing the app', () => {
    // Clears the calls and the result left by the test before, so each test counts its shares from
    // zero.
    beforeEach(() => mockShare.mockReset());

    // Null for text and colour means that no message may appear: someone who closes the share
    // sheet already knows nothing was shared.
    it.each<[ShareOutcome, string | null, string | null]>([
      ['shared', 'شكراً لمشاركة التطبيق', GREEN],
      ['copied', 'تم نسخ رابط التطبيق، الصقه لمشاركته مع أصدقائك', GREEN],
      ['unavailable', 'المشاركة غير متاحة على هذا الجهاز', RED],
      ['dismissed', null, null],
    ])('shares the name and line, then says how a %s share went', async (outcome, text, color) => {
      mockShare.mockResolvedValue(outcome);
      const { navigation, unmount } = openProfile(await demoAccount());
      fireEvent.press(screen.getByTestId('menu-مشاركة التطبيق'));
      // Lets the resolved share reach the screen, so that the missing message of the dismissed
      // case is a real absence and not just a late one.
      await act(async () => undefined);
      // Any text that isn't blank will do, so the wording can change without touching this test.
      expect(mockShare).toHaveBeenCalledWith({
        title: APP_TITLE,
        text: expect.stringMatching(/\S/),
      });
      if (text === null) {
        expect(screen.queryByTestId('message-bar')).toBeNull();
      } else {
        expect(screen.getByText(text)).toBeTruthy();
        expect(messageColor()).toBe(color);
      }
      expect(screen.queryByText('مشاركة التطبيق...')).toBeNull();
      expect(navigation.push).not.toHaveBeenCalled();
      unmount();
    });

    it('opens one share for a double tap, and says nothing once the screen has closed', async () => {
      // The promise hands its `resolve` out at once when it is created, so the test decides when
      // the share ends. The empty function only gives the variable a value until then.
      let finish: (outcome: ShareOutcome) => void = () => undefined;
      mockShare.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      const { unmount } = openProfile(await demoAccount());
      fireEvent.press(screen.getByTestId('menu-مشاركة التطبيق'));
      // The first share is still open at this press, so it has to be ignored.
      fireEvent.press(screen.getByTestId('menu-مشاركة التطبيق'));
      expect(mockShare).toHaveBeenCalledTimes(1);
      unmount();
      // The answer arrives with the screen already gone, which the handler has to bear quietly.
      await act(async () => finish('shared'));
    });
  });

  describe('changing the password', () => {
    async function openDialog() {
      const account = await demoAccount();
      // Set before the screen is drawn, so its calls pass through the spy. The spy still runs the
      // real method, so the tests below can check the stored hash.
      const change = jest.spyOn(account.service, 'changePassword');
      const view = openProfile(account);
      fireEvent.press(screen.getByTestId('menu-تغيير كلمة المرور'));
      expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
      // Types all three fields and submits in one go. The password in force on the test account is
      // `secret1`.
      const fill = (current: string, next: string, confirmation: string) => {
        fireEvent.changeText(screen.getByLabelText('كلمة المرور الحالية'), current);
        fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), next);
        fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور الجديدة'), confirmation);
        fireEvent.press(screen.getByTestId('change-password-submit'));
      };
      return { ...view, account, change, fill };
    }

    // Each case breaks one rule only: `abcde` is confirmed correctly but one short of six
    // characters, while `abcdef` is long enough and differs from its confirmation in the last
    // letter.
    it.each([
      ['a new password of five characters', 'abcde', 'abcde'],
      ['a confirmation one character off', 'abcdef', 'abcdeg'],
    ])('ignores %s, keeping the dialog and its texts', async (_what, next, confirmation) => {
      const { change, fill, unmount } = await openDialog();
      fill('secret1', next, confirmation);
      // Without this pause a call made a moment later would escape the check that follows.
      await act(async () => undefined);
      expect(change).not.toHaveBeenCalled();
      expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
      expect(screen.getByLabelText('كلمة المرور الجديدة').props.value).toBe(next);
      expect(screen.queryByTestId('message-bar')).toBeNull();
      unmount();
    });

    it('changes it with the right current password: the dialog closes on green', async () => {
      const { account, fill, unmount } = await openDialog();
      fill('secret1', 'newpass', 'newpass');
      await screen.findByText('تم تغيير كلمة المرور بنجاح');
      expect(messageColor()).toBe(GREEN);
      expect(screen.queryByTestId('change-password-dialog')).toBeNull();
      // The test accounts store a password as the word itself behind `hash:`, so the stored value
      // shows which password is in force.
      expect(account.secrets.items.get(PASSWORD_HASH_KEY)).toBe('hash:newpass');
      unmount();
    });

    it('refuses a wrong current password on red, keeping the old hash', async () => {
      const { account, fill, unmount } = await openDialog();
      fill('wrong-one', 'newpass', 'newpass');
      await screen.findByText('خطأ في تغيير كلمة المرور');
      expect(messageColor()).toBe(RED);
      // A refusal closes the dialog just as a success does, so the message bar is where the
      // outcome can be read.
      expect(screen.queryByTestId('change-password-dialog')).toBeNull();
      expect(account.secrets.items.get(PASSWORD_HASH_KEY)).toBe('hash:secret1');
      unmount();
    });

    // Leaves a password change under way with its dialog already closed. The account is built with
    // the held wait, so the change can't finish until the test calls `held.release()`.
    async function submitThenDismiss(hashWriteFails = false) {
      const held = heldWait();
      const account = await accountOf(testUser(), held.wait);
      // Set once the account exists with `hash:secret1` stored, so the write that fails is the one
      // of the new hash.
      account.secrets.failing.set = hashWriteFails;
      const view = openProfile(account);
      fireEvent.press(screen.getByTestId('menu-تغيير كلمة المرور'));
      fireEvent.changeText(screen.getByLabelText('كلمة المرور الحالية'), 'secret1');
      fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'newpass');
      fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور الجديدة'), 'newpass');
      fireEvent.press(screen.getByTestId('change-password-submit'));
      fireEvent.press(screen.getByText('إلغاء'));
      expect(screen.queryByTestId('change-password-dialog')).toBeNull();
      return { ...view, account, held };
    }

    // The dialog that sent the change is gone when the answer comes, so the profile itself has to
    // tell the outcome. The failed write must leave the old hash in place.
    it.each([
      ['a change', false, 'تم تغيير كلمة المرور بنجاح', GREEN, 'hash:newpass'],
      ['a failed change', true, 'خطأ في تغيير كلمة المرور', RED, 'hash:secret1'],
    ])(
      'tells %s sent from a dialog dismissed meanwhile',
      async (_what, hashWriteFails, text, color, hash) => {
        const { account, held, unmount } = await submitThenDismiss(hashWriteFails);
        await act(async () => held.release());
        await screen.findByText(text);
        expect(messageColor()).toBe(color);
        expect(account.secrets.items.get(PASSWORD_HASH_KEY)).toBe(hash);
        unmount();
      },
    );

    it('keeps a dialog opened meanwhile open and busy until the earlier answer', async () => {
      const { account, held, unmount } = await submitThenDismiss();
      // Placed after the first change was sent, so it counts only what the second dialog sends.
      const change = jest.spyOn(account.service, 'changePassword');
      fireEvent.press(screen.getByTestId('menu-تغيير كلمة المرور'));
      // The password that will be in force once the held change goes through, so the submit below
      // isn't held back by a wrong entry but by the change still running.
      fireEvent.changeText(screen.getByLabelText('كلمة المرور الحالية'), 'newpass');
      fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'third1');
      fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور الجديدة'), 'third1');
      fireEvent.press(screen.getByTestId('change-password-submit'));
      expect(change).not.toHaveBeenCalled();
      await act(async () => held.release());
      await screen.findByText('تم تغيير كلمة المرور بنجاح');
      // The answer belongs to the first dialog, so it must neither close this one nor clear what
      // was typed in it.
      expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
      expect(screen.getByLabelText('كلمة المرور الجديدة').props.value).toBe('third1');
      unmount();
    });

    it('opens empty again after a cancel', async () => {
      const { change, unmount } = await openDialog();
      fireEvent.changeText(screen.getByLabelText('كلمة المرور الحالية'), 'typed');
      fireEvent.press(screen.getByText('إلغاء'));
      expect(screen.queryByTestId('change-password-dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('menu-تغيير كلمة المرور'));
      // A cancelled dialog must not keep its text: the next person to open it would find a typed
      // password there.
      expect(screen.getByLabelText('كلمة المرور الحالية').props.value).toBe('');
      expect(change).not.toHaveBeenCalled();
      unmount();
    });
  });

  describe('signing out', () => {
    it('ends on the login screen alone, with the user and the hash gone', async () => {
      const account = await demoAccount();
      const { navigation, unmount } = openProfile(account);
      fireEvent.press(screen.getByTestId('menu-تسجيل الخروج'));
      expect(screen.getByText('هل أنت متأكد من تسجيل الخروج؟')).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      // The reset comes only after the sign-out has finished, hence the wait. With the login
      // screen as the sole route, going back can't lead to the profile again.
      await waitFor(() =>
        expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }),
      );
      expect(account.store.items.has(CURRENT_USER_KEY)).toBe(false);
      expect(account.secrets.items.has(PASSWORD_HASH_KEY)).toBe(false);
      unmount();
    });

    it('stays signed in on the profile, telling the failure, when the user cannot be removed', async () => {
      const account = await demoAccount();
      // The user stays in the store, so the sign-out counts as failed and the screen has to go on
      // showing the signed-in child.
      account.store.failing.remove = true;
      const { navigation, unmount } = openProfile(account);
      fireEvent.press(screen.getByTestId('menu-تسجيل الخروج'));
      fireEvent.press(screen.getByTestId('logout-confirm'));
      await screen.findByText(authMessages.logoutFailed);
      expect(messageColor()).toBe(RED);
      expect(screen.queryByTestId('logout-dialog')).toBeNull();
      expect(screen.getByText('مستخدم تجريبي')).toBeTruthy();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(account.service.currentUser).not.toBeNull();
      unmount();
    });

    it('goes to the login screen when only the password hash stays behind', async () => {
      const account = await demoAccount();
      // The opposite case to the one above: the user is gone and only the hash can't be removed.
      // The stored user decides whether someone is signed in, so the sign-out goes ahead.
      account.secrets.failing.remove = true;
      const { navigation, unmount } = openProfile(account);
      fireEvent.press(screen.getByTestId('menu-تسجيل الخروج'));
      fireEvent.press(screen.getByTestId('logout-confirm'));
      await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
      expect(account.store.items.has(CURRENT_USER_KEY)).toBe(false);
      unmount();
    });

    it('changes nothing on a cancel', async () => {
      const account = await demoAccount();
      // Watching the service shows that a cancel doesn't start a sign-out at all, rather than one
      // that happens to change nothing.
      const logout = jest.spyOn(account.service, 'logout');
      const { navigation, unmount } = openProfile(account);
      fireEvent.press(screen.getByTestId('menu-تسجيل الخروج'));
      fireEvent.press(screen.getByText('إلغاء'));
      expect(logout).not.toHaveBeenCalled();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.getByText('مستخدم تجريبي')).toBeTruthy();
      unmount();
    });
  });

  describe("deleting the child's account", () => {
    // Waits for the password field, since the deletion tests type into it straight away.
    const openDeletion = async (account: TestAccount) => {
      const view = openProfile(account);
      fireEvent.press(screen.getByTestId('menu-حذف الحساب وبياناته'));
      await screen.findByLabelText('كلمة المرور');
      return view;
    };

    it('with the password removes it and ends on the login screen, saying so', async () => {
      const account = await demoAccount();
      const { navigation, unmount } = await openDeletion(account);
      expect(screen.getByText(/سيُحذف حساب «مستخدم تجريبي»/)).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'secret1');
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
      await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
      // Matches loosely, so the login route may carry more than its name, but it has to be the
      // only route.
      expect(jest.mocked(navigation.reset).mock.calls[0]?.[0]).toMatchObject({
        routes: [{ name: 'Login' }],
      });
      // The account book outlasts the deletion but has to be empty; any other key left over would
      // be data of the deleted account.
      expect([...account.store.items.keys()]).toEqual(['account_book']);
      expect(account.store.items.get('account_book')).toBe('{"accounts":[]}');
      expect(account.secrets.items.size).toBe(0);
      unmount();
    });

    it('with a wrong password keeps everything and says so in the dialog', async () => {
      const account = await demoAccount();
      // A copy, because `items` is the live map: compared with itself it would match even after a
      // deletion.
      const before = new Map(account.store.items);
      const { navigation, unmount } = await openDeletion(account);
      fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'wrong-secret');
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
      // The refusal is told inside the dialog, which stays open for another try. Waiting for it
      // also makes sure the attempt has ended before the store is compared.
      await screen.findByText(recoveryMessages.deletePasswordWrong);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(account.store.items).toEqual(before);
      unmount();
    });
  });
});
