/*
 * Pins removeDiacritics on capitals, both cases of đ and decomposed input, and shows that spaces,
 * digits and the dash come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { removeDiacritics } from './vietnamese';

describe('removeDiacritics', () => {
  it.each([
    ['Phường', 'phuong'],
    ['ĐƯỜNG Đồng Khởi', 'duong dong khoi'],
    ['đ', 'd'],
    ['Số Một', 'so mot'],
    ['Quận 1 – Huỷ', 'quan 1 – huy'],
    // Precomposed and decomposed input give the same result.
    ['Nguye\u0302\u0303n', 'nguyen'],
    ['  Ấp  ', '  ap  '],
  ])('%j → %j', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
  });
});
