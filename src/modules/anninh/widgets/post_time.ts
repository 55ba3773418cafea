import { FormatDateAndTime } from '@/utils/format_date';
import { parseServiceDateTime } from '@/utils/json_fields';

const format = new FormatDateAndTime();

/**
 * A service date-time written as "HH:mm dd/MM/yyyy" (or "dd/MM/yyyy" with `dateOnly`); "" for an
 * empty text and for one that is not a date-time, so that no card shows a wrong date.
 */
export function postTime(text: string, { dateOnly = false }: { dateOnly?: boolean } = {}): string {
  try {
    const date = parseServiceDateTime(text);
    return dateOnly ? format.FormatDateToString(date) : format.FormatDateAndTimeToString(date);
  } catch {
    return '';
  }
}
