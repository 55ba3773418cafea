import { Equatable } from '@/platform/state/equatable';
import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** One line of the satisfaction statistics; `isTong` marks the overall total. */
export class MucDoHaiLong extends Equatable {
  constructor(
    readonly tenLoai: string | null = null,
    readonly soLuotDanhGia: number | null = null,
    readonly haiLong: number | null = null,
    readonly isTong: boolean | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): MucDoHaiLong {
    // Carried by the service but not kept; their types are still checked.
    readJson.text(json, 'uRLWeb');
    readJson.text(json, 'title');
    return new MucDoHaiLong(
      readJson.text(json, 'tenLoai'),
      readJson.real(json, 'soLuotDanhGia'),
      readJson.real(json, 'haiLong'),
      readJson.bool(json, 'isTong'),
    );
  }

  get props(): readonly unknown[] {
    return [this.tenLoai, this.soLuotDanhGia, this.haiLong, this.isTong];
  }
}

/** Processed dossiers of one field of activity. */
export class ThongKeHoSo_List extends Equatable {
  constructor(
    readonly soLuongHoSo: number | null = null,
    readonly tenLinhVuc: string | null = null,
    readonly tiLe: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ThongKeHoSo_List {
    return new ThongKeHoSo_List(
      readJson.int(json, 'soLuongHoSo'),
      readJson.text(json, 'tenLinhVuc'),
      readJson.real(json, 'tiLe'),
    );
  }

  get props(): readonly unknown[] {
    return [this.soLuongHoSo, this.tenLinhVuc, this.tiLe];
  }
}

/** The processed-dossier totals: the share handled on time, in percent. */
export class ThongKeHoSo_Tong extends Equatable {
  constructor(readonly tiLeDungHan: number | null = null) {
    super();
  }

  static fromJson(json: JsonObject): ThongKeHoSo_Tong {
    readJson.text(json, 'tenLinhVuc');
    readJson.real(json, 'tiLeTreHanLV');
    readJson.int(json, 'totalCount');
    return new ThongKeHoSo_Tong(readJson.real(json, 'tiLeDungHan'));
  }

  get props(): readonly unknown[] {
    return [this.tiLeDungHan];
  }
}

/** One featured link of the media box; `icon` is relative to the website base. */
export class MediaBoxModel extends Equatable {
  constructor(
    readonly icon: string | null = null,
    readonly title: string | null = null,
    readonly linkUrl: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): MediaBoxModel {
    readJson.int(json, 'id');
    return new MediaBoxModel(
      readJson.text(json, 'icon'),
      readJson.text(json, 'title'),
      readJson.text(json, 'linkUrl'),
    );
  }

  get props(): readonly unknown[] {
    return [this.icon, this.title, this.linkUrl];
  }
}
