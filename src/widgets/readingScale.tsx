import { createContext, useContext, type ReactNode } from 'react';

import { readingScale } from '../theme';

const ReadingScaleContext = createContext(1);

/**
 * Gives the texts below it the reader's text size: `fontSize` is the size
 * reading text takes (16 is the usual one). Without a provider the scale is 1.
 */
export function ReadingScaleProvider({
  fontSize,
  children,
}: {
  fontSize: number;
  children: ReactNode;
}) {
  return (
    <ReadingScaleContext.Provider value={readingScale(fontSize)}>
      {children}
    </ReadingScaleContext.Provider>
  );
}

/** How much larger (or smaller) than usual reading text is drawn here. */
export function useReadingScale(): number {
  return useContext(ReadingScaleContext);
}
