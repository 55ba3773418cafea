import { Equatable } from '@/platform/state/equatable';
import type { LoaiDanhGia, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type { FilterTraCuuParam } from '@/modules/phananhtructuyen/widgets/filter_tracuu_param';

export abstract class PhanAnhTraCuuState extends Equatable {}

export class PhanAnhTraCuuStateInitial extends PhanAnhTraCuuState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The catalogues are on their way. */
export class PhanAnhTraCuuStateLoading extends PhanAnhTraCuuState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The categories could not be had. */
export class PhanAnhTraCuuStateFailure extends PhanAnhTraCuuState {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface PhanAnhTraCuuSuccessFields {
  /** What the list is narrowed by, with the catalogues it is chosen from. */
  readonly filter: FilterTraCuuParam;
  /** The ratings confirmed since the list was loaded, by feedback id. */
  readonly danhGias: ReadonlyMap<number, LoaiDanhGia>;
  readonly isBoxShow: boolean;
  /** Where the rating box goes: the rated item's buttons, this far below the list's top. */
  readonly positionBoxDanhGia: number | null;
  /** The item that the rating box rates. */
  readonly phanAnhItemSelected: PhanAnhTraCuuResult | null;
  /** The device sent feedback before sign-in that can be taken over. */
  readonly isShowBannerDongBo: boolean;
}

/** The lookup's filter and its rating box; the items themselves are the list holder's. */
export class PhanAnhTraCuuStateSuccess extends PhanAnhTraCuuState implements PhanAnhTraCuuSuccessFields {
  readonly filter: FilterTraCuuParam;
  readonly danhGias: ReadonlyMap<number, LoaiDanhGia>;
  readonly isBoxShow: boolean;
  readonly positionBoxDanhGia: number | null;
  readonly phanAnhItemSelected: PhanAnhTraCuuResult | null;
  readonly isShowBannerDongBo: boolean;

  constructor({
    filter,
    danhGias = new Map(),
    isBoxShow = false,
    positionBoxDanhGia = null,
    phanAnhItemSelected = null,
    isShowBannerDongBo = false,
  }: Partial<PhanAnhTraCuuSuccessFields> & { readonly filter: FilterTraCuuParam }) {
    super();
    this.filter = filter;
    this.danhGias = danhGias;
    this.isBoxShow = isBoxShow;
    this.positionBoxDanhGia = positionBoxDanhGia;
    this.phanAnhItemSelected = phanAnhItemSelected;
    this.isShowBannerDongBo = isShowBannerDongBo;
  }

  cloneWith(changes: Partial<PhanAnhTraCuuSuccessFields>): PhanAnhTraCuuStateSuccess {
    return new PhanAnhTraCuuStateSuccess({ ...this.fields, ...changes });
  }

  /** The rating that `item` shows: one confirmed here, else the one it was loaded with. */
  danhGiaOf(item: PhanAnhTraCuuResult): LoaiDanhGia | null {
    return (item.phanAnhID === null ? undefined : this.danhGias.get(item.phanAnhID)) ?? item.loaiDanhGia;
  }

  private get fields(): PhanAnhTraCuuSuccessFields {
    const { filter, danhGias, isBoxShow, positionBoxDanhGia, phanAnhItemSelected, isShowBannerDongBo } = this;
    return { filter, danhGias, isBoxShow, positionBoxDanhGia, phanAnhItemSelected, isShowBannerDongBo };
  }

  get props(): readonly unknown[] {
    return [
      this.filter,
      this.danhGias,
      this.isBoxShow,
      this.positionBoxDanhGia,
      this.phanAnhItemSelected,
      this.isShowBannerDongBo,
    ];
  }
}
