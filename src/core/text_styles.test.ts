import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CoreFontFamily, CoreFontSize, CoreTextStyle } from './text_styles';

describe('CoreTextStyle', () => {
  it.each([
    ['regularTextFont', 'Roboto-Regular', 'rgba(48, 52, 68, 1)', 1.2],
    ['mediumTextFont', 'Roboto-Medium', 'rgba(48, 52, 68, 1)', 1.2],
    ['italicTextFont', 'Roboto-Italic', 'rgba(48, 52, 68, 1)', undefined],
    ['boldTextFont', 'Roboto-Bold', 'rgba(31, 39, 74, 1)', undefined],
    ['boldItalicTextFont', 'Roboto-BoldItalic', 'rgba(236, 64, 51, 1)', undefined],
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

  it('takes a colour and a size', () => {
    expect(
      CoreTextStyle.regularTextFont({ color: 0x80ff0000, fontSize: CoreFontSize.titleSize }),
    ).toMatchObject({
      color: 'rgba(255, 0, 0, 0.502)',
      fontSize: '16px',
    });
    expect(CoreTextStyle.boldItalicTextFont({ fontSize: 20 })).toMatchObject({ fontSize: '20px' });
  });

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
  const faces = [...fontsCss.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    url: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
    swap: /font-display:\s*swap;/.test(body),
  }));

  it.each(Object.values(CoreFontFamily))('gives %s its latin, latin-ext and vietnamese subsets', (family) => {
    const subsets = faces
      .filter((f) => f.family === family)
      .map((f) => /roboto-(latin-ext|latin|vietnamese)-/.exec(f.url)?.[1]);
    expect(new Set(subsets)).toEqual(new Set(['latin', 'latin-ext', 'vietnamese']));
  });

  it('points every face at an installed file, swapped in, with a unicode range', () => {
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(existsSync(resolve('node_modules', face.url)), face.url).toBe(true);
      expect(face.swap && face.range !== undefined, face.url).toBe(true);
    }
  });
});
