import type { ComponentProps } from 'react';

import { FormTextField } from './FormTextField';
import type { IconName } from './Icon';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Whether the password shows as dots; the eye button asks to invert it. */
  obscured: boolean;
  onToggleObscured: () => void;
  error?: string | null;
  icon?: IconName;
  autoComplete?: ComponentProps<typeof FormTextField>['autoComplete'];
  testID?: string;
};

/**
 * A password field: typed left to right, shown as dots until its eye button
 * (an open eye while hidden, a crossed-out one while shown) is pressed.
 */
export function PasswordField({
  label,
  value,
  onChangeText,
  obscured,
  onToggleObscured,
  error,
  icon = 'lock',
  autoComplete = 'password',
  testID,
}: Props) {
  return (
    <FormTextField
      label={label}
      placeholder="••••••••"
      icon={icon}
      leftToRight
      secureTextEntry={obscured}
      autoComplete={autoComplete}
      trailing={{
        icon: obscured ? 'visibility' : 'visibility-off',
        onPress: onToggleObscured,
        label: `إظهار ${label}`,
      }}
      value={value}
      onChangeText={onChangeText}
      error={error}
      testID={testID}
    />
  );
}
