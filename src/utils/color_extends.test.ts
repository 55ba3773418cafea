/*
 * Checks the reading of hexadecimal text as ARGB numbers and their writing as CSS.
 */
import { ColorExtends, toCssColor } from './color_extends';

describe('ColorExtends.fromHex', () => {
  // Length is counted with the "#": "#1234567" has eight characters and gets no ff. Longer values
  // keep their low 32 bits, so ff00112233 gives 0x00112233.
  it.each([
    ['#079bd2', 0xff079bd2],
    ['079bd2', 0xff079bd2],
    ['#80ffffff', 0x80ffffff],
    ['80FFFFFF', 0x80ffffff],
    ['#fff', 0x00000fff],
    ['#1234567', 0x01234567],
    ['ab#cdef', 0xffabcdef],
    ['ff00112233', 0x00112233],
  ])('reads %j as %i', (text, argb) => {
    expect(ColorExtends.fromHex(text)).toBe(argb);
  });

  it.each(['', '#', '#07gbd2', '0x079bd2', '#079bd2 ', '-079bd2'])('fails on %j', (text) => {
    expect(() => ColorExtends.fromHex(text)).toThrow(Error);
  });
});

describe('toCssColor', () => {
  it.each([
    [0xff079bd2, 'rgba(7, 155, 210, 1)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %i as %s', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });
});
