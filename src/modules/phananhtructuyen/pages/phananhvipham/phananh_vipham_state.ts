import type { MediaPhanAnhModel } from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import type {
  DuongDanhMucModel,
  LinhVucHoSoModel,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { Equatable } from '@/platform/state/equatable';

/** Where a send of the feedback form stands. */
export enum PhanAnhSubmitStatus {
  none = 'none',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
}

/** What `cloneWith` changes: a field left out or given null keeps its value, but for the ward and street. */
export interface PhanAnhViPhamChanges {
  readonly medias?: readonly MediaPhanAnhModel[] | null;
  readonly soNha?: string | null;
  /** null drops the chosen ward, as the address section reports a cleared one. */
  readonly phuongXaDanhMucSelected?: PhuongXaDanhMucModel | null;
  /** null drops the chosen street, as the address section reports a cleared one. */
  readonly duongDanhMucSelected?: DuongDanhMucModel | null;
  readonly linhVucHoSoSelected?: LinhVucHoSoModel | null;
  readonly noiDungPhanAnh?: string | null;
  readonly thongTinNguoiPhanAnh?: string | null;
  readonly message?: string | null;
  readonly submitStatus?: PhanAnhSubmitStatus | null;
}

/** The feedback form's inputs and the standing of its send; every field is absent at first. */
export class PhanAnhViPhamState extends Equatable {
  constructor(
    /** The media slots as the slot row keeps them, the open slot included. */
    readonly medias: readonly MediaPhanAnhModel[] | null = null,
    readonly soNha: string | null = null,
    readonly phuongXaDanhMucSelected: PhuongXaDanhMucModel | null = null,
    readonly duongDanhMucSelected: DuongDanhMucModel | null = null,
    readonly linhVucHoSoSelected: LinhVucHoSoModel | null = null,
    readonly noiDungPhanAnh: string | null = null,
    /** The contact text. */
    readonly thongTinNguoiPhanAnh: string | null = null,
    /** The validation message, or the service's reply to a stored feedback. */
    readonly message: string | null = null,
    readonly submitStatus: PhanAnhSubmitStatus | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.medias,
      this.soNha,
      this.phuongXaDanhMucSelected,
      this.duongDanhMucSelected,
      this.linhVucHoSoSelected,
      this.noiDungPhanAnh,
      this.thongTinNguoiPhanAnh,
      this.message,
      this.submitStatus,
    ];
  }

  cloneWith(changes: PhanAnhViPhamChanges): PhanAnhViPhamState {
    const { phuongXaDanhMucSelected: phuongXa, duongDanhMucSelected: duong } = changes;
    return new PhanAnhViPhamState(
      changes.medias ?? this.medias,
      changes.soNha ?? this.soNha,
      phuongXa === undefined ? this.phuongXaDanhMucSelected : phuongXa,
      duong === undefined ? this.duongDanhMucSelected : duong,
      changes.linhVucHoSoSelected ?? this.linhVucHoSoSelected,
      changes.noiDungPhanAnh ?? this.noiDungPhanAnh,
      changes.thongTinNguoiPhanAnh ?? this.thongTinNguoiPhanAnh,
      changes.message ?? this.message,
      changes.submitStatus ?? this.submitStatus,
    );
  }
}
