import { Equatable } from '@/platform/state/equatable';
import type { PhanHoiPhanAnh } from '@/modules/phananhtructuyen/models/phananh_chitiet';
import type { LoaiDanhGia, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';

export abstract class ChiTietPhanAnhState extends Equatable {}

export class ChiTietPhanAnhStateLoading extends ChiTietPhanAnhState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChiTietPhanAnhStateFailure extends ChiTietPhanAnhState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The fields that a copy may change; null and absent keep the old value. */
export interface ChiTietPhanAnhChanges {
  readonly isBoxShow?: boolean | null;
  readonly loaiDanhGia?: LoaiDanhGia | null;
  readonly phanAnhs?: readonly PhanHoiPhanAnh[] | null;
  readonly isInitData?: boolean | null;
  readonly isScrollToEnd?: boolean | null;
  readonly isLoadingGuiPhanHoi?: boolean | null;
  readonly isLoadingDanhGia?: boolean | null;
  readonly isDanhGiaChanged?: boolean | null;
  readonly isFocusPhanAnhLai?: boolean | null;
}

export class ChiTietPhanAnhStateSuccess extends ChiTietPhanAnhState {
  readonly isBoxShow: boolean | null;
  readonly loaiDanhGia: LoaiDanhGia;
  readonly phanAnhs: readonly PhanHoiPhanAnh[] | null;
  /** The first state after loading. */
  readonly isInitData: boolean | null;
  /** A message was just sent: the field is to be emptied. */
  readonly isScrollToEnd: boolean | null;
  readonly isLoadingGuiPhanHoi: boolean | null;
  readonly isLoadingDanhGia: boolean | null;
  /** A rating was accepted during this visit. */
  readonly isDanhGiaChanged: boolean | null;
  /** True: the re-submission field is to take the focus; false: to lose it. */
  readonly isFocusPhanAnhLai: boolean | null;

  constructor(
    readonly phanAnhItem: PhanAnhTraCuuResult,
    /** The resident's own feedback: the actions and the re-submission bar show. */
    readonly isPhanAnhCuaToi: boolean,
    loaiDanhGia: LoaiDanhGia,
    fields: ChiTietPhanAnhChanges = {},
  ) {
    super();
    this.loaiDanhGia = loaiDanhGia;
    this.isBoxShow = fields.isBoxShow ?? null;
    this.phanAnhs = fields.phanAnhs ?? null;
    this.isInitData = fields.isInitData ?? null;
    this.isScrollToEnd = fields.isScrollToEnd ?? null;
    this.isLoadingGuiPhanHoi = fields.isLoadingGuiPhanHoi ?? null;
    this.isLoadingDanhGia = fields.isLoadingDanhGia ?? null;
    this.isDanhGiaChanged = fields.isDanhGiaChanged ?? null;
    this.isFocusPhanAnhLai = fields.isFocusPhanAnhLai ?? null;
  }

  // Whose feedback it is does not make two states differ.
  get props(): readonly unknown[] {
    return [
      this.phanAnhItem,
      this.isBoxShow,
      this.loaiDanhGia,
      this.phanAnhs,
      this.isInitData,
      this.isScrollToEnd,
      this.isLoadingGuiPhanHoi,
      this.isLoadingDanhGia,
      this.isDanhGiaChanged,
      this.isFocusPhanAnhLai,
    ];
  }

  /** A copy in which each change given replaces the old value; the item and its owner never change. */
  cloneWith(changes: ChiTietPhanAnhChanges): ChiTietPhanAnhStateSuccess {
    const kept: ChiTietPhanAnhChanges = {
      isBoxShow: changes.isBoxShow ?? this.isBoxShow,
      phanAnhs: changes.phanAnhs ?? this.phanAnhs,
      isInitData: changes.isInitData ?? this.isInitData,
      isScrollToEnd: changes.isScrollToEnd ?? this.isScrollToEnd,
      isLoadingGuiPhanHoi: changes.isLoadingGuiPhanHoi ?? this.isLoadingGuiPhanHoi,
      isLoadingDanhGia: changes.isLoadingDanhGia ?? this.isLoadingDanhGia,
      isDanhGiaChanged: changes.isDanhGiaChanged ?? this.isDanhGiaChanged,
      isFocusPhanAnhLai: changes.isFocusPhanAnhLai ?? this.isFocusPhanAnhLai,
    };
    return new ChiTietPhanAnhStateSuccess(
      this.phanAnhItem,
      this.isPhanAnhCuaToi,
      changes.loaiDanhGia ?? this.loaiDanhGia,
      kept,
    );
  }
}
