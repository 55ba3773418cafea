const two = (n: number): string => String(n).padStart(2, '0');

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return date;
}

/** "dd/MM/yyyy" of the local date. */
function dayMonthYear(date: Date): string {
  const d = checked(date);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

/** Date and phone-number formats shown to the resident; dates are read and written in local time. */
export class FormatDateAndTime {
  /** The date as "dd/MM/yyyy". */
  static convertDatetoStringWithFormat(date: Date): string {
    return dayMonthYear(date);
  }

  /** The local midnight of the "yyyy-MM-dd" date at the start of `text`; anything after it is ignored. */
  static convertStringToDateWithFormat(text: string): Date {
    const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})/.exec(text);
    if (!match) throw new Error(`Not a yyyy-MM-dd date: "${text}"`);
    const [, year, month, day] = match.map(Number) as [number, number, number, number];
    const date = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor maps the years 0 to 99 onto the 1900s.
    date.setFullYear(year, month - 1, day);
    return date;
  }

  /** The number as the service knows it: without blanks and dots, and with a leading "+84" read as "0". */
  static normalizePhoneNumber(text: string): string {
    const bare = text.replace(/[\s.]/g, '');
    return bare.startsWith('+84') ? `0${bare.slice(3)}` : bare;
  }

  /** True for 10 to 13 ASCII digits beginning with 0. */
  static validatePhoneNumber(text: string): boolean {
    return /^0[0-9]{9,12}$/.test(text);
  }

  /** The local date of the instant `milliseconds` after 1970-01-01 UTC, as "dd/MM/yyyy". */
  FormatMilliseconds(milliseconds: number): string {
    return dayMonthYear(new Date(milliseconds));
  }

  /** The date and time as "HH:mm dd/MM/yyyy". */
  FormatDateAndTimeToString(date: Date): string {
    return `${two(checked(date).getHours())}:${two(date.getMinutes())} ${dayMonthYear(date)}`;
  }

  /** The date as "dd/MM/yyyy". */
  FormatDateToString(date: Date): string {
    return dayMonthYear(date);
  }
}
