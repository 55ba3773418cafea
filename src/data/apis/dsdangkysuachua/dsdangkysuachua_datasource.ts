import type { DSDangKySuaChuaModel } from '@/data/models/ds_dang_ky_sua_chua_model';

/** The house-repair registrations a resident has sent. */
export abstract class DSDangKySuaChuaDatasource {
  /**
   * A page (from 1) of the registrations under `soDienThoai`, narrowed by `keySearch`; null when it
   * could not be had, so that a failure is not taken for the end of the list.
   */
  abstract danhSachTatCaDangKySuaChua(
    page: number,
    pageSize: number,
    query: { readonly keySearch?: string | null; readonly soDienThoai?: string | null },
  ): Promise<DSDangKySuaChuaModel[] | null>;
}
