import { cairo } from './fonts';
import { textStyle } from './typography';

describe('textStyle', () => {
  it.each([
    ['a variant alone', textStyle('heading'), { fontFamily: cairo[600], fontSize: 18 }],
    [
      'another weight',
      textStyle('body', { weight: 'bold' }),
      { fontFamily: cairo[700], fontSize: 16 },
    ],
    [
      'line spacing',
      textStyle('body', { leading: 'relaxed' }),
      { fontSize: 16, lineHeight: 16 * 1.6 },
    ],
  ])('%s', (_case, style, expected) => {
    expect(style).toMatchObject(expected);
  });

  it('leaves the font its own line spacing unless asked', () => {
    expect(textStyle('caption')).not.toHaveProperty('lineHeight');
  });

  it('answers the same request with the same object, so the web renderer resolves it once', () => {
    expect(textStyle('label', { color: '#000000' })).toBe(textStyle('label', { color: '#000000' }));
    expect(textStyle('label')).not.toBe(textStyle('label', { weight: 'bold' }));
  });
});
