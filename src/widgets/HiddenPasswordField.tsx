import { FormTextField } from './FormTextField';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  autoComplete: 'current-password' | 'new-password';
  error?: string | null;
  autoFocus?: boolean;
  /** The last field of its dialog submits it; the others move on. */
  onSubmitEditing?: () => void;
  testID?: string;
};

/** A password field of a dialog: hidden, typed left to right, in the plain outline. */
export function HiddenPasswordField({ onSubmitEditing, ...field }: Props) {
  return (
    <FormTextField
      {...field}
      secureTextEntry
      leftToRight
      themedFocus={false}
      returnKeyType={onSubmitEditing ? 'go' : 'next'}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
