import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Gender, User } from '../models/user';
import { CURRENT_USER_KEY } from '../services/authService';
import { renderScreen } from '../test/render';
import * as messageBar from '../widgets/MessageBar';
import EditProfileScreen from './EditProfileScreen';
import {
  accountOf,
  heldWait,
  messageColor,
  newAccount,
  propsAboveProfile,
  testUser,
  type TestAccount,
} from '../test/accounts';

type PickerProps = {
  visible: boolean;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
};

// The picker itself is tested on its own; here it records what it is given.
const mockPicker: { last: PickerProps | null } = { last: null };
jest.mock('../widgets/DatePicker', () => ({
  DatePicker: (props: PickerProps) => {
    mockPicker.last = props;
    return null;
  },
}));

const DAY_MS = 86400_000;
const GREEN = '#4CAF50';
const RED = '#F44336';

afterEach(() => {
  jest.restoreAllMocks();
  mockPicker.last = null;
});

function openEditor({ service }: TestAccount) {
  const props = propsAboveProfile('EditProfile');
  const view = renderScreen(<EditProfileScreen {...props} />, service);
  return { ...view, navigation: props.navigation };
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByTestId('edit-profile-save'));
const storedUser = ({ store }: TestAccount) =>
  User.fromJson(JSON.parse(store.items.get(CURRENT_USER_KEY) ?? 'null'));

describe('EditProfileScreen', () => {
  it('fills the form from the user; the picture follows the gender at once', async () => {
    const account = await accountOf(testUser({ gender: Gender.male }));
    const { unmount } = openEditor(account);
    expect(field('الاسم الكامل').props.value).toBe('سارة');
    expect(field('رقم الهاتف').props.value).toBe('');
    expect(screen.getByText('2/4/2017')).toBeTruthy();
    expect(screen.getByTestId('picture-male')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-gender-female'));
    expect(screen.getByTestId('picture-female')).toBeTruthy();
    expect(storedUser(account).gender).toBe(Gender.male);
    unmount();
  });

  it('saves trimmed texts, pops, and leaves the green message to the profile', async () => {
    const account = await accountOf(testUser());
    const post = jest.spyOn(messageBar, 'postMessageTo');
    const { navigation, unmount } = openEditor(account);
    fireEvent.changeText(field('الاسم الكامل'), ' ب');
    fireEvent.changeText(field('رقم الهاتف'), '  0500000001 ');
    save();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('Profile-below', 'تم تحديث الملف الشخصي بنجاح', GREEN);
    expect(storedUser(account)).toMatchObject({ name: 'ب', phoneNumber: '0500000001' });
    unmount();
  });

  it('passes no phone number for an emptied field, so the stored one stays', async () => {
    const account = await accountOf(testUser({ phoneNumber: '0501234567' }));
    const update = jest.spyOn(account.service, 'updateProfile');
    const { navigation, unmount } = openEditor(account);
    expect(field('رقم الهاتف').props.value).toBe('0501234567');
    fireEvent.changeText(field('رقم الهاتف'), '   ');
    save();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith('سارة', undefined, new Date(2017, 3, 2), Gender.female);
    expect(storedUser(account).phoneNumber).toBe('0501234567');
    unmount();
  });

  it.each([
    ['an empty name', '', 'يرجى إدخال الاسم'],
    ['a one-letter name', 'س', 'الاسم يجب أن يكون حرفين على الأقل'],
    ['a name of blanks', '  ', 'يرجى إدخال الاسم'],
    ['a name of combining marks alone', '\u064E\u0650', 'يرجى إدخال الاسم'],
    ['a name of punctuation and digits', '- 1 .', 'يرجى إدخال الاسم'],
  ])('saves nothing with %s: the field message and the red message', async (_w, name, error) => {
    const account = await accountOf(testUser());
    const update = jest.spyOn(account.service, 'updateProfile');
    const { unmount } = openEditor(account);
    fireEvent.changeText(field('الاسم الكامل'), name);
    expect(screen.queryByText(error)).toBeNull(); // not while typing
    save();
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText('يرجى التأكد من صحة جميع البيانات')).toBeTruthy();
    expect(messageColor()).toBe(RED);
    expect(update).not.toHaveBeenCalled();
    unmount();
  });

  it('with nobody signed in, shows an empty form that cannot be saved', () => {
    const account = newAccount();
    const { unmount } = openEditor(account);
    expect(field('الاسم الكامل').props.value).toBe('');
    expect(screen.getByText('اختر تاريخ الميلاد')).toBeTruthy();
    expect(screen.getByTestId('picture-person')).toBeTruthy();
    save();
    expect(screen.getByText('يرجى إدخال الاسم')).toBeTruthy();
    expect(screen.getByText('يرجى التأكد من صحة جميع البيانات')).toBeTruthy();
    unmount();
  });

  it('shows a spinner while saving and ignores a second tap', async () => {
    const held = heldWait();
    const account = await accountOf(testUser(), held.wait);
    const update = jest.spyOn(account.service, 'updateProfile');
    const { navigation, unmount } = openEditor(account);
    save();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    save();
    expect(update).toHaveBeenCalledTimes(1);
    // Typing still works while the save is pending.
    fireEvent.changeText(field('رقم الهاتف'), '0500000002');
    await act(async () => held.release());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    unmount();
  });

  it('stays with the red message when storing fails, the stored user still signed in', async () => {
    const account = await accountOf(testUser());
    account.store.failing.set = true;
    const { navigation, unmount } = openEditor(account);
    fireEvent.changeText(field('الاسم الكامل'), 'ليلى');
    save();
    await screen.findByText('خطأ في تحديث الملف الشخصي');
    expect(messageColor()).toBe(RED);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(field('الاسم الكامل').props.value).toBe('ليلى');
    // The profile beneath, and the next start, show the stored name.
    expect(account.service.currentUser).toEqual(storedUser(account));
    expect(storedUser(account).name).toBe('سارة');
    unmount();
  });

  it('only tells about the camera, changing nothing', async () => {
    const account = await accountOf(testUser());
    const before = account.store.items.get(CURRENT_USER_KEY);
    const { unmount } = openEditor(account);
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    expect(screen.getByText('ميزة تغيير الصورة ستكون متاحة قريباً')).toBeTruthy();
    expect(messageColor()).toBe(GREEN);
    expect(account.store.items.get(CURRENT_USER_KEY)).toBe(before);
    unmount();
  });

  describe('the date of birth', () => {
    const openPicker = () => {
      fireEvent.press(screen.getByTestId('edit-birth-date'));
      const picker = mockPicker.last;
      if (!picker?.visible) throw new Error('The picker did not open');
      return picker;
    };

    it('offers 3 to 18 years back, first showing the stored date', async () => {
      const { unmount } = openEditor(await accountOf(testUser()));
      const picker = openPicker();
      const daysBack = (date: Date) => Math.round((Date.now() - date.getTime()) / DAY_MS);
      expect(daysBack(picker.firstDate)).toBe(6570);
      expect(daysBack(picker.lastDate)).toBe(1095);
      expect(picker.initialDate).toEqual(new Date(2017, 3, 2));
      act(() => picker.onConfirm(new Date(2016, 4, 9)));
      expect(mockPicker.last?.visible).toBe(false);
      expect(screen.getByText('9/5/2016')).toBeTruthy();
      unmount();
    });

    it('shows a stored date outside those days, opening the picker at the nearest one', async () => {
      const { unmount } = openEditor(
        await accountOf(testUser({ dateOfBirth: new Date(2000, 0, 1) })),
      );
      expect(screen.getByText('1/1/2000')).toBeTruthy();
      const picker = openPicker();
      expect(picker.initialDate).toEqual(picker.firstDate);
      unmount();
    });
  });
});
