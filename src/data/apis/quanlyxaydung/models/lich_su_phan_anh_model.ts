/*
 * Holds one record of a site's feedback history, read from the service's JSON and written back
 * under the same keys. Apart from the time, every field may be null.
 */
import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** One past feedback about a site. */
export class LichSuPhanAnh {
  /**
   * The arguments are positional and several neighbours share a type, so a changed order here must
   * be repeated in `fromJson`; the compiler would not notice two swapped texts.
   */
  constructor(
    readonly viPhamID: number | null,
    readonly viTri: string | null,
    readonly gpSLat: number | null,
    readonly gpSLng: number | null,
    readonly noiDungPhanAnh: string | null,
    readonly thoiGianPhanAnh: Date,
    readonly tenLoaiViPham: string | null,
    /** The relative paths of its pictures and videos, joined by "@". */
    readonly urlFilePhanAnh: string | null,
    readonly thongTinNguoiPhanAnh: string | null,
    readonly tinhTrangID: number | null,
    readonly tenTinhTrang: string | null,
  ) {}

  /** A record without a readable time fails, and with it the whole history. */
  static fromJson(json: JsonObject): LichSuPhanAnh {
    // The time is the one required field, so its absence throws instead of being filled in with a
    // made-up date.
    const time = readJson.dateTime(json, 'thoiGianPhanAnh');
    if (time === null) throw new TypeError('"thoiGianPhanAnh" is missing');
    return new LichSuPhanAnh(
      readJson.int(json, 'viPhamID'),
      readJson.text(json, 'viTri'),
      readJson.real(json, 'gpS_lat'),
      readJson.real(json, 'gpS_lng'),
      readJson.text(json, 'noiDungPhanAnh'),
      time,
      readJson.text(json, 'tenLoaiViPham'),
      readJson.text(json, 'urlFilePhanAnh'),
      readJson.text(json, 'thongTinNguoiPhanAnh'),
      readJson.int(json, 'tinhTrangID'),
      readJson.text(json, 'tenTinhTrang'),
    );
  }

  /** The media paths, without empty ones. */
  get files(): string[] {
    return (this.urlFilePhanAnh ?? '').split('@').filter((path) => path !== '');
  }

  /**
   * The keys "gpS_lat" and "gpS_lng" have a small "l", unlike those of the map's sites.
   */
  toJson(): Record<string, unknown> {
    return {
      viPhamID: this.viPhamID,
      viTri: this.viTri,
      gpS_lat: this.gpSLat,
      gpS_lng: this.gpSLng,
      noiDungPhanAnh: this.noiDungPhanAnh,
      thoiGianPhanAnh: this.thoiGianPhanAnh.toISOString(),
      tenLoaiViPham: this.tenLoaiViPham,
      urlFilePhanAnh: this.urlFilePhanAnh,
      thongTinNguoiPhanAnh: this.thongTinNguoiPhanAnh,
      tinhTrangID: this.tinhTrangID,
      tenTinhTrang: this.tenTinhTrang,
    };
  }
}
