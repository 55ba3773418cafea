/*
 * Turns one JSON object into an immutable news article that is compared by its values. The
 * publication time is the one required field; the others may be null, so whoever shows an article
 * needs a fallback for them.
 */
import { Equatable } from '@/platform/state/equatable';
import { JsonFormatException, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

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
    // These values are read but not kept, so the loop matters just for a failure the reader may
    // raise on them.
    for (const key of ['luotShare', 'loaiTinTuc', 'luotLike']) readJson.int(json, key);
    const posted = readJson.dateTime(json, 'ngayGioPostTin');
    if (posted === null) throw new JsonFormatException('"ngayGioPostTin" is required');
    return new TinTucCongAn_Lst_Result(
      posted,
      readJson.int(json, 'id'),
      readJson.text(json, 'tieuDe'),
      readJson.text(json, 'noiDung'),
      readJson.text(json, 'noiDungRutGon'),
      readJson.text(json, 'hinhDaiDien'),
    );
  }

  get props(): readonly unknown[] {
    // A field added to the constructor must be listed here too, or two articles that differ in it
    // count as equal.
    return [this.id, this.tieuDe, this.noiDung, this.noiDungRutGon, this.ngayGioPostTin, this.hinhDaiDien];
  }
}
