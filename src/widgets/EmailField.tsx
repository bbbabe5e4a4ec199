import type { ComponentProps } from 'react';

import { FormTextField } from './FormTextField';

type Props = Pick<
  ComponentProps<typeof FormTextField>,
  'value' | 'error' | 'returnKeyType' | 'onSubmitEditing' | 'inputRef' | 'testID'
> & { onChangeText: (text: string) => void };

/** Email input for the login and sign-up forms: email keyboard, forced LTR. */
export function EmailField(props: Props) {
  return (
    <FormTextField
      {...props}
      label="البريد الإلكتروني"
      placeholder="example@email.com"
      icon="email"
      keyboard="email"
      autoComplete="email"
      leftToRight
    />
  );
}
