import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthService } from '../services/authScope';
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
  const { isLoading, errorMessage } = useAccountState();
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

/**
 * The service's loading flag and error. A change made by the user's own
 * action is drawn at once; one announced in the background is drawn with the
 * next ordinary update, so that a flag raised and lowered in one go (the
 * stored-user check as the login screen comes on top) draws nothing.
 */
function useAccountState() {
  const auth = useAuthService();
  const [isLoading, setLoading] = useState(auth.isLoading);
  const [errorMessage, setErrorMessage] = useState(auth.errorMessage);
  useEffect(() => {
    const follow = () => {
      setLoading(auth.isLoading);
      setErrorMessage(auth.errorMessage);
    };
    follow();
    return auth.subscribe(follow);
  }, [auth]);
  return { isLoading, errorMessage };
}

const styles = StyleSheet.create({
  // 24 below the fields (which stand 16 apart).
  submit: { marginTop: spacing.lg - spacing.md, gap: spacing.md },
});
