import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { createLinking } from './linking';
import type { RouteName } from './routes';
import { SCREENS } from './screens';

describe('the browser addresses of the screens', () => {
  it('give every screen of the registry an address of its own that leads back to it', () => {
    window.history.replaceState(null, '', '/profile');
    const linking = createLinking();
    // A run starts at the first screen whatever address the page was opened at.
    expect(window.location.pathname).toBe('/');
    const config = linking?.config;
    const names: RouteName[] = ['Welcome', ...(Object.keys(SCREENS) as RouteName[])];
    const paths = names.map((name) => getPathFromState({ routes: [{ name }] }, config));
    expect(new Set(paths).size).toBe(names.length);
    expect(paths[0]).toBe('/');
    names.forEach((name, at) => {
      expect(getStateFromPath(paths[at]!, config)?.routes.at(-1)?.name).toBe(name);
    });
  });
});
