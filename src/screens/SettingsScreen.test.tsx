/*
 * Exercises the settings screen against a real account and an in-memory store, from opening
 * through editing to saving. The helpers open the screen, press save and read back the stored
 * JSON, so the tests compare what is on screen with what was written. The slider is replaced by a
 * recorder of its props, and dragging is imitated by calling the recorded callbacks inside act.
 * Saving is asynchronous, so a test waits for the pop or the error message before it looks at the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ThemeMode, UserPreferences } from '../models/user';
import { CURRENT_USER_KEY } from '../services/authService';
import { renderScreen } from '../test/render';
import * as messageBar from '../widgets/MessageBar';
import {
  accountOf,
  heldWait,
  messageColor,
  newAccount,
  propsAboveProfile,
  testUser,
  type TestAccount,
} from '../test/accounts';
import { LATER_NOTE } from './profile/settingsTexts';
import SettingsScreen from './SettingsScreen';

/**
 * The part of the slider's props that these tests read or call. The two sliding callbacks are
 * optional, hence the ?.() where they are called.
 */
type SliderProps = {
  value: number;
  step: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
};

// The platform's slider stands in as the props it was last given.
const mockSlider: { last: SliderProps | null } = { last: null };
// Jest lifts this call above the imports, and the factory may refer to mockSlider because its name
// starts with "mock". The variable is touched only when the slider renders, after it has been set
// up.
jest.mock('../platform/Slider', () => ({
  Slider: (props: SliderProps) => {
    mockSlider.last = props;
    return null;
  },
}));

/**
 * Written out instead of taken from the theme, so a changed theme colour shows up as a failure.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

// Forgetting the last slider keeps one test from driving callbacks that belong to a screen of an
// earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  mockSlider.last = null;
});

// The switches in screen order, with the preference each one sets.
const SWITCHES = [
  ['تفعيل الإشعارات', 'notificationsEnabled'],
  ['تفعيل الأصوات', 'soundEnabled'],
  ['تفعيل الاهتزاز', 'vibrationEnabled'],
  ['إظهار النطق بالأحرف اللاتينية', 'showTransliteration'],
  ['تشغيل الصوت تلقائياً', 'autoPlayAudio'],
] as const;

/**
 * Returns the navigation along with the render result, so a test can check whether the screen
 * popped itself.
 */
function openSettings({ service }: TestAccount) {
  const props = propsAboveProfile('Settings');
  const view = renderScreen(<SettingsScreen {...props} />, service);
  return { ...view, navigation: props.navigation };
}

/**
 * Looks for a switch that is on, so false means off, but also that no switch has this title.
 */
const switchValue = (title: string) =>
  screen.queryByRole('switch', { name: title, checked: true }) !== null;
/**
 * Call it again after each change: every render records new props, and a kept result would hold
 * the old value and callbacks.
 */
const slider = () => {
  if (!mockSlider.last) throw new Error('No slider');
  return mockSlider.last;
};
const save = () => fireEvent.press(screen.getByTestId('settings-save'));
/**
 * With no stored user this parses 'null' and throws on .preferences, so the test fails at once
 * instead of comparing undefined.
 */
const storedPreferences = ({ store }: TestAccount) =>
  JSON.parse(store.items.get(CURRENT_USER_KEY) ?? 'null').preferences;
/**
 * A user whose preferences are the defaults except for the given fields.
 */
const preferencesOf = (fields: Partial<UserPreferences>) =>
  testUser({ preferences: UserPreferences.defaultPreferences().copyWith(fields) });

describe('SettingsScreen', () => {
  it('shows the defaults with nobody signed in, and cannot save them', async () => {
    const { navigation, unmount } = openSettings(newAccount());
    expect(SWITCHES.map(([title]) => switchValue(title))).toEqual([true, true, true, true, false]);
    // Comparing all switches with those fetched by title proves the order on screen and that there
    // is no further switch.
    expect(screen.getAllByRole('switch')).toEqual(
      SWITCHES.map(([title]) => screen.getByRole('switch', { name: title })),
    );
    expect(screen.getByText('الحجم الحالي: 16')).toBeTruthy();
    expect(screen.getAllByText('العربية').length).toBeGreaterThan(0);
    expect(screen.getAllByText('تلقائي').length).toBeGreaterThan(0);
    save();
    await screen.findByText('خطأ في حفظ الإعدادات');
    expect(messageColor()).toBe(RED);
    expect(navigation.pop).not.toHaveBeenCalled();
    unmount();
  });

  it('says beside notifications, language and theme, and in their controls’ descriptions, that they do nothing yet', () => {
    const { unmount } = openSettings(newAccount());
    expect(screen.getAllByText(LATER_NOTE)).toHaveLength(3);
    // Switches are gathered before buttons, so the expected list follows that order and not the
    // layout of the screen.
    const described = [...screen.getAllByRole('switch'), ...screen.getAllByRole('button')]
      .filter((control) => control.props.accessibilityHint === LATER_NOTE)
      .map((control) => control.props.testID);
    expect(described).toEqual(['switch-تفعيل الإشعارات', 'settings-language', 'settings-theme']);
    unmount();
  });

  it('moves the font size in steps of 2 from 12 to 24 and saves it as a real number', async () => {
    const account = await accountOf(testUser());
    const post = jest.spyOn(messageBar, 'postMessageTo');
    const { navigation, unmount } = openSettings(account);
    expect(slider()).toMatchObject({ minimumValue: 12, maximumValue: 24, step: 2, value: 16 });
    // The callback comes from outside React Testing Library's own events, so act is needed for the
    // new size to render before the next check.
    act(() => slider().onValueChange(18));
    expect(screen.getByText('الحجم الحالي: 18')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-theme'));
    fireEvent.press(screen.getByText('داكن'));
    fireEvent.press(screen.getByTestId('switch-تفعيل الاهتزاز'));
    save();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    // The message goes to the screen underneath, since the settings screen is itself leaving.
    expect(post).toHaveBeenCalledWith('Profile-below', 'تم حفظ الإعدادات بنجاح', GREEN);
    // Checks the raw text, because JSON.parse turns both 18 and 18.0 into the same number.
    expect(account.store.items.get(CURRENT_USER_KEY)).toContain('"fontSize":18.0');
    expect(storedPreferences(account)).toMatchObject({
      themeMode: 'dark',
      vibrationEnabled: false,
      soundEnabled: true,
    });
    unmount();
  });

  it.each(SWITCHES)('saves a change of "%s" to %s alone', async (title, field) => {
    const account = await accountOf(testUser());
    const { navigation, unmount } = openSettings(account);
    // Taken from the store before the press. For autoPlayAudio it is false, so that row turns a
    // switch on while the other four turn one off; the spread below then proves that no other
    // preference moved.
    const before = storedPreferences(account);
    fireEvent.press(screen.getByRole('switch', { name: title }));
    expect(switchValue(title)).toBe(!before[field]);
    save();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(storedPreferences(account)).toEqual({ ...before, [field]: !before[field] });
    unmount();
  });

  it('shows the value above the thumb only while the slider is dragged', async () => {
    const { unmount } = openSettings(await accountOf(testUser()));
    expect(screen.queryByTestId('font-size-slider-value')).toBeNull();
    act(() => slider().onSlidingStart?.());
    act(() => slider().onValueChange(20));
    expect(screen.getByTestId('font-size-slider-value')).toHaveTextContent('20');
    act(() => slider().onSlidingComplete?.());
    expect(screen.queryByTestId('font-size-slider-value')).toBeNull();
    unmount();
  });

  // 15.5 reads as 15, so the fraction is cut off, not rounded. Sizes of 30 and 8 lie outside the
  // slider's 12 to 24 and are still shown as stored. 'fr' is in no list and reads as English.
  it.each([
    [{ fontSize: 15.5 }, 'الحجم الحالي: 15', 'العربية'],
    [{ fontSize: 30, language: 'fr' }, 'الحجم الحالي: 30', 'English'],
    [{ fontSize: 8, language: 'en', themeMode: ThemeMode.light }, 'الحجم الحالي: 8', 'English'],
  ])('opens with stored %j, reading %s and %s', async (fields, size, language) => {
    const { unmount } = openSettings(await accountOf(preferencesOf(fields)));
    expect(screen.getByText(size)).toBeTruthy();
    expect(screen.getAllByText(language).length).toBeGreaterThan(0);
    // The language list still opens, whatever is stored.
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getAllByTestId('settings-language-entry')).toHaveLength(2);
    unmount();
  });

  it('saves what was there when save was pressed, once, and keeps later edits on screen', async () => {
    const account = await accountOf(testUser());
    const held = heldWait();
    // Bound before the spy replaces setItem; otherwise the mock below would call itself.
    const write = account.store.setItem.bind(account.store);
    jest.spyOn(account.store, 'setItem').mockImplementation(async (key, value) => {
      // Only the write of the user is held back, which keeps the save in progress while the test
      // presses and edits.
      if (key === CURRENT_USER_KEY) await held.wait();
      await write(key, value);
    });
    const update = jest.spyOn(account.service, 'updatePreferences');
    const { navigation, unmount } = openSettings(account);
    fireEvent.press(screen.getByTestId('switch-تفعيل الإشعارات'));
    save();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // Pressed while the first save is still waiting, so it has to be ignored; the count of one
    // further down checks this.
    save();
    // Edited after the save began: it changes the screen, but the stored soundEnabled stays true.
    fireEvent.press(screen.getByTestId('switch-تفعيل الأصوات'));
    expect(switchValue('تفعيل الأصوات')).toBe(false);
    await act(async () => held.release());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledTimes(1);
    expect(storedPreferences(account)).toMatchObject({
      notificationsEnabled: false,
      soundEnabled: true,
    });
    unmount();
  });

  it('stays with the edits and the red message when storing fails; reopened, it shows what is stored', async () => {
    const account = await accountOf(testUser());
    // From here on the store's writes fail, and the save must report that.
    account.store.failing.set = true;
    const { navigation, unmount } = openSettings(account);
    act(() => slider().onValueChange(22));
    fireEvent.press(screen.getByTestId('switch-تفعيل الاهتزاز'));
    save();
    await screen.findByText('خطأ في حفظ الإعدادات');
    expect(messageColor()).toBe(RED);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByText('الحجم الحالي: 22')).toBeTruthy();
    unmount();

    // A new mount reads the preferences from the service again, so the size of 16 also shows that
    // the failed save left the signed-in user unchanged.
    const reopened = openSettings(account);
    expect(screen.getByText('الحجم الحالي: 16')).toBeTruthy();
    expect(switchValue('تفعيل الاهتزاز')).toBe(true);
    reopened.unmount();
  });
});
