type LaterScreens = typeof import('./laterScreens');

// The navigation stack and every screen after the first, once fetched. The
// first screen is drawn without them; they are fetched while it is read.
let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/** The later screens if they have arrived. */
export function loadedLaterScreens(): LaterScreens | undefined {
  return loaded;
}

/** Fetches the later screens; a failed fetch is tried again on the next call. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
