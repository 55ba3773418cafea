import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_DKThietKeBanVe_Param } from '@/modules/dichvucong/models/dvc_thietke_models';
import { FILE_SEPARATOR } from '@/modules/dichvucong/models/dvc_models';
import type { DVC_FieldCombobox, DVC_GetLstFields, Files } from '@/modules/dichvucong/models/dvc_models';
import { firstOf } from '@/modules/dichvucong/widgets/danhmuc_util/danhmuc_util_bloc';
import { isUploading } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { Cubit } from '@/platform/state/cubit';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';

export interface DangKyTuVanBanVeStateFields {
  readonly lstPhuong?: readonly DVC_FieldCombobox[];
  readonly lstDuong?: readonly DVC_FieldCombobox[] | null;
  readonly lstAp?: readonly DVC_FieldCombobox[] | null;
  readonly diaChi?: string | null;
  readonly soTo?: string | null;
  readonly soThua?: string | null;
  readonly tenChuHo?: string | null;
  readonly soDienThoai?: string | null;
  readonly listDataField1?: readonly DVC_GetLstFields[] | null;
  readonly listDataField2?: readonly DVC_GetLstFields[] | null;
}

/** A plain object: every emitted state reaches the screen, even one that looks the same. */
export class DangKyTuVanBanVeState {
  readonly lstPhuong: readonly DVC_FieldCombobox[];
  /** Streets of the ward last asked for; unset until then. */
  readonly lstDuong: readonly DVC_FieldCombobox[] | null;
  /** Hamlets of the ward last asked for; unset until then. */
  readonly lstAp: readonly DVC_FieldCombobox[] | null;
  /** The address of a request just sent; set only in the state after a successful send. */
  readonly diaChi: string | null;
  readonly soTo: string | null;
  readonly soThua: string | null;
  /** The land user and phone typed into the request just sent. */
  readonly tenChuHo: string | null;
  readonly soDienThoai: string | null;
  /** The first field list, handed back with its marks after a failed check. */
  readonly listDataField1: readonly DVC_GetLstFields[] | null;
  readonly listDataField2: readonly DVC_GetLstFields[] | null;

  constructor(fields: DangKyTuVanBanVeStateFields = {}) {
    this.lstPhuong = fields.lstPhuong ?? [];
    this.lstDuong = fields.lstDuong ?? null;
    this.lstAp = fields.lstAp ?? null;
    this.diaChi = fields.diaChi ?? null;
    this.soTo = fields.soTo ?? null;
    this.soThua = fields.soThua ?? null;
    this.tenChuHo = fields.tenChuHo ?? null;
    this.soDienThoai = fields.soDienThoai ?? null;
    this.listDataField1 = fields.listDataField1 ?? null;
    this.listDataField2 = fields.listDataField2 ?? null;
  }

  static init(): DangKyTuVanBanVeState {
    return new DangKyTuVanBanVeState();
  }

  /** The given lists replace the old ones; the rest is copied, the sent request's fields included. */
  cloneWith(
    changes: Pick<
      DangKyTuVanBanVeStateFields,
      'lstPhuong' | 'lstDuong' | 'lstAp' | 'listDataField1' | 'listDataField2'
    >,
  ): DangKyTuVanBanVeState {
    return new DangKyTuVanBanVeState({ ...this.fields(), ...definedOnly(changes) });
  }

  private fields(): DangKyTuVanBanVeStateFields {
    return {
      lstPhuong: this.lstPhuong,
      lstDuong: this.lstDuong,
      lstAp: this.lstAp,
      diaChi: this.diaChi,
      soTo: this.soTo,
      soThua: this.soThua,
      tenChuHo: this.tenChuHo,
      soDienThoai: this.soDienThoai,
      listDataField1: this.listDataField1,
      listDataField2: this.listDataField2,
    };
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** How `sendService` speaks to the resident. */
export interface BanVeSendUi {
  /** An amber warning bar. */
  readonly warn: (message: string) => void;
  /** A red message bar. */
  readonly fail: (message: string) => void;
  /** Opens the modal busy dialog; the result closes it. */
  readonly openLoader: (message: string) => () => void;
}

export interface BanVeSendValues {
  readonly dataParams1: readonly DVC_GetLstFields[] | null;
  readonly dataParams2: readonly DVC_GetLstFields[] | null;
  readonly dataParams3: readonly DVC_GetLstFields[];
  readonly donViThietKeID: string;
  readonly files: readonly Files[];
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
}

export const MESSAGE_ERROR_PARAM = 'Error param';
export const MESSAGE_FIELDS_MISSING = 'Vui lòng nhập đầy đủ thông tin';
export const MESSAGE_NO_ATTACHMENT = 'Vui lòng chọn hồ sơ đính kèm';
export const MESSAGE_STILL_UPLOADING = 'Hồ sơ đính kèm đang được tải lên, vui lòng chờ trong giây lát.';
export const MESSAGE_PHONE_INVALID = 'Số điện thoại không hợp lệ';
export const MESSAGE_SEND_FAILED = 'Đăng ký không thành công, vui lòng thử lại sau.';
export const DISTRICT_SUFFIX = ', Huyện Lumora, TP.VLR';

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text === '';

/** Marks the fields left empty; true when one is. A drop-down needs a choice, any other field a text. */
function markMissing(fields: readonly DVC_GetLstFields[]): boolean {
  let missing = false;
  for (const field of fields) {
    const empty = field.type === 'Combobox' ? field.ComboboxItem === null : isBlank(field.value);
    field.errorText = empty ? '' : null;
    if (empty) missing = true;
  }
  return missing;
}

/**
 * The owner's drawing request, and the district's wards, a ward's streets and its hamlets for any address
 * form. Of two loads of one list, only the answer of the later one is taken.
 */
export class DangKyTuVanBanVeCubit extends Cubit<DangKyTuVanBanVeState> {
  private readonly latest = { lstPhuong: 0, lstDuong: 0, lstAp: 0 };

  constructor(private readonly dataSource: () => DichVuCongDataSource) {
    super(DangKyTuVanBanVeState.init());
  }

  /** The wards of the served district. */
  getPhuong(): Promise<void> {
    return this.load('lstPhuong', () => this.dataSource().GetDM_Phuong(''));
  }

  /** The streets of the ward `maPhuong`. */
  getDuong(maPhuong: string): Promise<void> {
    return this.load('lstDuong', () => this.dataSource().GetDM_Duong(maPhuong));
  }

  /** The hamlets and quarters of the ward `maPhuong`. */
  getAp(maPhuong: string): Promise<void> {
    return this.load('lstAp', () => this.dataSource().GetDM_Ap(maPhuong));
  }

  private async load(
    list: keyof DangKyTuVanBanVeCubit['latest'],
    request: () => Promise<DVC_FieldCombobox[] | null>,
  ): Promise<void> {
    const run = ++this.latest[list];
    const reply = await request();
    // A failed load keeps the list shown; a stale one would show another ward's entries.
    if (reply === null || run !== this.latest[list]) return;
    this.emit(this.state.cloneWith({ [list]: reply }));
  }

  /** Checks the form, sends the request and, once the service took it, emits the state of its receipt. */
  async sendService(values: BanVeSendValues, ui: BanVeSendUi): Promise<void> {
    const { dataParams1, dataParams2, dataParams3 } = values;
    if (dataParams1 === null || dataParams2 === null) {
      ui.fail(MESSAGE_ERROR_PARAM);
      return;
    }
    // Every list is visited, so that every empty field is marked at once.
    const missing = [dataParams1, dataParams2, dataParams3].map(markMissing).some(Boolean);
    if (missing) {
      this.emit(this.state.cloneWith({ listDataField1: dataParams1, listDataField2: dataParams2 }));
      ui.warn(MESSAGE_FIELDS_MISSING);
      return;
    }
    let fileGCNDat = '';
    for (const file of values.files) {
      const medias = file.mediaDatas ?? [];
      if (medias.length === 0) {
        ui.warn(MESSAGE_NO_ATTACHMENT);
        return;
      }
      // A picture still on its way up has no address yet: sending now would leave it out.
      if (isUploading([file])) {
        ui.warn(MESSAGE_STILL_UPLOADING);
        return;
      }
      for (const media of medias) {
        if (!isBlank(media.urlFile)) fileGCNDat += `${media.urlFile}${FILE_SEPARATOR}`;
      }
    }
    if (fileGCNDat === '') {
      ui.warn(MESSAGE_NO_ATTACHMENT);
      return;
    }
    const phones = dataParams1.filter((field) => field.maField === 'SDT');
    if (phones.some((field) => ![10, 11].includes(field.value?.length ?? 0))) {
      ui.warn(MESSAGE_PHONE_INVALID);
      return;
    }
    const all = [...dataParams1, ...dataParams2, ...dataParams3];
    const text = (code: string) => firstOf(all, code)?.value ?? '';
    const thuTuc = firstOf(all, 'ThuTuc')?.ComboboxItem ?? null;
    const phuong = firstOf(all, 'Phuong')?.ComboboxItem ?? null;
    const duong = firstOf(all, 'Duong')?.ComboboxItem ?? null;
    const param = new DVC_DKThietKeBanVe_Param({
      donViThietKeID: values.donViThietKeID,
      chuDauTu: AppSettings.getValue(KeyAppSetting.userName, 'text'),
      tenChuHo: text('CSDD'),
      soDT: text('SDT'),
      soTo: text('TBDS'),
      soThua: text('TDS'),
      soNha: text('SN'),
      duongID: duong?.key,
      tenDuong: duong?.value,
      phuongID: phuong?.key,
      tenPhuong: phuong?.value,
      fileGCNDat,
      tenLinhVuc: values.tenLinhVuc,
      maLinhVuc: values.maLinhVuc,
      tenThuTuc: thuTuc?.value,
      maThuTuc: thuTuc?.key,
    });
    const closeLoader = ui.openLoader('Đang gửi...');
    appLogs(`DVC_DKThietKeBanVe ${JSON.stringify(param.toMap())}`);
    const accepted = await this.dataSource().DVC_DKThietKeBanVe(param);
    closeLoader();
    // Only an explicit yes is a request the firm will see.
    if (accepted !== true) {
      ui.fail(MESSAGE_SEND_FAILED);
      return;
    }
    this.emit(
      new DangKyTuVanBanVeState({
        diaChi: `${text('SN')} ${duong?.value ?? ''}, ${phuong?.value ?? ''}${DISTRICT_SUFFIX}`,
        soTo: text('TBDS'),
        soThua: text('TDS'),
        tenChuHo: text('CSDD'),
        soDienThoai: text('SDT'),
      }),
    );
  }
}
