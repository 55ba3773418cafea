import { Equatable } from '@/platform/state/equatable';
import { LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import type {
  DuongDanhMucModel,
  LoaiPhanAnhDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';

export interface FilterTraCuuFields {
  /** The categories offered. */
  readonly danhMucPhanAnhs?: readonly LoaiPhanAnhDM[] | null;
  /** The sub-types offered; each one's `is_selected` says whether it narrows the lookup. */
  readonly loaiViPhams?: readonly LoaiViPhamDM[] | null;
  readonly phanAnhSelected?: LoaiPhanAnhDM | null;
  readonly danhMucPhuongXas?: readonly PhuongXaDanhMucModel[] | null;
  /** The streets of the chosen ward. */
  readonly danhMucDuongs?: readonly DuongDanhMucModel[] | null;
  readonly phuongXaSelected?: PhuongXaDanhMucModel | null;
  readonly duongSelected?: DuongDanhMucModel | null;
  readonly tuNgay?: Date | null;
  readonly denNgay?: Date | null;
}

/** A copy of a sub-type marked as given, so that the catalogue's own object keeps its mark. */
export function copyLoaiViPham(loaiViPham: LoaiViPhamDM, isSelected: boolean): LoaiViPhamDM {
  const copy = new LoaiViPhamDM(loaiViPham.loaiViPhamID, loaiViPham.maLoaiViPham, loaiViPham.tenLoaiViPham);
  copy.is_selected = isSelected;
  return copy;
}

/** The lookup's filter: what narrows the list, and the catalogues that it is chosen from. */
export class FilterTraCuuParam extends Equatable {
  readonly danhMucPhanAnhs: readonly LoaiPhanAnhDM[] | null;
  readonly loaiViPhams: readonly LoaiViPhamDM[] | null;
  readonly phanAnhSelected: LoaiPhanAnhDM | null;
  readonly danhMucPhuongXas: readonly PhuongXaDanhMucModel[] | null;
  readonly danhMucDuongs: readonly DuongDanhMucModel[] | null;
  readonly phuongXaSelected: PhuongXaDanhMucModel | null;
  readonly duongSelected: DuongDanhMucModel | null;
  readonly tuNgay: Date | null;
  readonly denNgay: Date | null;

  constructor(fields: FilterTraCuuFields = {}) {
    super();
    this.danhMucPhanAnhs = fields.danhMucPhanAnhs ?? null;
    this.loaiViPhams = fields.loaiViPhams ?? null;
    this.phanAnhSelected = fields.phanAnhSelected ?? null;
    this.danhMucPhuongXas = fields.danhMucPhuongXas ?? null;
    this.danhMucDuongs = fields.danhMucDuongs ?? null;
    this.phuongXaSelected = fields.phuongXaSelected ?? null;
    this.duongSelected = fields.duongSelected ?? null;
    this.tuNgay = fields.tuNgay ?? null;
    this.denNgay = fields.denNgay ?? null;
  }

  /** A copy in which each field given, null included, replaces the old value. */
  cloneWith(changes: FilterTraCuuFields): FilterTraCuuParam {
    return new FilterTraCuuParam({ ...this.fields, ...changes });
  }

  /** Filtered by `category` alone among its sub-types: the place and the dates stay. */
  withCategory(category: LoaiPhanAnhDM): FilterTraCuuParam {
    return this.cloneWith({
      phanAnhSelected: category,
      loaiViPhams: (category.loaiViPhams ?? []).map((loaiViPham) => copyLoaiViPham(loaiViPham, false)),
    });
  }

  /** The ids of the chosen sub-types, in list order. */
  get loaiViPhamIDsSelected(): number[] {
    return (this.loaiViPhams ?? []).flatMap((v) =>
      v.is_selected && v.loaiViPhamID !== null ? [v.loaiViPhamID] : [],
    );
  }

  get fields(): FilterTraCuuFields {
    const { danhMucPhanAnhs, loaiViPhams, phanAnhSelected, danhMucPhuongXas, danhMucDuongs } = this;
    const { phuongXaSelected, duongSelected, tuNgay, denNgay } = this;
    return {
      danhMucPhanAnhs,
      loaiViPhams,
      phanAnhSelected,
      danhMucPhuongXas,
      danhMucDuongs,
      phuongXaSelected,
      duongSelected,
      tuNgay,
      denNgay,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.danhMucPhanAnhs,
      this.loaiViPhams,
      this.phanAnhSelected,
      this.danhMucPhuongXas,
      this.danhMucDuongs,
      this.phuongXaSelected,
      this.duongSelected,
      this.tuNgay,
      this.denNgay,
    ];
  }
}
