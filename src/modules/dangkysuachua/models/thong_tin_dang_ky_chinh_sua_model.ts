/*
 * Holds the values of one registration and turns them into the flat, all-string record that is
 * sent. The fields stay as the form check built them until toJson replaces absent values and adds
 * the city and district from the build settings.
 */
import { BuildSettings } from '@/build_settings';

/**
 * Any field may be left out or null; toJson fills the gap, so a caller need not supply defaults.
 */
export interface ThongTinDangKyChinhSuaFields {
  readonly hoTen?: string | null;
  readonly SDT?: string | null;
  readonly soTo?: string | null;
  readonly soThua?: string | null;
  readonly phuongID?: number | null;
  readonly tenPhuong?: string | null;
  readonly duongID?: number | null;
  readonly tenDuong?: string | null;
  readonly apID?: number | null;
  readonly tenAp?: string | null;
  readonly diaChi?: string | null;
  readonly noiDung?: string | null;
  readonly HSPL?: string | null;
  readonly HSHT?: string | null;
  readonly HangMucjson?: string | null;
}

const text = (value: string | null | undefined) => value ?? '';
/**
 * An id of 26701 becomes "26701"; an absent one becomes "0", the same as an id of 0.
 */
const number = (value: number | null | undefined) => String(value ?? 0);

/** One house-repair registration as the form fills it. */
export class ThongTinDangKyChinhSuaModel {
  constructor(readonly fields: ThongTinDangKyChinhSuaFields) {}

  /** The registration's 21 request fields; the city and district always those of the build. */
  toJson(): Record<string, string> {
    const f = this.fields;
    const { qlxdTinh, qlxdQuan } = BuildSettings;
    // The keys are the request's field names, so renaming one changes what is sent. lat and lng go
    // out empty, as the fields hold no coordinates.
    return {
      hoTen: text(f.hoTen),
      SDT: text(f.SDT),
      soTo: text(f.soTo),
      soThua: text(f.soThua),
      phuongID: number(f.phuongID),
      tenPhuong: text(f.tenPhuong),
      tinhID: String(qlxdTinh.id),
      tenTinh: qlxdTinh.ten,
      quanID: String(qlxdQuan.id),
      tenQuan: qlxdQuan.ten,
      duongID: number(f.duongID),
      tenDuong: text(f.tenDuong),
      apID: number(f.apID),
      tenAp: text(f.tenAp),
      diaChi: text(f.diaChi),
      lat: '',
      lng: '',
      noiDung: text(f.noiDung),
      HSPL: text(f.HSPL),
      HSHT: text(f.HSHT),
      HangMucjson: text(f.HangMucjson),
    };
  }
}
