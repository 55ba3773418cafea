import { parseServiceDateTime } from '@/utils/json_fields';

/** A record's date read as an ISO 8601 date-time; null when it has none or it does not read. */
export function recordDate(text: string | null): Date | null {
  if (text === null) return null;
  try {
    return parseServiceDateTime(text);
  } catch {
    return null;
  }
}

const calendarDay = (date: Date) =>
  date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();

/** What is wrong with a pair of dates, by their calendar days; null when they may be saved. */
export function datesProblem(start: Date | null, end: Date | null): string | null {
  if (start === null || end === null) return 'Vui lòng chọn đầy đủ thông tin';
  // Whole days: a start kept from the record with its time of day may end on that same day.
  if (calendarDay(end) < calendarDay(start)) return 'Ngày khởi công không được sau ngày hoàn thành';
  return null;
}
