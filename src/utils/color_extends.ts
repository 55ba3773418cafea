/** Colours as 32-bit ARGB numbers (0xAARRGGBB). */
export class ColorExtends {
  /**
   * Reads "#rrggbb" or "rrggbb" as an opaque colour and "#aarrggbb" or "aarrggbb" with its opacity;
   * other lengths are read as they are. Text that is not hexadecimal is an Error.
   */
  static fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: "${text}"`);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }
}

/** The CSS form of an ARGB colour. */
export function toCssColor(argb: number): string {
  const alpha = Math.round(((argb >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
