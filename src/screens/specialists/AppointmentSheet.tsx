import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { formatDayMonthYear } from '../../format/dates';
import type { Specialist } from '../../models/specialist';
import { colors, metrics, spacing, textStyle } from '../../theme';
import { BottomSheet } from '../../widgets/BottomSheet';
import { DatePicker } from '../../widgets/DatePicker';
import { FormTextField } from '../../widgets/FormTextField';
import { Icon } from '../../widgets/Icon';
import { useMessageBar } from '../../widgets/MessageBar';
import { RaisedButton } from '../../widgets/RaisedButton';
import { Text } from '../../widgets/Text';
import { useCompactLayout } from '../../widgets/useCompactLayout';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far ahead the preferred date may lie. */
const PICKER_DAYS = 30;

const BOOK = 'احجز موعد';

/** One opening of the sheet: for whom, and when it was opened. */
export type Booking = { readonly specialist: Specialist; readonly openedAt: Date };

type Props = {
  /** The opening shown; null while the sheet is closed. A new one starts afresh. */
  booking: Booking | null;
  onDismiss: () => void;
  /** A complete request was made: the sheet is to close and say so. */
  onBooked: () => void;
};

/**
 * Booking form in a bottom sheet, titled with the specialist's name. Every
 * time it opens the fields are blank and the preferred date is tomorrow.
 */
export function AppointmentSheet({ booking, onDismiss, onBooked }: Props) {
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
        <AppointmentForm
          key={openings}
          heading={compact ? heading : null}
          preferredDate={preferredDate}
          onPickDate={() => setPickedAt(new Date())}
          onBooked={onBooked}
        />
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
  /** Shown above the fields, when the heading is not above the form. */
  heading: ReactNode;
  preferredDate: Date;
  /** Opens the date picker. */
  onPickDate: () => void;
  onBooked: () => void;
};

function AppointmentForm({ heading, preferredDate, onPickDate, onBooked }: FormProps) {
  const showMessage = useMessageBar();
  const [patientName, setPatientName] = useState('');
  const [phone, setPhone] = useState('');
  const [notes, setNotes] = useState('');

  const submit = () => {
    if (patientName !== '' && phone !== '') onBooked();
    else showMessage('يرجى ملء جميع الحقول المطلوبة', colors.error);
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {heading}
      <FormTextField
        label="👤 اسم المريض"
        value={patientName}
        onChangeText={setPatientName}
        testID="appointment-name"
      />
      <FormTextField
        label="📱 رقم الهاتف"
        value={phone}
        onChangeText={setPhone}
        keyboard="phone"
        leftToRight
        testID="appointment-phone"
      />
      <DateBox date={preferredDate} onPress={onPickDate} />
      <NotesField value={notes} onChangeText={setNotes} />
      <View style={styles.spring} />
      <RaisedButton label={BOOK} onPress={submit} testID="appointment-submit" />
    </ScrollView>
  );
}

function DateBox({ date, onPress }: { date: Date; onPress: () => void }) {
  const text = `📅 التاريخ المفضل: ${formatDayMonthYear(date)}`;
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
  const label = '📝 ملاحظات إضافية';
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
