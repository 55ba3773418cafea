/*
 * Pins the texts, bar margins and dialog height of the statistics view with tables of inputs and
 * expected results. All of it is pure calculation, so nothing is rendered.
 */
import { dialogHeight } from './thong_ke_dialog';
import { endMargin, formatCount, formatPercent, startMargin } from './thong_ke_format';

describe('statistics number forms', () => {
  it.each([
    [87.5, '87.5'],
    [100, '100.0'],
    [0, '0.0'],
    [97.25, '97.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the share %d as %j', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  // 1520.6 shows that counts are rounded to whole numbers, and each text ends in a no-break space.
  it.each([
    [1234567, '1.234.567\u00a0'],
    [12345, '12.345\u00a0'],
    [845, '845\u00a0'],
    [1520.6, '1.521\u00a0'],
    [0, '0\u00a0'],
  ])('writes the count %d as %j', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});

describe('statistics bar margins', () => {
  const W = 400;
  // At width 400 each point of share is worth 1.6, so 85 gives 1.6 * (100 - 85 + 10) = 40, which
  // is 0.1 of the width.
  it.each([
    [100, 0.04 * W],
    [0, 0.44 * W],
    [85, 0.1 * W],
    // Beyond 110 % the bar stops at the track's end.
    [150, 0],
  ])('a share of %d % stops %d short of the end', (percent, margin) => {
    expect(endMargin(percent, W)).toBeCloseTo(margin);
  });

  it('starts every bar 0.4 of the width short', () => {
    expect(startMargin(W)).toBe(160);
  });
});

describe('statistics dialog height', () => {
  it.each([
    [0, 255],
    [1, 255],
    [2, 255],
    [3, 315],
    [4, 375],
    [5, 435],
    [7, 435],
  ])('with %d rows is %d high', (rows, height) => {
    expect(dialogHeight(rows)).toBe(height);
  });
});
