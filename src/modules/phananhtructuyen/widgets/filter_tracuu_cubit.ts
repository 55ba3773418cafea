import { Cubit } from '@/platform/state/cubit';
import type {
  DanhMucSelectionPickerCubit,
  DanhMucSelectionPickerModel,
} from '@/modules/phananhtructuyen/cubits/danh_muc_selection_picker_cubit';
import type {
  DuongDanhMucModel,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { copyLoaiViPham } from './filter_tracuu_param';
import type { FilterTraCuuParam } from './filter_tracuu_param';

/** The filter as the sheet edits it; a new state each time, so that every edit is drawn. */
export class FilterTraCuuState {
  constructor(readonly filter: FilterTraCuuParam) {}
}

/**
 * The lookup filter's sheet. A chip tapped replaces its sub-type with a marked copy, so that nothing
 * reaches the lookup until the filter is applied.
 */
export class FilterTraCuuCubit extends Cubit<FilterTraCuuState> {
  constructor(
    filter: FilterTraCuuParam,
    private readonly picker: DanhMucSelectionPickerCubit,
  ) {
    super(new FilterTraCuuState(filter));
  }

  private get filter(): FilterTraCuuParam {
    return this.state.filter;
  }

  private change(changes: Parameters<FilterTraCuuParam['cloneWith']>[0]): void {
    this.emit(new FilterTraCuuState(this.filter.cloneWith(changes)));
  }

  /** The category picked in the category field, with its sub-types offered, none chosen. */
  phanAnhSelected(entry: DanhMucSelectionPickerModel): void {
    if (!/^[0-9]+$/.test(entry.idDanhMuc)) return;
    const id = Number(entry.idDanhMuc);
    const category = this.filter.danhMucPhanAnhs?.find((c) => c.loaiPhanAnhID === id);
    if (category === undefined) return;
    this.change({
      phanAnhSelected: category,
      loaiViPhams: (entry.loaiViPhams ?? []).map((v) => copyLoaiViPham(v, false)),
    });
  }

  /** Chooses the sub-type, or leaves it out again. */
  loaiViPhamSelected(loaiViPham: LoaiViPhamDM): void {
    const { loaiViPhams } = this.filter;
    if (loaiViPhams === null) return;
    this.change({
      loaiViPhams: loaiViPhams.map((v) =>
        v.loaiViPhamID === loaiViPham.loaiViPhamID ? copyLoaiViPham(v, !v.is_selected) : v,
      ),
    });
  }

  /** The ward, or none when it was cleared; its streets are still to come. */
  phuongDanhMucSelected(phuongXa: PhuongXaDanhMucModel | null): void {
    this.change({ phuongXaSelected: phuongXa, danhMucDuongs: [], duongSelected: null });
  }

  duongDanhMucList(duongs: readonly DuongDanhMucModel[]): void {
    this.change({ danhMucDuongs: duongs });
  }

  /** The street, or none when it was cleared. */
  duongDanhMucSelected(duong: DuongDanhMucModel | null): void {
    this.change({ duongSelected: duong });
  }

  datetimeSeleted(tuNgay: Date, denNgay: Date): void {
    this.change({ tuNgay, denNgay });
  }

  /** "Thiết lập lại": the first category, no sub-type, no place and no dates. */
  clearFilter(): void {
    const first = this.filter.danhMucPhanAnhs?.[0];
    if (first === undefined) return;
    this.picker.updateThietLapLai();
    this.change({
      phanAnhSelected: first,
      loaiViPhams: [],
      danhMucDuongs: null,
      phuongXaSelected: null,
      duongSelected: null,
      tuNgay: null,
      denNgay: null,
    });
  }
}
