// Subsets the packaged Cairo and Amiri faces:
//   assets/fonts/Cairo_<weight>.woff2   the Cairo faces the web app loads
//   assets/fonts/native/<face>.ttf      Cairo and Amiri for the Android and iOS builds
//                                       (phones load TrueType, not WOFF2)
// Whole Unicode ranges are kept, so that anything a user types still draws in
// Cairo: Basic Latin, Latin-1, Arabic with its supplement, extensions and
// presentation forms, general punctuation (the joiners and direction marks
// among them), currency signs and the dotted circle marks are shown on. The
// shaping and mark-positioning tables (GSUB, GPOS, GDEF) and every layout
// feature stay, so joined letters and vowel marks draw as in the full face.
// Every verse of the recitation lessons is then shaped with the full Amiri face
// and with its subset (HarfBuzz): the glyph runs and positions must be equal
// and have no missing glyph, or the script fails, so every mark still draws.
// Run: node scripts/assets/make-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const hb = await import('harfbuzzjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'assets/fonts');
const nativeOut = join(out, 'native');

export const FACES = ['Cairo_400Regular', 'Cairo_500Medium', 'Cairo_600SemiBold', 'Cairo_700Bold'];
export const QURAN_FACES = ['Amiri_400Regular', 'Amiri_700Bold'];

const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0600, 0x06ff], // Arabic, its digits and punctuation
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x2000, 0x206f], // General Punctuation: spaces, dashes, quotes, joiners, direction marks
  [0x20a0, 0x20cf], // Currency Symbols
  [0x25cc, 0x25cc], // Dotted circle
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];

const text = RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

const packaged = (face) => {
  const [family, weight] = face.split('_');
  return readFileSync(
    join(root, `node_modules/@expo-google-fonts/${family.toLowerCase()}/${weight}/${face}.ttf`),
  );
};

/** The glyphs and positions HarfBuzz gives `text` in `font`, by glyph name. */
function shaped(fontData, text) {
  const face = new hb.Face(new hb.Blob(fontData));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer.getGlyphInfos().map((glyph, i) => {
    if (glyph.codepoint === 0) throw new Error(`no glyph for ${text.codePointAt(glyph.cluster)}`);
    const { xAdvance, yAdvance, xOffset, yOffset } = positions[i];
    return [glyph.cluster, xAdvance, yAdvance, xOffset, yOffset];
  });
}

// The verse texts, read from the lessons' source (the Arabic string literals).
const lessons = readFileSync(join(root, 'src/models/quranLesson.ts'), 'utf8');
const verses = [...lessons.matchAll(/'([^'\\n]*[\u064B-\u0652\u0670][^'\\n]*)'/g)].map((m) => m[1]);
if (verses.length === 0) throw new Error('no vowelled verse found in src/models/quranLesson.ts');

mkdirSync(out, { recursive: true });
mkdirSync(nativeOut, { recursive: true });
for (const face of FACES) {
  const ttf = packaged(face);
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(out, `${face}.woff2`), woff2);
  process.stdout.write(`${face}.woff2: ${ttf.length} → ${woff2.length} bytes\n`);
}
for (const face of [...FACES, ...QURAN_FACES]) {
  const ttf = packaged(face);
  const subset = await subsetFont(ttf, text, { targetFormat: 'truetype' });
  if (QURAN_FACES.includes(face)) {
    for (const verse of verses) {
      if (JSON.stringify(shaped(ttf, verse)) !== JSON.stringify(shaped(subset, verse))) {
        throw new Error(`${face}: the subset shapes "${verse}" differently from the full face`);
      }
    }
  }
  writeFileSync(join(nativeOut, `${face}.ttf`), subset);
  process.stdout.write(`native/${face}.ttf: ${ttf.length} → ${subset.length} bytes\n`);
}
process.stdout.write(
  `${verses.length} verse texts shape alike in the full and subset Amiri faces\n`,
);
