import type { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import type { LatLng } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';

/** What the sheet shows: the sites around, one permit found by number, or a dropped pin's address. */
export type LoaiBottomSheetQLXD = 'DanhSachGiayPhepXD' | 'ThongTinGiayPhepXD' | 'ThongTinViTri';

export interface ThongTinQLXDBottomSheetFields {
  readonly isShow?: boolean | null;
  readonly isLoading?: boolean | null;
  readonly isShowButtonGPXD?: boolean;
  readonly isInitialized?: boolean;
  readonly dataResult?: GiayPhepXayDung | Results | null;
  readonly thongTinGiayPheps?: GiayPhepXayDung[] | null;
  readonly loaiBottomSheetQLXD?: LoaiBottomSheetQLXD;
  /** A map picture for a report is being taken: the report buttons wait for it. */
  readonly isChupAnh?: boolean;
  /** Where the pin was dropped. */
  readonly pinPosition?: LatLng | null;
}

/** The information sheet's state; a plain value, so every emission reaches the views. */
export class ThongTinQLXDBottomSheetState {
  readonly isShow: boolean | null;
  readonly isLoading: boolean | null;
  readonly isShowButtonGPXD: boolean;
  readonly isInitialized: boolean;
  readonly dataResult: GiayPhepXayDung | Results | null;
  readonly thongTinGiayPheps: GiayPhepXayDung[] | null;
  readonly loaiBottomSheetQLXD: LoaiBottomSheetQLXD;
  readonly isChupAnh: boolean;
  readonly pinPosition: LatLng | null;

  constructor(fields: ThongTinQLXDBottomSheetFields = {}) {
    this.isShow = fields.isShow ?? null;
    this.isLoading = fields.isLoading ?? null;
    this.isShowButtonGPXD = fields.isShowButtonGPXD ?? false;
    this.isInitialized = fields.isInitialized ?? true;
    this.dataResult = fields.dataResult ?? null;
    this.thongTinGiayPheps = fields.thongTinGiayPheps ?? null;
    this.loaiBottomSheetQLXD = fields.loaiBottomSheetQLXD ?? 'DanhSachGiayPhepXD';
    this.isChupAnh = fields.isChupAnh ?? false;
    this.pinPosition = fields.pinPosition ?? null;
  }

  private fields(): ThongTinQLXDBottomSheetFields {
    return {
      isShow: this.isShow,
      isLoading: this.isLoading,
      isShowButtonGPXD: this.isShowButtonGPXD,
      isInitialized: this.isInitialized,
      dataResult: this.dataResult,
      thongTinGiayPheps: this.thongTinGiayPheps,
      loaiBottomSheetQLXD: this.loaiBottomSheetQLXD,
      isChupAnh: this.isChupAnh,
      pinPosition: this.pinPosition,
    };
  }

  /** A field not given, or given unset, keeps its value. */
  cloneWith(changes: ThongTinQLXDBottomSheetFields): ThongTinQLXDBottomSheetState {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    ) as ThongTinQLXDBottomSheetFields;
    return new ThongTinQLXDBottomSheetState({ ...this.fields(), ...given });
  }

  /** A new pin's lookup: its result replaces any earlier one, also when there is none. */
  withPin(result: Results | null, at: LatLng): ThongTinQLXDBottomSheetState {
    return new ThongTinQLXDBottomSheetState({
      ...this.fields(),
      dataResult: result,
      pinPosition: at,
      loaiBottomSheetQLXD: 'ThongTinViTri',
      isShow: true,
    });
  }
}
