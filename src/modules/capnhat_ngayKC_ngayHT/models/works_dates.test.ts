/*
 * Pins down which pairs of dates may be saved and which record texts read as dates. The cases
 * build their dates from local parts, because the pair is compared by local calendar day; months
 * count from 0, so new Date(2021, 2, 10) is 10 March.
 */
import { describe, expect, it } from 'vitest';
import { datesProblem, recordDate } from './works_dates';

const MISSING = 'Vui lòng chọn đầy đủ thông tin';
const REVERSED = 'Ngày khởi công không được sau ngày hoàn thành';

describe('datesProblem', () => {
  it.each<[string, Date | null, Date | null, string | null]>([
    ['no start date', null, new Date(2021, 2, 10), MISSING],
    ['no completion date', new Date(2021, 2, 10), null, MISSING],
    ['a completion before the start', new Date(2021, 2, 11), new Date(2021, 2, 10), REVERSED],
    ['a completion after the start', new Date(2021, 2, 10), new Date(2021, 2, 11), null],
    ['the same day chosen twice', new Date(2021, 2, 10), new Date(2021, 2, 10), null],
    [
      'a start kept with its time of day and a completion picked on that day, else a valid pair is refused',
      new Date(2021, 2, 10, 7, 30),
      new Date(2021, 2, 10),
      null,
    ],
    [
      'a completion on the day before a start late in the day',
      new Date(2021, 2, 10, 23, 0),
      new Date(2021, 2, 9, 23, 30),
      REVERSED,
    ],
  ])('%s', (_, start, end, problem) => {
    expect(datesProblem(start, end)).toBe(problem);
  });
});

describe('recordDate', () => {
  it.each<[string | null, Date | null]>([
    ['2026-11-02T07:30:00', new Date(2026, 10, 2, 7, 30)],
    [null, null],
    ['không rõ', null],
  ])('reads %j', (text, date) => {
    // The two dates are separate objects, so they are compared by value. The text carries no
    // offset and has to read as local time to match.
    expect(recordDate(text)).toEqual(date);
  });
});
