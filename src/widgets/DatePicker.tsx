import { ar, DatePickerModal, registerTranslation } from 'react-native-paper-dates';

import { APP_LOCALE } from '../format/locale';

// The picker's texts in Arabic, its numbers in ASCII digits.
const LOCALE = `${APP_LOCALE.languageCode}-u-nu-latn`;
registerTranslation(LOCALE, ar);

type Props = {
  visible: boolean;
  /** The date shown (and marked) when the picker opens. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day, at local midnight. */
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The kit's date picker, in Arabic, over the screen. */
export function DatePicker({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onDismiss,
}: Props) {
  return (
    <DatePickerModal
      locale={LOCALE}
      mode="single"
      visible={visible}
      date={midnight(initialDate)}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      presentationStyle="overFullScreen"
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        if (date) onConfirm(midnight(date));
        else onDismiss();
      }}
    />
  );
}
