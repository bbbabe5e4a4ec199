import { act, Component, type ReactNode } from 'react';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { reportError } from '../errors/reportError';
import { startApp } from './appRoot';

function Broken(): ReactNode {
  throw new Error('could not be fetched');
}

/** A boundary of a library's, not the app's: it reports nothing itself. */
class LibraryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function pageRoot(): HTMLElement {
  document.getElementById('root')?.remove();
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  return root;
}

describe('the app as the browser starts it', () => {
  it('reports render errors a boundary caught to the app, once each, and logs none of them', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = pageRoot();

    await act(async () =>
      startApp(() => (
        <>
          <ErrorBoundary where="the player">
            <Broken />
          </ErrorBoundary>
          <LibraryBoundary>
            <Broken />
          </LibraryBoundary>
          <p>still here</p>
        </>
      )),
    );

    expect(root.textContent).toBe('still here');
    expect(jest.mocked(reportError).mock.calls.map(([, where]) => where)).toEqual([
      'the player',
      'caught by an error boundary',
    ]);
    expect(logged).not.toHaveBeenCalled();
  });
});
