import type { ReactNode } from 'react';

import { ReadingScaleProvider } from './readingScale';
import { usePreferences } from './usePreferences';

/**
 * The signed-in parent's text size for the reading texts below it (the
 * default size while nobody is signed in); a saved change shows at once.
 */
export function PreferredReadingScale({ children }: { children: ReactNode }) {
  const { fontSize } = usePreferences();
  return <ReadingScaleProvider fontSize={fontSize}>{children}</ReadingScaleProvider>;
}
