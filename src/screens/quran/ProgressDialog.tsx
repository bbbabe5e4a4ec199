import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
import { Text } from '../../widgets/Text';
import {
  attemptsText,
  CLOSE,
  completedVersesText,
  correctText,
  PROGRESS_TITLE,
  successRateText,
} from './quranTexts';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Position of the current verse, from 1. */
  position: number;
  total: number;
  attempts: number;
  correct: number;
  /** The success rate as shown, without its per cent sign. */
  rate: string;
};

/** The summary of the lesson so far. */
export function ProgressDialog({
  visible,
  onClose,
  position,
  total,
  attempts,
  correct,
  rate,
}: Props) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title={PROGRESS_TITLE}
      testID="progress-dialog"
      actions={<DialogActions cancelLabel={CLOSE} onCancel={onClose} />}
    >
      <Text>{completedVersesText(position, total)}</Text>
      <Text>{attemptsText(attempts)}</Text>
      <Text>{correctText(correct)}</Text>
      <Text>{successRateText(rate)}</Text>
    </AppDialog>
  );
}
