import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { reportError } from '../../errors/reportError';
import { formatDayMonthYear } from '../../format/dates';
import type { Specialist } from '../../models/specialist';
import { launchLink } from '../../services/contactLinks';
import { colors, metrics, spacing, textStyle } from '../../theme';
import { BottomSheet } from '../../widgets/BottomSheet';
import { DatePicker } from '../../widgets/DatePicker';
import { FormTextField } from '../../widgets/FormTextField';
import { Icon } from '../../widgets/Icon';
import { useMessageBar } from '../../widgets/MessageBar';
import { RaisedButton } from '../../widgets/RaisedButton';
import { Text } from '../../widgets/Text';
import { useCompactLayout } from '../../widgets/useCompactLayout';
import { useMounted } from '../../widgets/useMounted';
import {
  addressOf,
  appointmentEmailLink,
  FIELD_LABELS,
  mailNotOpened,
  type AppointmentRequest,
} from './appointmentRequest';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far ahead the preferred date may lie. */
const PICKER_DAYS = 30;

const BOOK = 'احجز موعد';

/** One opening of the sheet: for whom, and when it was opened. */
export type Booking = { readonly specialist: Specialist; readonly openedAt: Date };

/**
 * How a complete request ended: written out in the family's e-mail program,
 * or not written because the specialist has no e-mail address.
 */
export type RequestOutcome = 'prepared' | 'noAddress';

type Props = {
  /** The opening shown; null while the sheet is closed. A new one starts afresh. */
  booking: Booking | null;
  onDismiss: () => void;
  /** A complete request was handed on for `specialist`: the sheet is to close and say how. */
  onRequested: (outcome: RequestOutcome, specialist: Specialist) => void;
};

/**
 * Appointment request form in a bottom sheet, titled with the specialist's
 * name. Every time it opens the fields are blank and the preferred date is
 * tomorrow. A complete form is written out as an e-mail to the specialist
 * in the family's e-mail program; nothing is booked from here.
 */
export function AppointmentSheet({ booking, onDismiss, onRequested }: Props) {
  // The last opening stays in the sheet while it slides away.
  const [shown, setShown] = useState(booking);
  const [openings, setOpenings] = useState(0);
  // The same time tomorrow, until a day is picked.
  const [preferredDate, setPreferredDate] = useState(new Date(0));
  // The moment the picker was opened, which its range counts from.
  const [pickedAt, setPickedAt] = useState<Date | null>(null);
  if (booking !== null && booking !== shown) {
    setShown(booking);
    setOpenings((count) => count + 1);
    setPreferredDate(new Date(booking.openedAt.getTime() + DAY_MS));
    setPickedAt(null);
  }
  const pickerFirst = pickedAt ?? preferredDate;
  // Narrow for its text, the heading scrolls with the form to leave it room.
  const compact = useCompactLayout();
  const heading = <Heading name={shown?.specialist.name ?? ''} inForm={compact} />;
  return (
    <>
      <BottomSheet
        visible={booking !== null}
        onDismiss={onDismiss}
        label={BOOK}
        header={compact ? undefined : heading}
        testID="appointment-sheet"
      >
        {shown ? (
          <AppointmentForm
            key={openings}
            specialist={shown.specialist}
            heading={compact ? heading : null}
            preferredDate={preferredDate}
            onPickDate={() => setPickedAt(new Date())}
            onRequested={(outcome) => onRequested(outcome, shown.specialist)}
          />
        ) : null}
      </BottomSheet>
      {/* Beside the sheet, not in it: the picker's keys (Escape) stay its own. */}
      <DatePicker
        visible={pickedAt !== null}
        initialDate={preferredDate}
        firstDate={pickerFirst}
        lastDate={new Date(pickerFirst.getTime() + PICKER_DAYS * DAY_MS)}
        onConfirm={(date) => {
          setPreferredDate(date);
          setPickedAt(null);
        }}
        onDismiss={() => setPickedAt(null)}
      />
    </>
  );
}

function Heading({ name, inForm }: { name: string; inForm: boolean }) {
  return (
    <View style={inForm ? styles.formHeading : styles.heading}>
      <Text variant="title" role="heading" aria-level={2}>
        {BOOK}
      </Text>
      <Text variant="heading" color={colors.primary}>
        {name}
      </Text>
    </View>
  );
}

type FormProps = {
  specialist: Specialist;
  /** Shown above the fields, when the heading is not above the form. */
  heading: ReactNode;
  preferredDate: Date;
  /** Opens the date picker. */
  onPickDate: () => void;
  onRequested: (outcome: RequestOutcome) => void;
};

function AppointmentForm({
  specialist,
  heading,
  preferredDate,
  onPickDate,
  onRequested,
}: FormProps) {
  const showMessage = useMessageBar();
  const mounted = useMounted();
  const [patientName, setPatientName] = useState('');
  const [phone, setPhone] = useState('');
  const [notes, setNotes] = useState('');
  // Set from the first tap until the e-mail program has answered, so that a
  // second tap opens no second message.
  const opening = useRef(false);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (opening.current) return;
    if (patientName === '' || phone === '') {
      showMessage('يرجى ملء جميع الحقول المطلوبة', colors.error);
      return;
    }
    const address = addressOf(specialist);
    if (address === null) {
      onRequested('noAddress');
      return;
    }
    const request: AppointmentRequest = { patientName, phone, preferredDate, notes };
    opening.current = true;
    setBusy(true);
    const opened = await openEmail(appointmentEmailLink(address, specialist, request));
    opening.current = false;
    if (opened) {
      onRequested('prepared');
    } else if (mounted()) {
      // The form stays as it was, so that nothing typed is lost.
      showMessage(mailNotOpened(specialist), colors.error);
    }
    if (mounted()) setBusy(false);
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {heading}
      <FormTextField
        label={FIELD_LABELS.patientName}
        value={patientName}
        onChangeText={setPatientName}
        testID="appointment-name"
      />
      <FormTextField
        label={FIELD_LABELS.phone}
        value={phone}
        onChangeText={setPhone}
        keyboard="phone"
        leftToRight
        testID="appointment-phone"
      />
      <DateBox date={preferredDate} onPress={onPickDate} />
      <NotesField value={notes} onChangeText={setNotes} />
      <View style={styles.spring} />
      <RaisedButton
        label={BOOK}
        onPress={() => void submit()}
        loading={busy}
        testID="appointment-submit"
      />
    </ScrollView>
  );
}

/** Opens the e-mail link; false when no e-mail program would take it. */
async function openEmail(url: string): Promise<boolean> {
  try {
    return await launchLink(url);
  } catch (error) {
    reportError(error, 'opening the appointment e-mail');
    return false;
  }
}

function DateBox({ date, onPress }: { date: Date; onPress: () => void }) {
  const text = `${FIELD_LABELS.preferredDate}: ${formatDayMonthYear(date)}`;
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.dateBox, focused && styles.dateBoxFocused]}
      testID="appointment-date"
    >
      <Icon name="calendar-today" size={24} color={colors.textSecondary} />
      <Text style={styles.dateText}>{text}</Text>
    </Pressable>
  );
}

function NotesField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const label = FIELD_LABELS.notes;
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.notes}>
      <Text variant="label" color={focused ? colors.primary : colors.text}>
        {label}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={label}
        style={[
          textStyle('body', { leading: 'normal' }),
          styles.notesInput,
          focused && styles.notesFocused,
        ]}
        testID="appointment-notes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { padding: spacing.lg, paddingBottom: 0, gap: spacing.xs },
  formHeading: { gap: spacing.xs },
  form: { flexGrow: 1, padding: spacing.lg, gap: spacing.md },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: metrics.fieldRadius,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  dateBoxFocused: { borderWidth: 2, borderColor: colors.primary },
  dateText: { flexShrink: 1 },
  notes: { gap: spacing.xxs },
  notesInput: {
    // Three lines of the body text at its normal spacing.
    minHeight: 3 * 24 + 2 * spacing.sm,
    padding: spacing.sm,
    paddingHorizontal: metrics.fieldPadding,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    textAlign: 'auto',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  notesFocused: { borderWidth: 2, borderColor: colors.primary, borderRadius: metrics.fieldRadius },
  spring: { flexGrow: 1 },
});
