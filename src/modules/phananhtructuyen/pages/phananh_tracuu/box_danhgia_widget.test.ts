/*
 * Checks where the rating box lands for a given row position. The cases 110 and 111 pin the limit:
 * 110 still gives the fixed 10, while 111 gives 111 - 80 = 31.
 */
import { describe, expect, it } from 'vitest';
import { boxDanhGiaTop } from './box_danhgia_widget';

describe('the rating box', () => {
  it.each<[string, number | null, number]>([
    ['with no place it sits at the top', null, 0],
    ['above a row far down, by its own height and a gap', 300, 220],
    ['just below the limit it still goes above the row', 111, 31],
    ['for a row near the top, at 10 so that it stays on screen', 110, 10],
    ['for a row 100 down, at 10', 100, 10],
  ])('%s', (_, position, top) => {
    expect(boxDanhGiaTop(position)).toBe(top);
  });
});
