import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import type { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';

/** One entry of the category picker. */
export class DanhMucSelectionPickerModel extends Equatable {
  constructor(
    /** The category's id in decimal: the entry's key in the picker list. */
    readonly idDanhMuc: string,
    readonly nameDanhMuc: string | null,
    readonly loaiViPhams: readonly LoaiViPhamDM[] | null,
  ) {
    super();
  }

  static fromLoaiPhanAnh(category: LoaiPhanAnhDM): DanhMucSelectionPickerModel {
    return new DanhMucSelectionPickerModel(
      String(category.loaiPhanAnhID),
      category.tenLoaiPhanAnh,
      category.loaiViPhams,
    );
  }

  get props(): readonly unknown[] {
    return [this.idDanhMuc, this.nameDanhMuc, this.loaiViPhams];
  }
}

export abstract class DanhMucSelectionPickerState extends Equatable {}

/** Nothing loaded yet. */
export class DanhMucSelectionPickerStateInitiate extends DanhMucSelectionPickerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DanhMucSelectionPickerStateLoading extends DanhMucSelectionPickerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DanhMucSelectionPickerStateSuccess extends DanhMucSelectionPickerState {
  constructor(
    readonly listDanhMuc: readonly DanhMucSelectionPickerModel[],
    readonly danhMucSelected: DanhMucSelectionPickerModel | null,
    /** The choice was already reported to the field's owner. */
    readonly isChanged: boolean,
  ) {
    super();
  }

  /** The same list, the choice replaced when given, marked reported. */
  cloneWith({
    danhMucSelected = this.danhMucSelected,
  }: { danhMucSelected?: DanhMucSelectionPickerModel | null } = {}): DanhMucSelectionPickerStateSuccess {
    return new DanhMucSelectionPickerStateSuccess(this.listDanhMuc, danhMucSelected, true);
  }

  get props(): readonly unknown[] {
    return [this.listDanhMuc, this.danhMucSelected, this.isChanged];
  }
}

/** No list could be had; `initData` may be tried again. */
export class DanhMucSelectionPickerStateFailure extends DanhMucSelectionPickerState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The categories of the picker field and the category of the feedback form's sheet. */
export class DanhMucSelectionPickerCubit extends Cubit<DanhMucSelectionPickerState> {
  constructor(private readonly dataSource: PhanAnhTrucTuyenDataSource) {
    super(new DanhMucSelectionPickerStateInitiate());
  }

  /**
   * Offers `danhMucDatas`, or the service's categories when none are given. A given list shows its
   * preselection as already reported; a loaded one reports it to the owner.
   */
  async initData({
    danhMucDatas = null,
    danhMucSelected = null,
  }: {
    danhMucDatas?: readonly LoaiPhanAnhDM[] | null;
    danhMucSelected?: LoaiPhanAnhDM | null;
  } = {}): Promise<void> {
    this.emit(new DanhMucSelectionPickerStateLoading());
    const isChanged = danhMucDatas !== null;
    const categories = danhMucDatas ?? (await this.dataSource.loaiPhanAnhDoThiGetAll());
    if (categories === null) {
      this.emit(new DanhMucSelectionPickerStateFailure());
      return;
    }
    this.emit(
      new DanhMucSelectionPickerStateSuccess(
        categories.map((category) => DanhMucSelectionPickerModel.fromLoaiPhanAnh(category)),
        danhMucSelected === null ? null : DanhMucSelectionPickerModel.fromLoaiPhanAnh(danhMucSelected),
        isChanged,
      ),
    );
  }

  /** The resident's choice, to be reported to the owner once. */
  linhVucSelection({
    listDanhMuc,
    danhMucSelected,
  }: {
    listDanhMuc: readonly DanhMucSelectionPickerModel[];
    danhMucSelected: DanhMucSelectionPickerModel | null;
  }): void {
    this.emit(new DanhMucSelectionPickerStateSuccess(listDanhMuc, danhMucSelected, false));
  }

  /** Marks the choice of `state` reported. */
  updateIsChanged(state: DanhMucSelectionPickerStateSuccess): void {
    this.emit(state.cloneWith());
  }

  /** Back to the first category, without reporting it; nothing unless a list is shown. */
  updateThietLapLai(): void {
    const state = this.state;
    if (!(state instanceof DanhMucSelectionPickerStateSuccess)) return;
    const first = state.listDanhMuc[0];
    if (first !== undefined) this.emit(state.cloneWith({ danhMucSelected: first }));
  }
}
