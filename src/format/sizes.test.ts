import { megabytesText } from './sizes';

it.each([
  [0, '0'],
  [40_000, '0.1'],
  [1024 * 1024, '1.0'],
  [13_000_000, '12.4'],
])('%i bytes read %s MB', (bytes, text) => {
  expect(megabytesText(bytes)).toBe(text);
});
