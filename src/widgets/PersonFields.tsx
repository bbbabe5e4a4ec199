import { StyleSheet, View } from 'react-native';

import { formatDayMonthYear } from '../format/dates';
import { Gender } from '../models/user';
import { colors, spacing } from '../theme';
import { FormTextField } from './FormTextField';
import { RadioChoices } from './RadioChoices';
import { Text } from './Text';

const genderChoices = [
  { value: Gender.male, label: 'ذكر' },
  { value: Gender.female, label: 'أنثى' },
] as const;

/** The gender choice of an account form, under its caption. */
export function GenderSelection({
  value,
  onChange,
  testID,
}: {
  value: Gender | null;
  onChange: (gender: Gender) => void;
  testID: string;
}) {
  return (
    <View>
      <Text weight="medium" style={styles.caption}>
        الجنس
      </Text>
      <RadioChoices
        label="الجنس"
        options={genderChoices}
        value={value}
        onValueChange={onChange}
        testID={testID}
      />
    </View>
  );
}

/** Looks like an outlined input but is really a button that opens the date picker. */
export function DateOfBirthField({
  date,
  onPress,
  testID,
}: {
  date: Date | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <FormTextField
      label="تاريخ الميلاد"
      icon="calendar-today"
      value={date ? formatDayMonthYear(date) : 'اختر تاريخ الميلاد'}
      textColor={date ? colors.black : colors.textSecondary}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: spacing.xs },
});
