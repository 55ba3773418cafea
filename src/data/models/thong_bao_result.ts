import { JsonFormatException, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|([+-])(\d{2}):?(\d{2})?)?$/;

/** An ISO-8601 date and time; without an offset it is local time, as is a bare date. */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new JsonFormatException(`Not an ISO-8601 date and time: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date =
    zone === undefined
      ? new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms)
      : new Date(Date.UTC(...parts, ms) - (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000);
  // Fields out of range (a 31st of April, an hour 25) would roll over into another date.
  const probe = zone === undefined ? date : new Date(Date.UTC(...parts, ms));
  const read =
    zone === undefined
      ? [
          probe.getFullYear(),
          probe.getMonth(),
          probe.getDate(),
          probe.getHours(),
          probe.getMinutes(),
          probe.getSeconds(),
        ]
      : [
          probe.getUTCFullYear(),
          probe.getUTCMonth(),
          probe.getUTCDate(),
          probe.getUTCHours(),
          probe.getUTCMinutes(),
          probe.getUTCSeconds(),
        ];
  if (read.some((value, i) => value !== parts[i])) {
    throw new JsonFormatException(`Not a valid date and time: "${text}"`);
  }
  return date;
}

/** One notification of the inbox. */
export class ThongBaoResult {
  constructor(
    readonly id: number | null,
    /** The kind code: "TinTuc", "PhanAnh", "CongAn", "HSQuaMang", or another. */
    readonly maThongBao: string | null,
    readonly maLoaiThongBao: string | null,
    readonly tenLoaiThongBao: string | null,
    readonly tieuDe: string | null,
    readonly noiDung: string | null,
    readonly iconMaterial: string | null,
    readonly colorHex: string | null,
    readonly dateCreate: Date | null,
    /** What the notification points to; for feedback a truth word, "@" and the feedback's number. */
    readonly idChiTiet: string | null,
  ) {}

  /** Reads a notification; a key of another type, or a date that does not parse, is an error. */
  static fromJson(json: JsonObject): ThongBaoResult {
    const date = readJson.text(json, 'dateCreate');
    return new ThongBaoResult(
      readJson.int(json, 'id'),
      readJson.text(json, 'maThongBao'),
      readJson.text(json, 'maLoaiThongBao'),
      readJson.text(json, 'tenLoaiThongBao'),
      readJson.text(json, 'tieuDe'),
      readJson.text(json, 'noiDung'),
      readJson.text(json, 'iconMaterial'),
      readJson.text(json, 'colorHex'),
      date === null ? null : parseIsoDateTime(date),
      readJson.text(json, 'idChiTiet'),
    );
  }
}
