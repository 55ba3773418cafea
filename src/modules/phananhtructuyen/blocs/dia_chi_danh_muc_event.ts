import type {
  DuongDanhMucModel,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';

type Ward = PhuongXaDanhMucModel | null;
type Street = DuongDanhMucModel | null;
type Wards = readonly PhuongXaDanhMucModel[] | null;
type Streets = readonly DuongDanhMucModel[] | null;

/** What the address picker asks of its holder. */
export abstract class DiaChiDanhMucEvent {}

/** Opened with a known ward and street: load the catalogues around them. */
export class DiaChiDanhMucEventHavePhuongVaDuong extends DiaChiDanhMucEvent {
  constructor(
    readonly phuongXaSelected: Ward,
    readonly duongSelected: Street,
  ) {
    super();
  }
}

/** Opened with at most a ward list and a ward. */
export class DiaChiDanhMucEventLoadInProgressPhuongXa extends DiaChiDanhMucEvent {
  constructor(
    readonly phuongXaDatas: Wards = null,
    readonly phuongXaSelected: Ward = null,
  ) {
    super();
  }
}

/** Opened with a map position whose ward and street are to be looked up. */
export class DiaChiDanhMucEventWhenLongClick extends DiaChiDanhMucEvent {
  constructor(readonly location: { readonly latitude: number; readonly longitude: number }) {
    super();
  }
}

/** A ward or street chosen or cleared; no ward clears both. */
export class DiaChiDanhMucEventDuongPhuongSelected extends DiaChiDanhMucEvent {
  constructor(
    readonly duongs: Streets = null,
    readonly phuongXas: Wards = null,
    readonly phuongXaSelected: Ward = null,
    readonly duongSelected: Street = null,
  ) {
    super();
  }
}

/** The host was told the ward. */
export class DiaChiDanhMucEventUpdateIsChangedPhuongXa extends DiaChiDanhMucEvent {
  constructor(readonly isChanged = true) {
    super();
  }
}

/** The host was told the street. */
export class DiaChiDanhMucEventUpdateIsChangedDuong extends DiaChiDanhMucEvent {
  constructor(readonly isChanged = true) {
    super();
  }
}

/** The host holds no ward. */
export class DiaChiDanhMucEventClearPhuongDuong extends DiaChiDanhMucEvent {
  constructor(readonly phuongXaDatas: Wards = null) {
    super();
  }
}

/** The host holds no street. */
export class DiaChiDanhMucEventClearDuong extends DiaChiDanhMucEvent {
  constructor(
    readonly phuongXaDatas: Wards = null,
    readonly phuongXaSelected: Ward = null,
  ) {
    super();
  }
}
