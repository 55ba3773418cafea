import { Equatable } from '@/platform/state/equatable';
import { DuongDanhMucModel, PhuongXaDanhMucModel } from '@/modules/phananhtructuyen/models/danh_muc_models';

type Ward = PhuongXaDanhMucModel | null;
type Street = DuongDanhMucModel | null;
type Wards = readonly PhuongXaDanhMucModel[] | null;
type Streets = readonly DuongDanhMucModel[] | null;

/** A ward with no field set: the picker shows no ward for it. */
export const emptyPhuongXa = (): PhuongXaDanhMucModel => new PhuongXaDanhMucModel(null, 0, null, null, null);
/** A street with no field set: the picker shows no street for it. */
export const emptyDuong = (): DuongDanhMucModel => new DuongDanhMucModel(null, null, null);

/** The ward, unless it is none or empty. */
export const chosenPhuongXa = (ward: Ward): Ward => (ward?.phuongID ? ward : null);
/** The street, unless it is none or empty. */
export const chosenDuong = (street: Street): Street => (street?.duongID ? street : null);

export abstract class DiaChiDanhMucState extends Equatable {}

export class DiaChiDanhMucStateInitiate extends DiaChiDanhMucState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DiaChiDanhMucStatePhuongXaDMLoading extends DiaChiDanhMucState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DiaChiDanhMucStatePhuongXaDMSuccess extends DiaChiDanhMucState {
  constructor(readonly phuongXas: Wards) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phuongXas];
  }
}

export class DiaChiDanhMucStatePhuongXaDMFailure extends DiaChiDanhMucState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DiaChiDanhMucStateDuongDMLoading extends DiaChiDanhMucState {
  constructor(
    readonly phuongXas: Wards,
    readonly phuongXaSelected: Ward,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phuongXas, this.phuongXaSelected];
  }
}

interface DuongDMSuccessFields {
  duongs?: Streets;
  phuongXas?: Wards;
  phuongXaSelected?: Ward;
  duongXaSelected?: Street;
  isPhuongXaChanged?: boolean | null;
  isDuongChanged?: boolean | null;
}

/**
 * A ward and street shown. A flag that is false means the host is still to be told that choice; true
 * or none means it was told.
 */
export class DiaChiDanhMucStateDuongDMSuccess extends DiaChiDanhMucState {
  readonly duongs: Streets;
  readonly phuongXas: Wards;
  readonly phuongXaSelected: Ward;
  readonly duongXaSelected: Street;
  readonly isPhuongXaChanged: boolean | null;
  readonly isDuongChanged: boolean | null;

  constructor(fields: DuongDMSuccessFields = {}) {
    super();
    this.duongs = fields.duongs ?? null;
    this.phuongXas = fields.phuongXas ?? null;
    this.phuongXaSelected = fields.phuongXaSelected ?? null;
    this.duongXaSelected = fields.duongXaSelected ?? null;
    this.isPhuongXaChanged = fields.isPhuongXaChanged ?? null;
    this.isDuongChanged = fields.isDuongChanged ?? null;
  }

  /** Lists and entries not given are kept; the flags are taken as passed. */
  cloneWith(fields: DuongDMSuccessFields): DiaChiDanhMucStateDuongDMSuccess {
    return new DiaChiDanhMucStateDuongDMSuccess({
      duongs: fields.duongs ?? this.duongs,
      phuongXas: fields.phuongXas ?? this.phuongXas,
      phuongXaSelected: fields.phuongXaSelected ?? this.phuongXaSelected,
      duongXaSelected: fields.duongXaSelected ?? this.duongXaSelected,
      isPhuongXaChanged: fields.isPhuongXaChanged ?? null,
      isDuongChanged: fields.isDuongChanged ?? null,
    });
  }

  /** The same ward with its street cleared; the host is to be told the street. */
  clearDuongSelected(): DiaChiDanhMucStateDuongDMSuccess {
    return new DiaChiDanhMucStateDuongDMSuccess({
      duongs: this.duongs,
      phuongXas: this.phuongXas,
      phuongXaSelected: this.phuongXaSelected,
      duongXaSelected: emptyDuong(),
      isPhuongXaChanged: true,
      isDuongChanged: false,
    });
  }

  /** Only the ward list kept: ward and street cleared, the street list gone. */
  clearPhuongXaSelected({
    isPhuongXaChanged = false,
    isDuongChanged = false,
  }: { isPhuongXaChanged?: boolean; isDuongChanged?: boolean } = {}): DiaChiDanhMucStateDuongDMSuccess {
    return new DiaChiDanhMucStateDuongDMSuccess({
      phuongXas: this.phuongXas,
      phuongXaSelected: emptyPhuongXa(),
      duongXaSelected: emptyDuong(),
      isPhuongXaChanged,
      isDuongChanged,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.duongs,
      this.phuongXas,
      this.phuongXaSelected,
      this.duongXaSelected,
      this.isPhuongXaChanged,
      this.isDuongChanged,
    ];
  }
}

export class DiaChiDanhMucStateDuongDMFailure extends DiaChiDanhMucState {
  constructor(
    readonly phuongXas: Wards,
    readonly phuongXaSelected: Ward,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phuongXas, this.phuongXaSelected];
  }
}

/** A known ward and street with their lists, told to the host as they are. */
export class DiaChiDanhMucStateGetDSPhuongVaDuong extends DiaChiDanhMucState {
  constructor(
    readonly phuongXaSelected: Ward,
    readonly phuongXas: Wards,
    readonly duongSelected: Street,
    readonly duongs: Streets,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phuongXaSelected, this.phuongXas, this.duongSelected, this.duongs];
  }
}
