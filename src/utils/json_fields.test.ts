/*
 * Checks how date-times and JSON fields from the service are read. The expected instants are in
 * UTC, so the tests run in a fixed zone and the process's own is put back afterwards. Absent and
 * null fields give null, while a value of the wrong form throws JsonFormatException, so callers
 * can tell missing data from bad data.
 */
import { JsonFormatException, parseServiceDateTime, readJson } from './json_fields';
import type { JsonObject } from './json_fields';

/**
 * Taken while the module loads, before the hook below changes it.
 */
const zone = process.env.TZ;
// Lumora's zone, seven hours ahead of UTC, so that local time and UTC differ.
beforeAll(() => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
});
afterAll(() => {
  // Assigning undefined would store the text "undefined", as environment values are strings, so an
  // unset zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('parseServiceDateTime', () => {
  // Text without an offset is local time, so 08:30 is 01:30 UTC. A date alone is local midnight,
  // 17:00 UTC the day before, whereas Date's own parser would take it as UTC midnight. Fractions
  // are cut to milliseconds, not rounded: .9999999 gives .999 and stays in the old year. A
  // negative offset is added: 00:30-0130 is 02:00 UTC.
  it.each([
    ['2024-06-03T08:30:00', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03 08:30:00', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03t08:30:00', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T08:30', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03', '2024-06-02T17:00:00.000Z'],
    [' 2024-06-03T08:30:00\n', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T08:30:15.250', '2024-06-03T01:30:15.250Z'],
    ['2024-06-03T08:30:15,250', '2024-06-03T01:30:15.250Z'],
    ['2024-06-03T08:30:15.2', '2024-06-03T01:30:15.200Z'],
    ['2024-06-03T08:30:15.2503', '2024-06-03T01:30:15.250Z'],
    ['2025-03-14T08:30:15.1234567', '2025-03-14T01:30:15.123Z'],
    ['2024-12-31T23:59:59.9999999', '2024-12-31T16:59:59.999Z'],
    ['2024-06-03T01:30:00Z', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T01:30:00z', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T08:30:00+07:00', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T08:30:00+0700', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T08:30:00+07', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T08:30:00 +07:00', '2024-06-03T01:30:00.000Z'],
    ['2024-06-03T00:30:00-0130', '2024-06-03T02:00:00.000Z'],
    ['2025-03-14T08:30:15.1234567+05:30', '2025-03-14T03:00:15.123Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['0099-01-02T00:00:00Z', '0099-01-02T00:00:00.000Z'],
  ])('reads %j as %s', (text, instant) => {
    expect(parseServiceDateTime(text).toISOString()).toBe(instant);
  });

  it('reads a local date of the years 0 to 99 as that year', () => {
    // Compared by local fields, because the zone's offset that far back is not today's seven
    // hours.
    const date = parseServiceDateTime('0099-01-02T08:30:00');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([99, 0, 2, 8]);
  });

  // Date would roll an impossible day over, turning 30 February 2025 into 2 March; here it has to
  // fail. The same goes for out-of-range times and offsets and for anything left over after a
  // readable part. The first column only names the case in the test title.
  it.each([
    ['nothing', ''],
    ['words', 'hôm nay'],
    ['another pattern', '03/06/2024'],
    ['one-digit fields', '2024-6-3'],
    ['a one-digit hour', '2024-06-03T8:30'],
    ['an hour alone', '2024-06-03T08'],
    ['a 30 February', '2025-02-30'],
    ['a 29 February outside a leap year', '2023-02-29'],
    ['a 29 February of a century not divisible by 400', '1900-02-29'],
    ['a 31 June', '2024-06-31T08:00:00'],
    ['a 31 April', '2024-04-31'],
    ['a 32nd', '2024-01-32'],
    ['a day 0', '2024-06-00'],
    ['a month 13', '2024-13-01'],
    ['a month 0', '2024-00-10'],
    ['the hour 24', '2024-06-03T24:00:00'],
    ['the minute 60', '2024-06-03T23:60:00'],
    ['the second 60', '2024-06-03T23:59:60'],
    ['a point without digits', '2024-06-03T08:30:00.'],
    ['a zone name', '2024-06-03T08:30:00 GMT'],
    ['text after the fraction', '2024-06-03T08:30:00.123abc'],
    ['text after the offset', '2024-06-03T08:30:00+07:00x'],
    ['text after Z', '2024-06-03T08:30:00Zx'],
    ['a colon without offset minutes', '2024-06-03T08:30:00+07:'],
    ['an offset of 25 hours', '2024-06-03T08:30:00+25:00'],
    ['offset minutes of 99', '2024-06-03T08:30:00+07:99'],
  ])('refuses %s (%j)', (_, text) => {
    expect(() => parseServiceDateTime(text)).toThrow(JsonFormatException);
  });
});

describe('readJson.dateTime', () => {
  it.each([{}, { ngay: null }])('gives null for %j', (json) => {
    expect(readJson.dateTime(json, 'ngay')).toBeNull();
  });

  it('reads a text as a date-time', () => {
    expect(readJson.dateTime({ ngay: '2024-06-03T01:30:00Z' }, 'ngay')?.toISOString()).toBe(
      '2024-06-03T01:30:00.000Z',
    );
  });

  // An empty text does not count as absent, and a number is not taken as milliseconds since 1970.
  it.each([
    ['an empty text', ''],
    ['a number', 1717378200000],
    ['an unreadable text', '03/06/2024'],
  ])('fails for %s', (_, value) => {
    expect(() => readJson.dateTime({ ngay: value }, 'ngay')).toThrow(JsonFormatException);
  });
});

describe('readJson.list', () => {
  // A minimal element reader that gives just the id and refuses one that is not an integer.
  const fromJson = (item: JsonObject) => readJson.int(item, 'id');

  it.each([{}, { ds: null }])('gives no list, not an empty one, for %j', (json) => {
    expect(readJson.list(json, 'ds', fromJson)).toBeNull();
  });

  it('reads each element in order', () => {
    // The ids run downwards, so a reader that sorted them would fail.
    expect(readJson.list({ ds: [{ id: 2 }, { id: 1 }] }, 'ds', fromJson)).toEqual([2, 1]);
  });

  // One bad element fails the whole list instead of being skipped, and a lone object is not taken
  // as a list of one.
  it.each([
    ['an object', { id: 1 }],
    ['an element that is not an object', [{ id: 1 }, 2]],
    ['an element its reader refuses', [{ id: 1 }, { id: 'hai' }]],
  ])('fails for %s', (_, value) => {
    expect(() => readJson.list({ ds: value }, 'ds', fromJson)).toThrow(JsonFormatException);
  });
});
