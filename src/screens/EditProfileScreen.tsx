import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Gender } from '../models/user';
import type { ScreenProps } from '../navigation/routes';
import { useAuthService } from '../services/authScope';
import { validateName } from '../services/formValidation';
import { colors, spacing } from '../theme';
import { DatePicker } from '../widgets/DatePicker';
import { FormTextField } from '../widgets/FormTextField';
import { useMessageBar } from '../widgets/MessageBar';
import { Screen } from '../widgets/Screen';
import { TitleBar } from '../widgets/TitleBar';
import { useMounted } from '../widgets/useMounted';
import { DateOfBirthField, GenderSelection } from '../widgets/PersonFields';
import { DetailsCard, ProfilePictureSection, SaveAction } from './profile/EditProfileCards';
import { popWithMessage } from './profile/popWithMessage';

const DAY_MS = 24 * 60 * 60 * 1000;

type PickerRange = { initialDate: Date; firstDate: Date; lastDate: Date };

/**
 * The date picker's days, from today: 3 to 18 years back, first showing the
 * chosen date or 8 years back. A chosen date outside the days (the days move
 * with today) shows the nearest day that can be chosen.
 */
function pickerRange(selected: Date | null, now = Date.now()): PickerRange {
  const firstDate = new Date(now - 6570 * DAY_MS);
  const lastDate = new Date(now - 1095 * DAY_MS);
  const wanted = selected?.getTime() ?? now - 2920 * DAY_MS;
  const initial = Math.min(Math.max(wanted, firstDate.getTime()), lastDate.getTime());
  return { initialDate: new Date(initial), firstDate, lastDate };
}

/** Profile form: name, phone, gender and birth date of the current account. */
export default function EditProfileScreen({ navigation }: ScreenProps<'EditProfile'>) {
  const auth = useAuthService();
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  // Snapshot taken on mount so the form never resets under the user's typing.
  const [initialUser] = useState(() => auth.currentUser);
  const [name, setName] = useState(initialUser?.name ?? '');
  const [phone, setPhone] = useState(initialUser?.phoneNumber ?? '');
  const [selectedGender, setSelectedGender] = useState<Gender | null>(initialUser?.gender ?? null);
  const [selectedDate, setSelectedDate] = useState<Date | null>(initialUser?.dateOfBirth ?? null);
  const [nameError, setNameError] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [range, setRange] = useState(() => pickerRange(selectedDate));
  const saving = useRef(false);

  const changeProfilePicture = () =>
    showMessage('ميزة تغيير الصورة ستكون متاحة قريباً', colors.primary);

  // The days are worked out afresh from today's date at each opening.
  const selectDate = () => {
    setRange(pickerRange(selectedDate));
    setPickerOpen(true);
  };
  const confirmDate = (date: Date) => {
    setPickerOpen(false);
    if (date.getTime() !== selectedDate?.getTime()) setSelectedDate(date);
  };

  const saveProfile = async () => {
    if (saving.current || auth.isLoading) return;
    const error = validateName(name);
    setNameError(error);
    if (error !== null || selectedGender === null || selectedDate === null) {
      showMessage('يرجى التأكد من صحة جميع البيانات', colors.error);
      return;
    }
    const phoneNumber = phone.trim();
    saving.current = true;
    const saved = await auth.updateProfile(
      name.trim(),
      phoneNumber === '' ? undefined : phoneNumber,
      selectedDate,
      selectedGender,
    );
    saving.current = false;
    if (!isMounted()) return;
    if (saved) {
      popWithMessage(navigation, 'تم تحديث الملف الشخصي بنجاح', colors.primary);
    } else {
      showMessage('خطأ في تحديث الملف الشخصي', colors.error);
    }
  };

  return (
    <Screen
      titleBar={
        <TitleBar
          title="تعديل الملف الشخصي"
          onBack={() => navigation.pop()}
          actions={<SaveAction onPress={() => void saveProfile()} />}
        />
      }
      contentStyle={styles.form}
    >
      <ProfilePictureSection gender={selectedGender} onChangePicture={changeProfilePicture} />
      <DetailsCard>
        <FormTextField
          label="الاسم الكامل"
          icon="person"
          autoComplete="name"
          value={name}
          onChangeText={setName}
          error={nameError}
          testID="edit-name"
        />
        <FormTextField
          label="رقم الهاتف"
          icon="phone"
          keyboard="phone"
          autoComplete="tel"
          leftToRight
          value={phone}
          onChangeText={setPhone}
          testID="edit-phone"
        />
        <GenderSelection value={selectedGender} onChange={setSelectedGender} testID="edit-gender" />
        <DateOfBirthField date={selectedDate} onPress={selectDate} testID="edit-birth-date" />
      </DetailsCard>
      <DatePicker
        visible={pickerOpen}
        {...range}
        onConfirm={confirmDate}
        onDismiss={() => setPickerOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.md, gap: spacing.lg, alignItems: 'stretch' },
});
