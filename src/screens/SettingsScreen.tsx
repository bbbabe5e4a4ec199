/*
 * Edits a draft of the user's preferences and writes it to the account only when save is pressed.
 * The screen owns the draft and passes it with one edit function to the section components, which
 * hold no state and report each change as a partial set of fields. saveSettings sends the draft to
 * the auth service, then pops with a message on success or stays open with the edits on failure.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeMode, UserPreferences } from '../models/user';
import type { ScreenProps } from '../navigation/routes';
import { useAuthService } from '../services/authScope';
import { colors, spacing } from '../theme';
import { useMessageBar } from '../widgets/MessageBar';
import { Screen } from '../widgets/Screen';
import { TitleBar } from '../widgets/TitleBar';
import { useMounted } from '../widgets/useMounted';
import { OlderRecordingsSection } from './profile/OlderRecordings';
import { popWithMessage } from './profile/popWithMessage';
import {
  Divider,
  DropdownLine,
  FontSizeLine,
  SaveSettingsButton,
  SettingsCard,
  SwitchLines,
  type Edit,
  type SwitchRow,
} from './profile/SettingsLines';

const languages = [
  { value: 'ar', label: 'العربية' },
  { value: 'en', label: 'English' },
] as const;

const themeModes = [
  { value: ThemeMode.system, label: 'تلقائي' },
  { value: ThemeMode.light, label: 'فاتح' },
  { value: ThemeMode.dark, label: 'داكن' },
] as const;

/**
 * Anything but 'ar' reads as English, so a stored 'fr' still gets a name.
 */
const languageName = (language: string) => (language === 'ar' ? 'العربية' : 'English');
/**
 * A mode outside the list falls back to the label of the system mode.
 */
const themeName = (mode: ThemeMode) =>
  themeModes.find((entry) => entry.value === mode)?.label ?? 'تلقائي';

/** The on/off settings, card by card: each row's words and the preference it sets. */
const SWITCHES = {
  notifications: [
    {
      title: 'تفعيل الإشعارات',
      subtitle: 'تلقي تذكيرات الجلسات والتحديثات',
      field: 'notificationsEnabled',
      later: true,
    },
  ],
  audioVisual: [
    {
      title: 'تفعيل الأصوات',
      subtitle: 'تشغيل الأصوات والتأثيرات الصوتية',
      field: 'soundEnabled',
    },
    {
      title: 'تفعيل الاهتزاز',
      subtitle: 'اهتزاز الجهاز عند التفاعل',
      field: 'vibrationEnabled',
    },
  ],
  learning: [
    {
      title: 'إظهار النطق بالأحرف اللاتينية',
      subtitle: 'عرض النطق الصوتي للكلمات العربية',
      field: 'showTransliteration',
    },
    {
      title: 'تشغيل الصوت تلقائياً',
      subtitle: 'تشغيل الصوت عند عرض النصوص',
      field: 'autoPlayAudio',
    },
  ],
} as const satisfies Record<string, readonly SwitchRow[]>;

/**
 * The signed-in user's stored settings, changed here and saved with the
 * account. The screens follow them once saved; the notifications, the
 * language and the theme are kept only, and their lines say so.
 */
export default function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const auth = useAuthService();
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  // Read once on opening; edits stay here until they are saved.
  const [preferences, setPreferences] = useState(
    () => auth.currentUser?.preferences ?? UserPreferences.defaultPreferences(),
  );
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const saving = useRef(false);
  // Builds on the latest draft, not the one from this render, so two edits in quick succession
  // both stay.
  const edit: Edit = (changes) => setPreferences((current) => current.copyWith(changes));

  const saveSettings = async () => {
    // The ref covers this screen's own save, isLoading any other work the service is doing. In
    // both cases the press is dropped, not queued.
    if (saving.current || auth.isLoading) return;
    saving.current = true;
    // Sends the draft as it was when save was pressed. A switch changed during the wait appears on
    // screen but is not in this save, and is gone once a success closes the screen.
    const saved = await auth.updatePreferences(preferences);
    // Released before the mounted check and the messages, so after a failure the user can press
    // save again.
    saving.current = false;
    // If the user went back during the wait, there is no screen left to pop, and popping would
    // close another one.
    if (!isMounted()) return;
    if (saved) {
      popWithMessage(navigation, 'تم حفظ الإعدادات بنجاح', colors.primary);
    } else {
      // The draft is left alone, so the edits are still there for another try.
      showMessage('خطأ في حفظ الإعدادات', colors.error);
    }
  };

  return (
    <Screen
      titleBar={<TitleBar title="الإعدادات" onBack={() => navigation.pop()} />}
      contentStyle={styles.list}
    >
      <NotificationsSection preferences={preferences} edit={edit} />
      <AudioVisualSection preferences={preferences} edit={edit} />
      <LearningSection preferences={preferences} edit={edit} />
      <AppSection preferences={preferences} edit={edit} />
      <OlderRecordingsSection />
      <SaveSettingsButton onPress={() => void saveSettings()} />
    </Screen>
  );
}

/**
 * Shared by the sections: the current draft to show, and the single way to change it.
 */
type SectionProps = { preferences: UserPreferences; edit: Edit };

function NotificationsSection({ preferences, edit }: SectionProps) {
  return (
    <SettingsCard heading="الإشعارات">
      <SwitchLines rows={SWITCHES.notifications} preferences={preferences} edit={edit} />
    </SettingsCard>
  );
}

/**
 * The slider's changes go through the same edit as the switches, so a new size is part of the
 * draft and reaches the account only on save.
 */
function AudioVisualSection({ preferences, edit }: SectionProps) {
  return (
    <SettingsCard heading="الصوت والمرئيات">
      <SwitchLines rows={SWITCHES.audioVisual} preferences={preferences} edit={edit} />
      <Divider />
      <FontSizeLine fontSize={preferences.fontSize} onChange={(fontSize) => edit({ fontSize })} />
    </SettingsCard>
  );
}

function LearningSection({ preferences, edit }: SectionProps) {
  return (
    <SettingsCard heading="تفضيلات التعلم">
      <SwitchLines rows={SWITCHES.learning} preferences={preferences} edit={edit} />
    </SettingsCard>
  );
}

/**
 * The language line is typed as string, not as the two listed codes, so that a stored value
 * outside the list can be passed in. Both lines carry the later mark, which shows the note that
 * the choice has no effect yet.
 */
function AppSection({ preferences, edit }: SectionProps) {
  return (
    <SettingsCard heading="إعدادات التطبيق">
      <DropdownLine<string>
        title="اللغة"
        subtitle={languageName(preferences.language)}
        entries={languages}
        value={preferences.language}
        onChange={(language) => edit({ language })}
        later
        testID="settings-language"
      />
      <DropdownLine<ThemeMode>
        title="المظهر"
        subtitle={themeName(preferences.themeMode)}
        entries={themeModes}
        value={preferences.themeMode}
        onChange={(themeMode) => edit({ themeMode })}
        later
        testID="settings-theme"
      />
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, gap: spacing.md, alignItems: 'stretch' },
});
