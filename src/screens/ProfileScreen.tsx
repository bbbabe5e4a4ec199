/*
 * Shows the account's header, progress card and menu, or one centred line of text when there is no
 * current user. The menu pushes other screens, shares the app or opens one of three dialogs.
 * Changing the password, sharing and signing out each wait for an answer, then check that the
 * screen is still mounted before they set state or show a message. State decides what is drawn;
 * refs hold what a waiting handler must read as it stands now, because its state values are those
 * of the drawing that created it.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { APP_TITLE } from '../format/locale';
import type { ScreenProps } from '../navigation/routes';
import { clearStackTo } from '../navigation/stack';
import { shareApp } from '../platform/share';
import { useAuthListener } from '../services/authScope';
import { authMessages } from '../services/authService';
import { colors, spacing } from '../theme';
import { useMessageBar } from '../widgets/MessageBar';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useMounted } from '../widgets/useMounted';
import { IconButton } from '../widgets/IconButton';
import { ChangePasswordDialog } from './profile/ChangePasswordDialog';
import { DELETE_ACCOUNT_TITLE, DeleteAccountDialog } from './profile/DeleteAccountDialog';
import { LogoutDialog } from './profile/LogoutDialog';
import { ProfileHeader } from './profile/ProfileHeader';
import { ProfileMenu, type ProfileMenuEntry } from './profile/ProfileMenu';
import { ProgressCard } from './profile/ProgressCard';
import { HISTORY_SUBTITLE, HISTORY_TITLE } from './history/historyTexts';
import { SHARE_RESULTS, SHARE_TEXT } from './profile/shareMessages';

/**
 * The signed-in user's profile and progress, with the way to editing, the
 * settings, a new password and signing out. It keeps no account state of its
 * own: every drawing reads the service's user afresh.
 */
export default function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const auth = useAuthListener();
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  const [passwordDialogOpen, setPasswordDialogOpen] = useState(false);
  const [logoutDialogOpen, setLogoutDialogOpen] = useState(false);
  // The name of the account the deletion dialog is for; it stays while the
  // deletion signs the account out.
  const [deleting, setDeleting] = useState<string | null>(null);
  const [signingOut, setSigningOut] = useState(false);
  const [changingPassword, setChangingPassword] = useState(false);
  // Guards against a second submit. A ref changes at once, whereas changingPassword reaches a
  // handler only with the next drawing and is there to show the dialog as busy.
  const passwordChangePending = useRef(false);
  // Whether a dialog is still shown when an answer comes back: the password
  // dialog's showings are numbered, so that an answer for one that was
  // closed does not close the next.
  const passwordDialogShowing = useRef(0);
  // Mirrors passwordDialogOpen for code that resumes after an await, where the state value would
  // still be the one from before the wait.
  const passwordDialogShown = useRef(false);
  const logoutDialogShown = useRef(false);
  const user = auth.currentUser;

  const openEditor = () => navigation.push('EditProfile');
  const openSettings = () => navigation.push('Settings');
  const openHistory = () => navigation.push('PracticeHistory');

  // Raises the number before opening, so each showing has its own: the first is 1, the next 2.
  // Closing leaves the number alone.
  const showChangePasswordDialog = () => {
    passwordDialogShowing.current += 1;
    passwordDialogShown.current = true;
    setPasswordDialogOpen(true);
  };
  const closePasswordDialog = () => {
    passwordDialogShown.current = false;
    setPasswordDialogOpen(false);
  };
  // The answer is told on this screen's message bar even when the dialog was
  // dismissed meanwhile; a later dialog stays open, its button busy until then.
  const changePassword = async (currentPassword: string, newPassword: string) => {
    if (passwordChangePending.current) return;
    passwordChangePending.current = true;
    setChangingPassword(true);
    // Remembered before the wait. If showing 1 submits, is dismissed and the dialog is reopened as
    // 2, the answer finds 2 instead of 1 and leaves the new dialog open.
    const showing = passwordDialogShowing.current;
    const changed = await auth.changePassword(currentPassword, newPassword);
    // Freed before the mounted check, so the guard is lifted whichever way the rest of the handler
    // goes.
    passwordChangePending.current = false;
    if (!isMounted()) return;
    setChangingPassword(false);
    // Both tests are needed: the number alone still matches after a plain dismissal, and the flag
    // alone would also match a later showing.
    if (passwordDialogShown.current && passwordDialogShowing.current === showing) {
      closePasswordDialog();
    }
    if (changed) {
      showMessage('تم تغيير كلمة المرور بنجاح', colors.primary);
    } else {
      showMessage('خطأ في تغيير كلمة المرور', colors.error);
    }
  };

  // One share at a time: the browser refuses a second while its sheet is open.
  const sharing = useRef(false);
  const shareTheApp = async () => {
    if (sharing.current) return;
    sharing.current = true;
    const outcome = await shareApp({ title: APP_TITLE, text: SHARE_TEXT });
    sharing.current = false;
    // A dismissed share sheet gets no message, and leaving here also means SHARE_RESULTS is only
    // asked for the remaining outcomes.
    if (!isMounted() || outcome === 'dismissed') return;
    const [text, color] = SHARE_RESULTS[outcome];
    showMessage(text, color);
  };

  const showLogoutDialog = () => {
    logoutDialogShown.current = true;
    setLogoutDialogOpen(true);
  };
  const closeLogoutDialog = () => {
    logoutDialogShown.current = false;
    setLogoutDialogOpen(false);
  };
  // Signs out and leaves for the login screen only if the dialog is still up when the answer
  // comes. If it was cancelled meanwhile, a successful sign-out causes no navigation from here,
  // while a failed one is still reported.
  const logout = async () => {
    if (signingOut) return;
    setSigningOut(true);
    const signedOut = await auth.logout();
    if (!isMounted()) return;
    setSigningOut(false);
    if (!signedOut) {
      // Still signed in: the user stays here and is told.
      closeLogoutDialog();
      showMessage(authMessages.logoutFailed, colors.error);
    } else if (logoutDialogShown.current) {
      // The dialog is closed before the stack is replaced, so it is not left open over the change
      // of screens.
      closeLogoutDialog();
      clearStackTo(navigation, 'Login');
    }
  };

  // Built anew on every drawing, so the handlers see the current user and state. The menu is drawn
  // only while there is a user.
  const menu: readonly ProfileMenuEntry[] = [
    {
      title: 'تعديل الملف الشخصي',
      subtitle: 'تحديث المعلومات الشخصية',
      icon: 'edit',
      onPress: openEditor,
    },
    {
      title: 'الإعدادات',
      subtitle: 'تخصيص التطبيق حسب تفضيلاتك',
      icon: 'settings',
      onPress: openSettings,
    },
    {
      title: HISTORY_TITLE,
      subtitle: HISTORY_SUBTITLE,
      icon: 'insights',
      onPress: openHistory,
    },
    {
      title: 'تغيير كلمة المرور',
      subtitle: 'تحديث كلمة المرور الخاصة بك',
      icon: 'lock',
      onPress: showChangePasswordDialog,
    },
    {
      title: 'مشاركة التطبيق',
      subtitle: 'شارك التطبيق مع الأصدقاء',
      icon: 'share',
      onPress: () => void shareTheApp(),
    },
    {
      title: 'تسجيل الخروج',
      subtitle: 'الخروج من الحساب الحالي',
      icon: 'logout',
      onPress: showLogoutDialog,
    },
    {
      title: DELETE_ACCOUNT_TITLE,
      subtitle: 'إزالة حساب الطفل وكل ما حُفظ له من هذا الجهاز',
      icon: 'delete-forever',
      // Copies the name out of the user, so the dialog no longer depends on the account existing.
      // Null means closed; an empty name would still open the dialog, since the check below is
      // against null.
      onPress: () => setDeleting(user?.name ?? null),
    },
  ];

  // The dialogs sit outside the branch on user, so one that is open survives the account becoming
  // null. The password and deletion dialogs are mounted only while open and so lose their own
  // state on closing; the logout dialog stays mounted and is switched by visible.
  return (
    <Screen
      titleBar={
        <TitleBar
          title="الملف الشخصي"
          onBack={() => navigation.pop()}
          actions={
            <IconButton
              icon="settings"
              iconColor={colors.text}
              size={24}
              onPress={openSettings}
              accessibilityLabel="الإعدادات"
              testID="profile-settings"
            />
          }
        />
      }
      contentStyle={user ? styles.page : styles.signedOut}
    >
      {user ? (
        <>
          <ProfileHeader user={user} onEdit={openEditor} />
          <ProgressCard progress={user.progress} onOpenHistory={openHistory} />
          <ProfileMenu entries={menu} />
        </>
      ) : (
        <Text style={styles.signedOutText}>لم يتم تسجيل الدخول</Text>
      )}
      {passwordDialogOpen ? (
        <ChangePasswordDialog
          busy={changingPassword}
          onSubmit={(current, next) => void changePassword(current, next)}
          onCancel={closePasswordDialog}
        />
      ) : null}
      {deleting !== null ? (
        <DeleteAccountDialog
          name={deleting}
          onCancel={() => setDeleting(null)}
          onSignedOut={(text, color) => clearStackTo(navigation, 'Login', { text, color })}
        />
      ) : null}
      <LogoutDialog
        visible={logoutDialogOpen}
        busy={signingOut}
        onConfirm={() => void logout()}
        onCancel={closeLogoutDialog}
      />
    </Screen>
  );
}

/**
 * The signedOut style grows to fill the page, which is what lets justifyContent centre its single
 * line vertically.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.md, gap: spacing.lg, alignItems: 'stretch' },
  signedOut: { flexGrow: 1, justifyContent: 'center' },
  signedOutText: { textAlign: 'center' },
});
