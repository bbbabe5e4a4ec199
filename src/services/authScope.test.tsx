/*
 * Checks that mounting AuthScope by itself leaves the process-wide AuthService untouched, and that
 * a child reading it through useAuthListener is what fetches it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthScope, useAuthListener } from './authScope';
import { AuthService } from './authService';

function State() {
  const auth = useAuthListener();
  return <Text>{JSON.stringify({ loading: auth.isLoading, error: auth.errorMessage })}</Text>;
}

describe('AuthScope', () => {
  it('creates the service only when a screen first reads it, in its initial state', () => {
    // The spy still runs the real getter, so State receives a working service whose first state
    // can be checked.
    const created = jest.spyOn(AuthService, 'instance', 'get');
    const { rerender, unmount } = render(<AuthScope>{null}</AuthScope>);
    expect(created).not.toHaveBeenCalled();

    rerender(
      <AuthScope>
        <State />
      </AuthScope>,
    );
    expect(created).toHaveBeenCalled();
    expect(screen.getByText('{"loading":false,"error":null}')).toBeTruthy();
    unmount();
    created.mockRestore();
  });
});
