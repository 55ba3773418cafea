import type { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import type { ThongTinDangKyChinhSuaModel } from '@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model';

/** The house-repair registration service; no operation throws. */
export abstract class DangKySuaChuaDataSource {
  /** The catalogue of repair items, in the service's order; null on failure. */
  abstract getHangMuc(): Promise<HangMucModel[] | null>;
  /** Sends one registration: true once stored, false when refused, null on failure. */
  abstract guiDKSC(dangKy: ThongTinDangKyChinhSuaModel): Promise<boolean | null>;
}
