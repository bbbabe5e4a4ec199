import { FormTextField } from './FormTextField';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  testID?: string;
};

/** The e-mail field of the account forms: the e-mail keyboard, typed left to right. */
export function EmailField({ value, onChangeText, error, testID }: Props) {
  return (
    <FormTextField
      label="البريد الإلكتروني"
      placeholder="example@email.com"
      icon="email"
      keyboardType="email-address"
      autoComplete="email"
      leftToRight
      value={value}
      onChangeText={onChangeText}
      error={error}
      testID={testID}
    />
  );
}
