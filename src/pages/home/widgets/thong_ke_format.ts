const COUNT_FORMAT = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 });

/** A share as the shortest text that reads back as the same number, whole values with ".0" (100.0). */
export function formatPercent(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A count as a Vietnamese amount without a currency sign: 1.234.567 and a no-break space. */
export function formatCount(value: number): string {
  return `${COUNT_FORMAT.format(value)}\u00a0`;
}

/** The bar's right margin at a share of `percent` on a screen `width` wide; never below 0. */
export function endMargin(percent: number, width: number): number {
  return Math.max(0, ((0.4 * width) / 100) * (100 - percent + 10));
}

/** The margin every bar starts from, and keeps while its value is absent. */
export const startMargin = (width: number): number => 0.4 * width;
