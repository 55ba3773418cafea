import type { LoaiDanhGia, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type { FilterTraCuuParam } from '@/modules/phananhtructuyen/widgets/filter_tracuu_param';

/** What the lookup is asked to do; plain objects. */
export abstract class PhanAnhTraCuuEvent {}

/** Loads the catalogues, then the first page. */
export class PhanAnhTraCuuEventInitData extends PhanAnhTraCuuEvent {}

/** Narrows the list by `filterParam` and starts it again from its first page. */
export class PhanAnhTraCuuEventShowFilter extends PhanAnhTraCuuEvent {
  constructor(readonly filterParam: FilterTraCuuParam) {
    super();
  }
}

/** Opens the rating box over the list for `phanAnhItem`, `position` below the list's top, or closes it. */
export class PhanAnhTraCuuEventShowDanhGiaBox extends PhanAnhTraCuuEvent {
  constructor(
    readonly position: number | null,
    readonly isShow: boolean,
    readonly phanAnhItem: PhanAnhTraCuuResult | null,
  ) {
    super();
  }
}

/** Sends the resident's rating of a feedback. */
export class PhanAnhTraCuuEventChonLoaiDanhGiaPhanAnh extends PhanAnhTraCuuEvent {
  constructor(
    readonly phanAnhID: number,
    readonly loaiDanhGia: LoaiDanhGia.ratHaiLong | LoaiDanhGia.khongHaiLong,
  ) {
    super();
  }
}

/** Opens a feedback's detail, its re-submission field focused when asked. */
export class PhanAnhTraCuuEventGoChiTietPhanAnh extends PhanAnhTraCuuEvent {
  constructor(
    readonly phanAnhItem: PhanAnhTraCuuResult,
    readonly isFocusTextFieldPhanAnhLai: boolean | null = null,
  ) {
    super();
  }
}

/** Opens the take-over of the feedback this device sent before sign-in, from the banner. */
export class PhanAnhTraCuuEventGoDongBo extends PhanAnhTraCuuEvent {}
