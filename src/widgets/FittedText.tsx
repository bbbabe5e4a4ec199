import type { ComponentProps } from 'react';

import { Text } from './Text';

type Props = Omit<ComponentProps<typeof Text>, 'numberOfLines'>;

// The smallest share of its size the word may shrink to.
const SMALLEST = 0.3;

/**
 * A text that must stay on one line (a single large word): where the width
 * it is given is too narrow for it (large system text, a small phone), the
 * phone draws it smaller until it fits, never past its sides; it never grows
 * past its size.
 */
export function FittedText(props: Props) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={SMALLEST} />;
}
