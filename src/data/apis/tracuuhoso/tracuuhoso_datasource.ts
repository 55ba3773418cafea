import type { HosoKhacModel, HosoModel } from '@/data/models/hoso_models';

/** The dossier status lookup of the one-stop office; never fails, null stands for a failed call. */
export abstract class TraCuuHoSoDataSource {
  /** The land dossier of the receipt number `fieldCode`; null when there is none or the call failed. */
  abstract getHoSo(query: { readonly fieldCode?: string }): Promise<HosoModel | null>;
  /** The other dossiers matching `keySearch`, in the service's order; null when the call failed. */
  abstract getHosoKhac(query: {
    readonly pageIndex: string;
    readonly thuTucHanhChinhID: string;
    readonly linhVucID: string;
    readonly keySearch?: string;
  }): Promise<HosoKhacModel[] | null>;
}
