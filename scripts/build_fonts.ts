/**
 * Writes the app's font files into src/core/fonts/: for each weight the screens use, one WOFF2 file that
 * holds the Latin and the Vietnamese letters, cut from the full Roboto files. The files are committed; run
 * `npm run fonts` again only when a weight or a letter range changes.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const OUT_DIR = new URL('../src/core/fonts/', import.meta.url);

/** The weights the app's faces use, each with the folder and file stem of its full font. */
const WEIGHTS = { 400: '400Regular', 500: '500Medium', 700: '700Bold' } as const;

/** Inclusive code point ranges that every file holds. */
const RANGES: readonly (readonly [number, number])[] = [
  // Basic Latin and Latin-1.
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  // Vietnamese: Ăă, Đđ, Ĩĩ, Ũũ, Ơơ, Ưư, the tone marks as combining marks, the letters with tone marks, ₫.
  [0x0102, 0x0103],
  [0x0110, 0x0111],
  [0x0128, 0x0129],
  [0x0168, 0x0169],
  [0x01a0, 0x01a1],
  [0x01af, 0x01b0],
  [0x0300, 0x0301],
  [0x0303, 0x0303],
  [0x0309, 0x0309],
  [0x0323, 0x0323],
  [0x1ea0, 0x1ef9],
  [0x20ab, 0x20ab],
  // Punctuation and signs that texts typed elsewhere bring along: Œœ, spacing accents, dashes, quotes, €, ™.
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

// What a browser applies by itself; no style of the app asks for small capitals, old-style figures and so on.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

const text = RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

mkdirSync(OUT_DIR, { recursive: true });
for (const [weight, name] of Object.entries(WEIGHTS)) {
  const source = readFileSync(require.resolve(`@expo-google-fonts/roboto/${name}/Roboto_${name}.ttf`));
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: FEATURES });
  writeFileSync(new URL(`roboto-${weight}.woff2`, OUT_DIR), woff2);
  console.log(`roboto-${weight}.woff2: ${woff2.byteLength} bytes`);
}
// The font's licence goes along with the files cut from it.
copyFileSync(require.resolve('@expo-google-fonts/roboto/LICENSE_FONT'), new URL('OFL.txt', OUT_DIR));
