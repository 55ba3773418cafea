import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** The kind of a works record: a house repair, found by its receipt number, or a permitted construction. */
export enum LoaiCongTrinh {
  SC = 'SC',
  GPXD = 'GPXD',
}

/** One works record as the search finds it. */
export class ThongTinCapNhatKC_HT_Model {
  constructor(
    readonly congTrinhID: number | null,
    /** Absent or the text "null" for a permitted construction; an empty text still counts as a repair. */
    readonly soBienNhan: string | null,
    readonly soGiayPhep: string | null,
    readonly hoTen: string | null,
    readonly diaChi: string | null,
    readonly soTo: string | null,
    readonly soThua: string | null,
    /** ISO 8601 date-times. */
    readonly ngayDuKienHoanThanh: string | null,
    readonly ngayKhoiCong: string | null,
    readonly linhVuc: string | null,
    readonly thuTuc: string | null,
  ) {}

  static fromJson(json: JsonObject): ThongTinCapNhatKC_HT_Model {
    return new ThongTinCapNhatKC_HT_Model(
      readJson.int(json, 'congTrinhID'),
      readJson.text(json, 'soBienNhan'),
      readJson.text(json, 'soGiayPhep'),
      readJson.text(json, 'hoTen'),
      readJson.text(json, 'diaChi'),
      readJson.text(json, 'soTo'),
      readJson.text(json, 'soThua'),
      readJson.text(json, 'ngayDuKienHoanThanh'),
      readJson.text(json, 'ngayKhoiCong'),
      readJson.text(json, 'linhVuc'),
      readJson.text(json, 'thuTuc'),
    );
  }

  /** The record's kind: a repair when it has a receipt number. */
  get loai(): LoaiCongTrinh {
    return this.soBienNhan === null || this.soBienNhan === 'null' ? LoaiCongTrinh.GPXD : LoaiCongTrinh.SC;
  }

  /** The number the record is known by: its receipt number for a repair, its permit number otherwise. */
  get so(): string | null {
    return this.loai === LoaiCongTrinh.SC ? this.soBienNhan : this.soGiayPhep;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The service's date-time form, "yyyy-MM-dd HH:mm:ss.SSS", in local time as the service keeps its
 * times: a date read with a UTC zone is written as the local time of that instant, never with "Z".
 */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The start and expected completion dates of one works, to be stored. */
export class ThongTinGuiCapNhat {
  constructor(
    readonly IDCongTrinh: string,
    readonly LoaiCongTrinh: string,
    readonly NgayBatDau: Date,
    readonly NgayHoanThanh: Date,
  ) {}

  toJson(): Record<string, string> {
    return {
      IDCongTrinh: this.IDCongTrinh,
      LoaiCongTrinh: this.LoaiCongTrinh,
      NgayBatDau: dateTimeText(this.NgayBatDau),
      NgayHoanThanh: dateTimeText(this.NgayHoanThanh),
    };
  }
}
