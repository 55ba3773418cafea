import { Equatable } from '@/platform/state/equatable';
import { JsonFormatException, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * An ISO 8601 date or date-time ("2024-05-12", "2024-05-12T08:30:00", "2024-05-12 08:30", with an
 * optional zone); without a zone it is local time, as the service writes its times. Out-of-range
 * parts roll over into the next unit.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new JsonFormatException(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', utc, sign, zh, zm] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (utc || sign) {
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
    date = new Date(0);
    date.setUTCFullYear(parts[0], parts[1], parts[2]);
    date.setUTCHours(parts[3], parts[4] - offset, parts[5], parts[6]);
  } else {
    date = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor maps the years 0 to 99 onto the 1900s.
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  }
  return date;
}

/** One news article; `hinhDaiDien` is relative to the website base, `noiDung` an HTML fragment. */
export class TinTucCongAn_Lst_Result extends Equatable {
  constructor(
    readonly ngayGioPostTin: Date,
    readonly id: number | null = null,
    readonly tieuDe: string | null = null,
    readonly noiDung: string | null = null,
    readonly noiDungRutGon: string | null = null,
    readonly hinhDaiDien: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TinTucCongAn_Lst_Result {
    for (const key of ['luotShare', 'loaiTinTuc', 'luotLike']) readJson.int(json, key);
    const posted = readJson.text(json, 'ngayGioPostTin');
    if (!posted) throw new JsonFormatException('"ngayGioPostTin" is required');
    return new TinTucCongAn_Lst_Result(
      parseIsoDateTime(posted),
      readJson.int(json, 'id'),
      readJson.text(json, 'tieuDe'),
      readJson.text(json, 'noiDung'),
      readJson.text(json, 'noiDungRutGon'),
      readJson.text(json, 'hinhDaiDien'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.tieuDe, this.noiDung, this.noiDungRutGon, this.ngayGioPostTin, this.hinhDaiDien];
  }
}
