/*
 * Holds one article as a read-only record, built from a partial set of fields or from a JSON
 * object. Both ways end in the constructor, which fills the gaps with defaults, so the id is the
 * one field a reader must test for null.
 */
import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** A public-order propaganda article. */
export class TuyenTruyenModel {
  readonly id: number | null;
  readonly tieuDe: string;
  /** The body, an HTML fragment. */
  readonly noiDung: string;
  readonly noiDungRutGon: string;
  /** An ISO 8601 date-time, or "". */
  readonly ngayGioPostTin: string;
  readonly luotLike: number;
  readonly luotShare: number;
  /** A path under the website folder. */
  readonly hinhDaiDien: string;
  readonly loaiTinTuc: number;

  /**
   * The ?? operator replaces null and undefined but keeps a given 0 or "", so fields with just
   * luotLike 7 give luotLike 7, luotShare 0 and a null id.
   */
  constructor(fields: Partial<TuyenTruyenModel> = {}) {
    this.id = fields.id ?? null;
    this.tieuDe = fields.tieuDe ?? '';
    this.noiDung = fields.noiDung ?? '';
    this.noiDungRutGon = fields.noiDungRutGon ?? '';
    this.ngayGioPostTin = fields.ngayGioPostTin ?? '';
    this.luotLike = fields.luotLike ?? 0;
    this.luotShare = fields.luotShare ?? 0;
    this.hinhDaiDien = fields.hinhDaiDien ?? '';
    this.loaiTinTuc = fields.loaiTinTuc ?? 0;
  }

  /**
   * The id is passed on without a default, so a missing one stays null and is not mistaken for
   * article 0.
   */
  static fromJson(json: JsonObject): TuyenTruyenModel {
    return new TuyenTruyenModel({
      id: readJson.int(json, 'id'),
      tieuDe: readJson.text(json, 'tieuDe') ?? '',
      noiDung: readJson.text(json, 'noiDung') ?? '',
      noiDungRutGon: readJson.text(json, 'noiDungRutGon') ?? '',
      ngayGioPostTin: readJson.text(json, 'ngayGioPostTin') ?? '',
      luotLike: readJson.int(json, 'luotLike') ?? 0,
      luotShare: readJson.int(json, 'luotShare') ?? 0,
      hinhDaiDien: readJson.text(json, 'hinhDaiDien') ?? '',
      loaiTinTuc: readJson.int(json, 'loaiTinTuc') ?? 0,
    });
  }
}
