/*
 * Offers to delete recordings that no account owns. A search on mount fills `older`, and the card
 * exists only while that list has entries. The button opens a question, and confirming it deletes
 * the listed paths, searches again and reports the result in the message bar. The second search,
 * not the number of failures, decides whether the card stays.
 */
import { useEffect, useState } from 'react';

import { megabytesText } from '../../format/sizes';
import {
  deleteOlderRecordings,
  findOlderRecordings,
  type OlderRecordings,
} from '../../services/olderRecordings';
import { reportError } from '../../errors/reportError';
import { colors } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
import { useMessageBar } from '../../widgets/MessageBar';
import { RaisedButton } from '../../widgets/RaisedButton';
import { Text } from '../../widgets/Text';
import { useMounted } from '../../widgets/useMounted';
import { SettingLine, SettingsCard } from './SettingsLines';

const texts = {
  heading: 'التسجيلات القديمة',
  title: 'تسجيلات من قبل حسابات الأطفال',
  // One recording takes the singular word, and every other count the plural, so 2 recordings of
  // 3.3 megabytes read as "2 تسجيلات (3.3 ميغابايت)".
  subtitle: (count: number, megabytes: string) =>
    `${count} ${count === 1 ? 'تسجيل' : 'تسجيلات'} (${megabytes} ميغابايت) لا تظهر في أي سجل تدريب`,
  remove: 'حذف',
  confirm: 'ستُحذف هذه التسجيلات من الجهاز نهائياً. لا تتأثر سجلات التدريب.',
  done: 'حُذفت التسجيلات القديمة',
  partly: 'تعذّر حذف بعض التسجيلات القديمة، حاول مرة أخرى',
} as const;

/**
 * Recordings kept from before each account had its own: shown to nobody,
 * and removable here. The card appears only when there are any.
 */
export function OlderRecordingsSection() {
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  // Null while the search runs and also after it failed; both show no card. A failure is reported
  // but not shown to the user.
  const [older, setOlder] = useState<OlderRecordings | null>(null);
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Turns false on unmount, so that a late search result is not stored.
    let current = true;
    findOlderRecordings().then(
      (found) => {
        if (current) setOlder(found);
      },
      (error: unknown) => reportError(error, 'looking for older recordings'),
    );
    return () => {
      current = false;
    };
  }, []);

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // with or without a card.
  if (!older || older.paths.length === 0) return null;

  const remove = async () => {
    if (busy) return;
    setBusy(true);
    // Resolves to the number of files that could not be deleted; 0 means all are gone.
    const failed = await deleteOlderRecordings(older.paths);
    // Looks again after deleting, so that the card shows what is really left. If this search
    // fails, the old list is kept and the card stays.
    const left = await findOlderRecordings().catch(() => older);
    if (!isMounted()) return;
    setBusy(false);
    setAsking(false);
    // An empty list makes the whole section render nothing, the dialog included. The result is
    // therefore told through the message bar instead of inside the card.
    setOlder(left);
    showMessage(
      failed === 0 ? texts.done : texts.partly,
      failed === 0 ? colors.primary : colors.error,
    );
  };

  return (
    <SettingsCard heading={texts.heading}>
      <SettingLine
        title={texts.title}
        subtitle={texts.subtitle(older.paths.length, megabytesText(older.bytes))}
      >
        <RaisedButton
          label={texts.remove}
          color={colors.error}
          onPress={() => setAsking(true)}
          fullWidth={false}
          testID="settings-older-recordings"
        />
      </SettingLine>
      <AppDialog
        visible={asking}
        onDismiss={() => setAsking(false)}
        title={texts.heading}
        actions={
          <DialogActions
            cancelLabel="إلغاء"
            onCancel={() => setAsking(false)}
            confirm={{
              label: texts.remove,
              color: colors.error,
              onPress: () => void remove(),
              busy,
              testID: 'settings-older-recordings-confirm',
            }}
          />
        }
      >
        <Text>{texts.confirm}</Text>
      </AppDialog>
    </SettingsCard>
  );
}
