/*
 * Checks the two output forms of `postTime`, midnight for a date without a time, and "" for empty,
 * unreadable or impossible dates such as 30 February.
 */
import { describe, expect, it } from 'vitest';
import { postTime } from './post_time';

describe('postTime', () => {
  it.each([
    ['2026-12-20T08:05:00', {}, '08:05 20/12/2026'],
    ['2026-12-20T08:05:00', { dateOnly: true }, '20/12/2026'],
    ['2026-02-03', {}, '00:00 03/02/2026'],
    ['', {}, ''],
    ['hôm qua', {}, ''],
    ['2026-02-30T08:00:00', { dateOnly: true }, ''],
  ])('writes %j %j as %j', (text, options, shown) => {
    expect(postTime(text, options)).toBe(shown);
  });
});
