import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_FieldCombobox } from '@/modules/dichvucong/models/dvc_models';
import type { DVC_GetLstFields } from '@/modules/dichvucong/models/dvc_models';
import { Cubit } from '@/platform/state/cubit';
import { appLogs } from '@/utils/logs';

/** Field codes whose choice is a ward of the served district; choosing one loads its streets. */
export const WARD_FIELDS: readonly string[] = ['Phuong', 'PhuongDuong'];

/** The form writes straight into its field objects, which the screen that owns them sends. */
export function writeValue(field: DVC_GetLstFields, value: string): void {
  field.value = value;
}

/** Makes `choice` the field's choice and runs the field's change action with its key. */
export function choose(field: DVC_GetLstFields, choice: DVC_FieldCombobox): void {
  field.ComboboxItem = choice;
  field.onChange?.(choice.key);
}

/** A plain object: every emission reaches the screen, since the choices change inside the field objects. */
export class DanhMucUtilState {
  constructor(
    /** The procedure choices last loaded. */
    readonly dmThuTuc: readonly DVC_FieldCombobox[] = [],
    /** The street choices last loaded. */
    readonly dmDuong: readonly DVC_FieldCombobox[] = [],
    /** The field list as last handed back; unset at first. */
    readonly listFields: DVC_GetLstFields[] | null = null,
  ) {}

  static init(): DanhMucUtilState {
    return new DanhMucUtilState();
  }

  cloneWith({
    dmThuTuc,
    dmDuong,
    listFields,
  }: {
    readonly dmThuTuc?: readonly DVC_FieldCombobox[];
    readonly dmDuong?: readonly DVC_FieldCombobox[];
    readonly listFields?: DVC_GetLstFields[];
  }): DanhMucUtilState {
    return new DanhMucUtilState(
      dmThuTuc ?? this.dmThuTuc,
      dmDuong ?? this.dmDuong,
      listFields ?? this.listFields,
    );
  }
}

/** The first field of `fields` with the code `code`; null when there is none. */
export const firstOf = (fields: readonly DVC_GetLstFields[] | null, code: string) =>
  fields?.find((field) => field.maField === code) ?? null;

/** Fills the choices of one locally built field list: districts, wards, a ward's streets, a field's procedures. */
export class DanhMucUtilBloc extends Cubit<DanhMucUtilState> {
  private latestDuong = 0;

  constructor(private readonly dataSource: () => DichVuCongDataSource) {
    super(DanhMucUtilState.init());
  }

  /** Loads the district and ward choices of `list`, one field after another, then hands the list back. */
  async getStartFields(list: DVC_GetLstFields[]): Promise<void> {
    try {
      for (const field of list) {
        if (field.maField === 'QuanPhuongDuong') {
          field.ComboboxData = await this.dataSource().GetDM_Quan();
        } else if (WARD_FIELDS.includes(field.maField ?? '') && field.ComboboxItem === null) {
          field.ComboboxData = await this.dataSource().GetDM_Phuong('');
        }
      }
      this.emit(this.state.cloneWith({ listFields: list }));
    } catch (error) {
      appLogs(`getStartFields: ${String(error)}`);
    }
  }

  /** Loads the streets of the ward `maPhuong` into the list's street field. */
  async getDMDuongByPhuong(maPhuong: string): Promise<void> {
    const run = ++this.latestDuong;
    const reply = await this.dataSource().GetDM_Duong(maPhuong);
    // The streets of a ward chosen before the current one would offer streets of another ward.
    if (reply === null || run !== this.latestDuong) return;
    const duong = firstOf(this.state.listFields, 'Duong');
    if (duong === null) return;
    duong.ComboboxData = reply;
    this.emit(this.state.cloneWith({ dmDuong: reply }));
  }

  /** Loads the procedures of the field of procedures `maLinhVuc` into the list's procedure field. */
  async getThuTucByLinhVuc(maLinhVuc: string | null): Promise<void> {
    const reply = await this.dataSource().DM_ThuTuc_LstByPhanLoai(1, 100, {
      maLinhVuc,
      phanLoai: 1,
      isDVC: true,
    });
    if (reply === null) return;
    const thuTuc = firstOf(this.state.listFields, 'ThuTuc');
    if (thuTuc === null) return;
    const choices = reply.map((p) => new DVC_FieldCombobox(p.maThuTuc, p.tenThuTuc));
    thuTuc.ComboboxData = choices;
    this.emit(this.state.cloneWith({ dmThuTuc: choices }));
  }

  /** Makes the choice of a ward in `list` load that ward's streets, once it differs from the ward before. */
  wireWards(list: readonly DVC_GetLstFields[]): void {
    for (const field of list) {
      if (!WARD_FIELDS.includes(field.maField ?? '')) continue;
      let ward = field.ComboboxItem?.key ?? null;
      field.onChange = (key) => {
        if (key === ward) return;
        ward = key;
        this.chooseWard(list, key);
      };
    }
  }

  /** A ward was chosen: a street of the ward before is no street of this one. */
  private chooseWard(list: readonly DVC_GetLstFields[], maPhuong: string | null): void {
    const duong = firstOf(list, 'Duong');
    if (duong !== null) {
      duong.ComboboxItem = null;
      duong.ComboboxData = null;
    }
    this.emit(this.state.cloneWith({ dmDuong: [] }));
    if (maPhuong !== null) void this.getDMDuongByPhuong(maPhuong);
  }
}
