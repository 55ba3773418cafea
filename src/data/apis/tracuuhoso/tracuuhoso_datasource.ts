import type { HosoKhacModel, HosoModel } from '@/data/models/hoso_models';

/** What the land registry said of a receipt number: its dossier, or null when it knows none. */
export interface HoSoDatDaiLookup {
  readonly hosoModel: HosoModel | null;
}

/** The dossier status lookup of the one-stop office; never fails, null stands for a failed call. */
export abstract class TraCuuHoSoDataSource {
  /** The land registry's answer for the receipt number `fieldCode`; null when the call failed. */
  abstract getHoSo(query: { readonly fieldCode?: string }): Promise<HoSoDatDaiLookup | null>;
  /** The other dossiers matching `keySearch`, in the service's order; null when the call failed. */
  abstract getHosoKhac(query: {
    readonly pageIndex: string;
    readonly thuTucHanhChinhID: string;
    readonly linhVucID: string;
    readonly keySearch?: string;
  }): Promise<HosoKhacModel[] | null>;
}
