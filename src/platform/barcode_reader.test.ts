// @vitest-environment node
import bwipjs from 'bwip-js/node';
import { describe, expect, it } from 'vitest';
import { readOneDBarcode } from './barcode_reader';
import type { RgbaPicture } from './barcode_reader';

const WIDTH = 400;
const HEIGHT = 60;

/** A picture of the `bcid` code of `text`, `ink` on `paper` (RGB), two pixels a module. */
function picture(bcid: string, text: string, ink = [0, 0, 0], paper = [255, 255, 255]): RgbaPicture {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  const [symbol] = bwipjs.raw(bcid, text, {});
  // A symbol without `sbs` yields no widths, and the picture then stays blank paper.
  const widths = symbol && 'sbs' in symbol ? symbol.sbs : [];
  const dark = new Array<boolean>(WIDTH).fill(false);
  // Twenty light pixels, ten modules, stay clear before the first bar, since a decoder looks for a
  // quiet zone there.
  let x = 20;
  widths.forEach((modules, i) => {
    // Widths alternate bar and space, bar first: widths 2, 1 darken pixels 20 to 23 and leave 24
    // and 25 light. A code must end before `WIDTH`, because the pixel loop below stops there.
    for (let k = 0; k < modules * 2; k++) dark[x + k] = i % 2 === 0;
    x += modules * 2;
  });
  for (let y = 0; y < HEIGHT; y++) {
    for (let col = 0; col < WIDTH; col++) {
      const [r = 0, g = 0, b = 0] = dark[col] ? ink : paper;
      data.set([r, g, b, 255], (y * WIDTH + col) * 4);
    }
  }
  return { data, width: WIDTH, height: HEIGHT };
}

describe('readOneDBarcode', () => {
  it.each<[string, string, string, number[]?, number[]?]>([
    ['a Code 128 receipt number', 'code128', 'DD-261205-0015'],
    ['a Code 39 number', 'code39', 'HS2612'],
    ['an EAN-13 number', 'ean13', '8938505974194'],
    [
      'a blue code on pale yellow, read by its lightness',
      'code128',
      '000.31.47',
      [20, 40, 160],
      [250, 240, 200],
    ],
  ])('reads %s', (_, bcid, text, ink, paper) => {
    // Rows without colours pass undefined, which selects the black and white defaults. For the
    // blue row the reader computes ink as (20 + 80 + 160) >> 2 = 65 and paper as (250 + 480 + 200)
    // >> 2 = 232.
    expect(readOneDBarcode(picture(bcid, text, ink, paper))).toBe(text);
  });

  it.each<[string, RgbaPicture]>([
    [
      'a blank picture',
      { data: new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(255), width: WIDTH, height: HEIGHT },
    ],
    ['a code whose right half is covered', covered(picture('code128', 'DD-261205-0015'))],
  ])('finds nothing in %s', (_, image) => {
    expect(readOneDBarcode(image)).toBeNull();
  });
});

/** `image` with its right half painted white. */
function covered(image: RgbaPicture): RgbaPicture {
  // Copied first, so the picture passed in keeps its pixels.
  const data = new Uint8ClampedArray(image.data);
  for (let y = 0; y < HEIGHT; y++) data.fill(255, (y * WIDTH + WIDTH / 4) * 4, (y + 1) * WIDTH * 4);
  return { ...image, data };
}
