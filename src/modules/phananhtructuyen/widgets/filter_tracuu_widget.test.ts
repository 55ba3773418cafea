/*
 * Checks that `dateRangeBounds` uses only the year of the given moment: 31 December 2026 at 23:59
 * still gives 1 January 2026 and 1 January 2027.
 */
import { describe, expect, it } from 'vitest';
import { dateRangeBounds } from './filter_tracuu_widget';

describe("the filter's date picker", () => {
  it.each([
    ['in the middle of a year', new Date(2026, 5, 15, 12)],
    ['on the last evening of a year', new Date(2026, 11, 31, 23, 59)],
    ['on its first morning', new Date(2026, 0, 1, 0, 1)],
  ])("offers this year's days only, %s", (_, now) => {
    expect(dateRangeBounds(now)).toEqual({ firstDate: new Date(2026, 0, 1), lastDate: new Date(2027, 0, 1) });
  });
});
