import type { DanhGiaHoSoModel, LyDoChuaHaiLongModel, ParamKQDanhGiaModel } from './danhgiahailong_models';

/** What the survey service said of a receipt number: the dossier's id, "" for none, null for no value. */
export interface DanhGiaHoSoLookup {
  readonly idHoSo: string | null;
}

/** The satisfaction survey of finished dossiers; null on any failure. */
export abstract class DanhGiaHaiLongDataSource {
  /** The dossier to rate for a receipt number. */
  abstract getDanhGia(options: { soBN?: string }): Promise<DanhGiaHoSoLookup | null>;
  /** The reasons for dissatisfaction, in the service's order. */
  abstract getLyDoChuaHaiLong(): Promise<LyDoChuaHaiLongModel[] | null>;
  /** The questionnaire, fetched afresh each time. */
  abstract getKQDanhGia(): Promise<ParamKQDanhGiaModel | null>;
  /** Sends one rating; true when the service took it. */
  abstract guiDanhGia(options: { danhGiaParam: DanhGiaHoSoModel }): Promise<boolean | null>;
}
