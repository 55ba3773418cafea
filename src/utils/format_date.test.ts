/*
 * Pins the phone-number and date formats by example. Expected dates are built from local fields,
 * as the code under test reads them, so the cases do not depend on the machine's time zone.
 */
import { FormatDateAndTime } from './format_date';

const format = new FormatDateAndTime();

describe('FormatDateAndTime', () => {
  // The pattern takes 10 to 13 digits. Its end anchor does not allow a final line break, and its
  // digit range leaves out other scripts' digits.
  it.each([
    ['0912345678', true],
    ['0912345678123', true],
    ['091234567', false],
    ['09123456781234', false],
    ['09123a5678', false],
    ['1912345678', false],
    [' 0912345678', false],
    ['0912345678\n', false],
    ['', false],
    ['٠٩١٢٣٤٥٦٧٨', false],
  ])('validatePhoneNumber(%j) is %s', (text, valid) => {
    expect(FormatDateAndTime.validatePhoneNumber(text)).toBe(valid);
  });

  // Blanks and dots go first, then the prefix: "+84 91 234 5678" becomes "+84912345678", then
  // "0912345678". Without the plus, 84 stays.
  it.each([
    ['0912345678', '0912345678'],
    ['091 234 5678', '0912345678'],
    ['091.234.5678', '0912345678'],
    ['+84912345678', '0912345678'],
    ['+84 91 234 5678', '0912345678'],
    [' 0912345678 ', '0912345678'],
    ['84912345678', '84912345678'],
    ['091+84', '091+84'],
    ['091-234-5678', '091-234-5678'],
    ['', ''],
  ])('normalizePhoneNumber(%j) is %j', (text, number) => {
    expect(FormatDateAndTime.normalizePhoneNumber(text)).toBe(number);
  });

  it.each([
    ['2021-03-05T08:07:00', new Date(2021, 2, 5)],
    ['2021-03-05', new Date(2021, 2, 5)],
    ['1999-12-31 23:59', new Date(1999, 11, 31)],
  ])('reads %j as that local midnight', (text, expected) => {
    expect(FormatDateAndTime.convertStringToDateWithFormat(text)).toEqual(expected);
  });

  it('keeps a two-digit year as it is', () => {
    // The Date constructor would turn the year 21 into 1921.
    expect(FormatDateAndTime.convertStringToDateWithFormat('0021-03-05').getFullYear()).toBe(21);
  });

  it.each(['05/03/2021', '21-03-05', '2021-3-5', ' 2021-03-05', '', 'T2021-03-05'])(
    'fails to read %j',
    (text) => {
      expect(() => FormatDateAndTime.convertStringToDateWithFormat(text)).toThrow(Error);
    },
  );

  it('writes dates and times with two-digit fields', () => {
    const date = new Date(2021, 2, 5, 8, 7, 59);
    expect(format.FormatDateAndTimeToString(date)).toBe('08:07 05/03/2021');
    expect(format.FormatDateToString(date)).toBe('05/03/2021');
    expect(FormatDateAndTime.convertDatetoStringWithFormat(new Date(2021, 11, 25, 23, 5))).toBe('25/12/2021');
    expect(format.FormatDateAndTimeToString(new Date(2021, 11, 25, 23, 5))).toBe('23:05 25/12/2021');
  });

  it('writes the local date of an instant', () => {
    // Half an hour before local midnight, so that in zones well behind UTC a reading in UTC would
    // give 06/03/2021.
    const instant = new Date(2021, 2, 5, 23, 30);
    expect(format.FormatMilliseconds(instant.getTime())).toBe('05/03/2021');
  });

  it('fails to write an invalid date', () => {
    // Without the check, the NaN fields would be written out as "NaN/NaN/0NaN".
    expect(() => format.FormatDateToString(new Date(Number.NaN))).toThrow(RangeError);
  });
});
