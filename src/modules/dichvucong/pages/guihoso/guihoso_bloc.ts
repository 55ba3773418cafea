import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import {
  DVC_DangKyHoSo_Ins_Param,
  DVC_File_Ins_Param,
  DVC_ThuTuc_Fields_GiaTri_Ins_Param,
} from '@/modules/dichvucong/models/dvc_hoso_models';
import type { DVC_DangKyHoSo } from '@/modules/dichvucong/models/dvc_hoso_models';
import { FILE_SEPARATOR } from '@/modules/dichvucong/models/dvc_models';
import type {
  DVC_GetLstFieldGroup,
  DVC_GetLstFields,
  Files,
  ThongTinNguoiNopModel,
} from '@/modules/dichvucong/models/dvc_models';
import { Utils } from '@/modules/dichvucong/utils';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';

export abstract class GuiHoSoEvent extends Equatable {}

/** Starts a send: the page shows its loader. */
export class GuiHoSoEventReset extends GuiHoSoEvent {
  get props() {
    return [];
  }
}

export interface GuiHoSoValues {
  readonly listData: readonly DVC_GetLstFieldGroup[];
  readonly files: readonly Files[] | null;
  readonly thongTinNguoiNop: ThongTinNguoiNopModel;
  readonly maThuTuc: string;
  readonly tenThuTuc: string;
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
  /** The design firm filing for an owner; 0 when none. */
  readonly donViThietKeID: number;
}

/** Checks, builds and sends one dossier. */
export class GuiHoSoEventSendHoSo extends GuiHoSoEvent {
  constructor(readonly values: GuiHoSoValues) {
    super();
  }

  get props() {
    return [this.values];
  }
}

export abstract class GuiHoSoState extends Equatable {}

/** A send is under way; also the first state. */
export class GuiHoSoStateSendHoSoInitial extends GuiHoSoState {
  get props() {
    return [];
  }
}

export class GuiHoSoStateSendHoSoFailure extends GuiHoSoState {
  constructor(
    /** The groups with the marks of the last check. */
    readonly listData: readonly DVC_GetLstFieldGroup[],
    readonly message: string,
  ) {
    super();
  }

  get props() {
    return [this.listData, this.message];
  }
}

export class GuiHoSoStateSendHoSoSuccessful extends GuiHoSoState {
  constructor(readonly reply: DVC_DangKyHoSo) {
    super();
  }

  get props() {
    return [this.reply];
  }
}

export const MESSAGE_FIELDS_MISSING =
  'Gửi hồ sơ không thành công, vui lòng kiểm tra lại thông tin trước khi gửi.';
export const MESSAGE_FILES_MISSING = 'Vui lòng nhập đầy đủ thông tin hồ sơ đính kèm.';
export const MESSAGE_SEND_FAILED = 'Gửi hồ sơ không thành công, vui lòng thử lại sau.';

/** What a field sends: the key of a drop-down's choice, the typed text of any other. */
function giaTriOf(field: DVC_GetLstFields): string | null {
  return field.type === 'Combobox' ? (field.ComboboxItem?.key ?? null) : field.value;
}

/** Each stored address, its pairs of backslashes made single, followed by "☺"; null when none has one. */
export function joinedAddresses(file: Files): string | null {
  const joined = (file.mediaDatas ?? [])
    .flatMap((m) => (m.urlFile ? [`${m.urlFile.replaceAll('\\\\', '\\')}${FILE_SEPARATOR}`] : []))
    .join('');
  return joined === '' ? null : joined;
}

/** The submission of `values`, or the message of what is missing. */
export function buildHoSo(values: GuiHoSoValues): DVC_DangKyHoSo_Ins_Param | string {
  if (Utils.checkValueListFields(values.listData)) return MESSAGE_FIELDS_MISSING;
  const fields = values.listData
    .flatMap((g) => g.datas)
    .map((f) => new DVC_ThuTuc_Fields_GiaTri_Ins_Param(f.maThuTuc, f.fieldID, f.name, giaTriOf(f)));
  const files: DVC_File_Ins_Param[] = [];
  for (const file of values.files ?? []) {
    const urlFile = joinedAddresses(file);
    // A failed upload is no attachment.
    if (urlFile === null) return MESSAGE_FILES_MISSING;
    files.push(new DVC_File_Ins_Param(file.fileID, file.tenFile, file.maThuTuc, urlFile));
  }
  const applicant = values.thongTinNguoiNop;
  const owner = applicant.chuDauTu;
  return new DVC_DangKyHoSo_Ins_Param({
    hoTen: applicant.hoten,
    diaChi: applicant.diachi,
    soDT: applicant.sdt,
    soCMND: applicant.socmnd,
    userName: owner !== null && owner !== '' ? owner : AppSettings.getValue(KeyAppSetting.userName, 'text'),
    donViDoVeID: values.donViThietKeID,
    maLinhVuc: values.maLinhVuc,
    tenLinhVuc: values.tenLinhVuc,
    maThuTuc: values.maThuTuc,
    tenThuTuc: values.tenThuTuc,
    fields: DVC_DangKyHoSo_Ins_Param.fieldsJson(fields),
    files: DVC_DangKyHoSo_Ins_Param.filesJson(files),
  });
}

/** Sends a dossier and reports the outcome; every attempt starts with a reset. */
export class GuiHoSoBloc extends Bloc<GuiHoSoEvent, GuiHoSoState> {
  constructor(dataSource: () => DichVuCongDataSource) {
    super(new GuiHoSoStateSendHoSoInitial());
    this.on(GuiHoSoEventReset, (_, emit) => {
      emit(new GuiHoSoStateSendHoSoInitial());
    });
    this.on(GuiHoSoEventSendHoSo, async ({ values }, emit) => {
      try {
        const hoSo = buildHoSo(values);
        if (typeof hoSo === 'string') {
          emit(new GuiHoSoStateSendHoSoFailure(values.listData, hoSo));
          return;
        }
        const reply = await dataSource().DVC_DangKyHoSo_Ins(hoSo);
        if (reply === null) {
          emit(new GuiHoSoStateSendHoSoFailure(values.listData, MESSAGE_SEND_FAILED));
          return;
        }
        AppSettings.setValue(values.thongTinNguoiNop.diachi, KeyAppSetting.diaChi);
        AppSettings.setValue(values.thongTinNguoiNop.socmnd, KeyAppSetting.soChungMinh);
        emit(new GuiHoSoStateSendHoSoSuccessful(reply));
      } catch (error) {
        // The loader opened by the reset must close whatever went wrong.
        appLogs(`lỗi khi gửi hồ sơ: ${String(error)}`);
        emit(new GuiHoSoStateSendHoSoFailure(values.listData, MESSAGE_SEND_FAILED));
      }
    });
  }
}
