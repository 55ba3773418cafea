/*
 * Checks the text styles' CSS values and the font files behind them. The style cases compare whole
 * objects, so an extra weight or line height fails them. The font cases read fonts.css as text,
 * take its faces apart with regular expressions, then open the files they name to compare weight,
 * slant and letters. The list of faces and the list of distinct files are built once and shared by
 * those cases.
 */
import * as fontkit from 'fontkit';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CoreFontFamily, CoreFontSize, CoreTextStyle } from './text_styles';

describe('CoreTextStyle', () => {
  it.each([
    ['regularTextFont', 'Roboto-Regular', 'rgba(48, 52, 68, 1)', 1.2],
    ['mediumTextFont', 'Roboto-Medium', 'rgba(48, 52, 68, 1)', 1.2],
    ['boldTextFont', 'Roboto-Bold', 'rgba(31, 39, 74, 1)', undefined],
  ] as const)(
    '%s defaults to %s in %s, line height %s, at 14px, with no weight',
    (name, fontFamily, color, lineHeight) => {
      expect(CoreTextStyle[name]()).toEqual({
        fontFamily,
        fontSize: '14px',
        color,
        ...(lineHeight === undefined ? {} : { lineHeight }),
      });
    },
  );

  // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502. The size getter gives 14 + 2 = 16.
  it('takes a colour and a size', () => {
    expect(
      CoreTextStyle.regularTextFont({ color: 0x80ff0000, fontSize: CoreFontSize.titleSize }),
    ).toMatchObject({
      color: 'rgba(255, 0, 0, 0.502)',
      fontSize: '16px',
    });
  });

  // The fixed styles carry a weight but no line height. The black one is drawn in the bold family
  // although its weight is 300.
  it.each([
    ['style12RegularBlue', 'Roboto-Regular', 'rgba(7, 155, 210, 1)', '12px', 300],
    ['style12RegularGrey', 'Roboto-Regular', 'rgba(87, 109, 116, 1)', '12px', 400],
    ['style30RegularBlack', 'Roboto-Bold', 'rgba(0, 0, 0, 1)', '30px', 300],
  ] as const)('%s is %s %s %s at weight %i', (name, fontFamily, color, fontSize, fontWeight) => {
    expect(CoreTextStyle[name]).toEqual({ fontFamily, color, fontSize, fontWeight });
  });

  it('derives the sizes from the default size', () => {
    expect([
      CoreFontSize.spendSize,
      CoreFontSize.titleSize,
      CoreFontSize.maxSize,
      CoreFontSize.superSize,
    ]).toEqual([12, 16, 18, 20]);
  });
});

describe('fonts.css', () => {
  const fontsCss = readFileSync(resolve(import.meta.dirname, 'fonts.css'), 'utf8');
  // Parts missing from a block don't stop the reading but fail a later check: no weight gives NaN,
  // and no url gives the folder of fonts.css itself, which lies outside fonts/.
  const faces = [...fontsCss.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    weight: Number(/font-weight:\s*(\d+);/.exec(body)?.[1]),
    italic: /font-style:\s*italic;/.test(body),
    file: resolve(import.meta.dirname, /url\('([^']+)'\)/.exec(body)?.[1] ?? ''),
    swap: /font-display:\s*swap;/.test(body),
  }));
  // Faces may share a file, so the files are counted and opened once each.
  const files = [...new Set(faces.map((face) => face.file))];

  it('gives every family of CoreFontFamily its faces, swapped in, from at most four files of fonts/', () => {
    const families = new Set(faces.map((face) => face.family));
    expect(families).toEqual(new Set(Object.values(CoreFontFamily)));
    expect(files.length).toBeLessThanOrEqual(4);
    for (const face of faces) {
      // The closing slash keeps out a sibling folder whose name merely begins with "fonts".
      expect(face.file.startsWith(resolve(import.meta.dirname, 'fonts') + '/'), face.file).toBe(true);
      expect(existsSync(face.file) && face.swap, face.file).toBe(true);
    }
  });

  it('declares each face with the weight and style its file was drawn in', () => {
    for (const face of faces) {
      // The weight comes from the font's own OS/2 table, and a slant other than 0 counts as
      // italic. The browser picks a face by what the CSS declares, so a wrong declaration would
      // show the wrong cut.
      const font = fontkit.openSync(face.file) as fontkit.Font;
      expect([font['OS/2'].usWeightClass, font.italicAngle !== 0], `${face.family} ${face.weight}`).toEqual([
        face.weight,
        face.italic,
      ]);
    }
  });

  // Letters a file lacks are drawn in another font, out of step with the rest of their line.
  it('holds in every file the Latin and Vietnamese letters and each letter of the app and the stand-in', () => {
    const range = (first: number, last: number) =>
      Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i));
    // These folders are relative to the working directory, unlike fonts.css, so the tests must be
    // run from the folder that holds both. Test files are left out because their odd sample
    // letters never reach the screen.
    const texts = ['src', 'standin/fixtures']
      .flatMap((dir) =>
        readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter((name) => /\.(tsx?|json)$/.test(name) && !/\.test\./.test(name))
          .map((name) => readFileSync(resolve(dir, name), 'utf8')),
      )
      .join('');
    // The five combining marks are the Vietnamese tones, needed for text that stores a letter and
    // its tone apart; the last range holds the letters with the tone built in.
    const needed = new Set([
      ...range(0x20, 0x7e),
      ...range(0xa0, 0xff),
      ...Array.from('ĂăĐđĨĩŨũƠơƯư₫\u0300\u0301\u0303\u0309\u0323'),
      ...range(0x1ea0, 0x1ef9),
      // Letters, marks, digits, punctuation and currency signs; arrows and such in comments draw nothing.
      ...(texts.match(/[\p{L}\p{M}\p{N}\p{P}\p{Sc}]/gu) ?? []),
    ]);
    // Proves that the app's texts were really read; with none, the check below would pass on the
    // fixed ranges alone.
    expect(texts).toContain('Đăng ký');
    for (const file of files) {
      const font = fontkit.openSync(file) as fontkit.Font;
      // Every entry is one whole code point, so its first code point stands for all of it.
      const missing = [...needed].filter((letter) => !font.hasGlyphForCodePoint(letter.codePointAt(0) ?? 0));
      expect(missing, file).toEqual([]);
    }
  });
});
