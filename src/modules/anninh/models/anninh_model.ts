import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** A police news article: traffic safety, or one opened by its id. It has no title: its summary stands in. */
export class AnNinhModel {
  readonly id: number | null;
  /** The body, an HTML fragment. */
  readonly noiDung: string;
  readonly noiDungRutGon: string;
  /** An ISO 8601 date-time, or "". */
  readonly ngayGioPostTin: string;
  readonly luotLike: number;
  readonly luotShare: number;
  /** A path under the website folder. */
  readonly hinhDaiDien: string;
  /** Sent back when the related articles are asked for. */
  readonly loaiTinTuc: number;
  /** Not 0 when the resident named in the request has liked the article. */
  readonly isLike: number;

  constructor(fields: Partial<AnNinhModel> = {}) {
    this.id = fields.id ?? null;
    this.noiDung = fields.noiDung ?? '';
    this.noiDungRutGon = fields.noiDungRutGon ?? '';
    this.ngayGioPostTin = fields.ngayGioPostTin ?? '';
    this.luotLike = fields.luotLike ?? 0;
    this.luotShare = fields.luotShare ?? 0;
    this.hinhDaiDien = fields.hinhDaiDien ?? '';
    this.loaiTinTuc = fields.loaiTinTuc ?? 0;
    this.isLike = fields.isLike ?? 0;
  }

  static fromJson(json: JsonObject): AnNinhModel {
    return new AnNinhModel({
      id: readJson.int(json, 'id'),
      noiDung: readJson.text(json, 'noiDung') ?? '',
      noiDungRutGon: readJson.text(json, 'noiDungRutGon') ?? '',
      ngayGioPostTin: readJson.text(json, 'ngayGioPostTin') ?? '',
      luotLike: readJson.int(json, 'luotLike') ?? 0,
      luotShare: readJson.int(json, 'luotShare') ?? 0,
      hinhDaiDien: readJson.text(json, 'hinhDaiDien') ?? '',
      loaiTinTuc: readJson.int(json, 'loaiTinTuc') ?? 0,
      isLike: readJson.int(json, 'isLike') ?? 0,
    });
  }
}
