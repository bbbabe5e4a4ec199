import { StyleSheet, View } from 'react-native';

import { useAuthListener } from '../services/authScope';
import { spacing } from '../theme';
import { ErrorBox } from './ErrorBox';
import { RaisedButton } from './RaisedButton';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * An account form's submit button with the account service's error below.
 * It alone follows the service's loading flag and error, so that they do not
 * draw the form's fields again.
 */
export function AccountSubmit({ label, onPress, disabled = false, testID }: Props) {
  const { isLoading, errorMessage } = useAuthListener();
  return (
    <View style={styles.submit}>
      <RaisedButton
        label={label}
        onPress={onPress}
        loading={isLoading}
        disabled={disabled}
        paddingVertical={16}
        testID={testID}
      />
      {errorMessage ? <ErrorBox message={errorMessage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // 24 below the fields (which stand 16 apart).
  submit: { marginTop: spacing.lg - spacing.md, gap: spacing.md },
});
