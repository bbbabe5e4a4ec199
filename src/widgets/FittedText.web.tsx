import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { textVariants } from '../theme';
import { useReadingScale } from './readingScale';
import { Text } from './Text';

type Props = Omit<ComponentProps<typeof Text>, 'numberOfLines'>;

/**
 * A text that must stay on one line (a single large word): where the width
 * it is given is too narrow for it, as in a zoomed-in browser, it is drawn
 * smaller until it fits, never past its sides; it never grows past its size.
 * The browser lays the word out at its full width, past a box too narrow for
 * it; that width, measured, sets how much smaller it is drawn.
 */
export function FittedText({ variant = 'body', reading = false, style, ...props }: Props) {
  const [fit] = useState(() => new Fit());
  const [room, setRoom] = useState(0);
  const [width, setWidth] = useState(0);
  const scale = useReadingScale();
  const shrink = width > room && room > 0 ? room / width : 1;
  const size = textVariants[variant].size * (reading ? scale : 1) * shrink;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text
        {...props}
        variant={variant}
        reading={reading}
        style={[styles.word, style, shrink < 1 && { fontSize: size }]}
        onLayout={(event) => setWidth(fit.fullWidth(event.nativeEvent.layout.width, shrink))}
      />
    </View>
  );
}

/** The text's width at its full size, from its width as last drawn. */
class Fit {
  private full = 0;

  fullWidth(drawn: number, shrink: number): number {
    const full = drawn / shrink;
    // A change under half a pixel is the rounding of a smaller drawing.
    if (Math.abs(full - this.full) >= 0.5) this.full = full;
    return this.full;
  }
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  word: { flexShrink: 0 },
});
