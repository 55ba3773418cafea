import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_GetLstFieldGroup } from '@/modules/dichvucong/models/dvc_models';
import type { DVC_GetLstFields, ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import { WARD_FIELDS } from '@/modules/dichvucong/widgets/danhmuc_util/danhmuc_util_bloc';
import { appLogs } from '@/utils/logs';

export abstract class NoiDungHoSoEvent extends Equatable {}

/** Loads the content form of procedure `maThuTuc`, prefilled from `thongTinNguoiNop` when it asks so. */
export class NoiDungHoSoEventGetLstFields extends NoiDungHoSoEvent {
  constructor(
    readonly maThuTuc: string,
    readonly thongTinNguoiNop: ThongTinNguoiNopModel | null,
  ) {
    super();
  }

  get props() {
    return [this.maThuTuc, this.thongTinNguoiNop];
  }
}

export abstract class NoiDungHoSoState extends Equatable {}

/** The form is being loaded. */
export class NoiDungHoSoStateLoading extends NoiDungHoSoState {
  get props() {
    return [];
  }
}

/** The form's groups, in the order their names first occur. */
export class NoiDungHoSoStateSuccessful extends NoiDungHoSoState {
  constructor(readonly listData: readonly DVC_GetLstFieldGroup[]) {
    super();
  }

  get props() {
    return [this.listData];
  }
}

/** The form or one of its choice lists could not be had; a dossier must not go out without it. */
export class NoiDungHoSoStateFailure extends NoiDungHoSoState {
  get props() {
    return [];
  }
}

/** Fields whose code fills them from the applicant's land data. */
const PREFILLED_TEXT: Readonly<Record<string, (a: ThongTinNguoiNopModel) => string | null>> = {
  ST: (a) => a.soTo,
  STH: (a) => a.soThua,
  SN: (a) => a.soNha,
};

class ChoicesMissing extends Error {}

/** The content form that a procedure defines, with the choices of its address drop-downs. */
export class NoiDungHoSoBloc extends Bloc<NoiDungHoSoEvent, NoiDungHoSoState | null> {
  /** The number of the next group made; groups of a retried load keep counting. */
  soThuTuGroup = 1;

  constructor(private readonly dataSource: () => DichVuCongDataSource) {
    super(null);
    this.on(NoiDungHoSoEventGetLstFields, async ({ maThuTuc, thongTinNguoiNop }, emit) => {
      emit(new NoiDungHoSoStateLoading());
      const fields = await this.dataSource().GetLstFields(maThuTuc);
      if (fields === null) {
        emit(new NoiDungHoSoStateFailure());
        return;
      }
      let groups: DVC_GetLstFieldGroup[];
      try {
        groups = await this.lstNoiDungChinh(fields);
      } catch (error) {
        if (!(error instanceof ChoicesMissing)) throw error;
        emit(new NoiDungHoSoStateFailure());
        return;
      }
      if (thongTinNguoiNop?.isPrefill === true) {
        appLogs('NoiDungHoSoEventGetLstFields');
        for (const field of groups.flatMap((g) => g.datas)) prefill(field, thongTinNguoiNop);
      }
      emit(new NoiDungHoSoStateSuccessful(groups));
    });
  }

  /** Marks the required labels, loads the address choices one field after another, and groups the fields. */
  async lstNoiDungChinh(fields: readonly DVC_GetLstFields[]): Promise<DVC_GetLstFieldGroup[]> {
    const groups: DVC_GetLstFieldGroup[] = [];
    const byName = new Map<string, DVC_GetLstFieldGroup>();
    for (const field of fields) {
      if (field.required === true) field.placeHolder = `${field.placeHolder ?? ''} (*)`;
      const choices = await this.choicesOf(field.maField);
      if (choices !== undefined) {
        if (choices === null) throw new ChoicesMissing(field.maField ?? '');
        field.ComboboxData = choices;
      }
      const name = field.tenGroup ?? '';
      const group = byName.get(name);
      if (group) {
        group.datas.push(field);
      } else {
        const made = new DVC_GetLstFieldGroup(`${this.soThuTuGroup + groups.length}. ${name}`, [field]);
        byName.set(name, made);
        groups.push(made);
      }
    }
    // Counted only for a load that ends, so that a retry numbers its groups as the failed one would have.
    this.soThuTuGroup += groups.length;
    return groups;
  }

  /** The choices of an address field, null when they could not be had; undefined for any other field. */
  private choicesOf(maField: string | null) {
    if (maField === 'QuanPhuongDuong') return this.dataSource().GetDM_Quan();
    if (maField !== null && WARD_FIELDS.includes(maField)) return this.dataSource().GetDM_Phuong('');
    return undefined;
  }
}

function prefill(field: DVC_GetLstFields, applicant: ThongTinNguoiNopModel): void {
  const code = field.maField ?? '';
  const text = PREFILLED_TEXT[code];
  if (text) {
    field.value = text(applicant);
  } else if (WARD_FIELDS.includes(code) && field.ComboboxData) {
    // A ward the list does not hold stays unselected.
    field.ComboboxItem = field.ComboboxData.find((c) => c.key === applicant.phuongID) ?? null;
  }
}
