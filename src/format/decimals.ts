/**
 * Text for ratings, distances and coordinates. `String` already gives the
 * shortest round-tripping form; whole values get a ".0" so 5 reads 5.0 like
 * 4.8 does.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
