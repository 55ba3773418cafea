import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_DKDonViDoVe_Ins_Param } from '@/modules/dichvucong/models/dvc_thietke_models';
import { FILE_SEPARATOR } from '@/modules/dichvucong/models/dvc_models';
import type { DVC_GetLstFields, Files } from '@/modules/dichvucong/models/dvc_models';
import { Utils } from '@/modules/dichvucong/utils';
import { firstOf } from '@/modules/dichvucong/widgets/danhmuc_util/danhmuc_util_bloc';
import { isUploading } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { Bloc } from '@/platform/state/bloc';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';

export abstract class DangKyThietKeEvent {}

/** Checks and sends the registration. */
export class DangKyThietKeEventSendDangKyThietKe extends DangKyThietKeEvent {
  constructor(
    readonly listFields: DVC_GetLstFields[],
    readonly files: readonly Files[],
  ) {
    super();
  }
}

/** Plain objects: every state reaches the screen, since the marks change inside the field objects. */
export abstract class DangKyThietKeState {}

/** How a refused send is told: an amber notification, a warning bar, a red bar. */
export type DangKyThietKeMessageKind = 'notification' | 'warning' | 'failure';

/** The registration was not sent or not accepted. */
export class DangKyThietKeStateFailure extends DangKyThietKeState {
  constructor(
    readonly listFields: DVC_GetLstFields[],
    readonly message: string,
    readonly kind: DangKyThietKeMessageKind,
  ) {
    super();
  }
}

export class DangKyThietKeStateSuccessful extends DangKyThietKeState {}

export const MESSAGE_FIELDS_MISSING = 'Vui lòng nhập đầy đủ thông tin';
export const MESSAGE_FILES_MISSING = 'Vui lòng nhập đầy đủ thông tin hồ sơ đính kèm.';
export const MESSAGE_STILL_UPLOADING = 'Hồ sơ đính kèm đang được tải lên, vui lòng chờ trong giây lát.';
export const MESSAGE_SEND_FAILED = 'Gửi thông tin không thành công.';

/** A choice's key as the whole number the service stores; null for anything else. */
function wholeNumber(key: string | null | undefined): number | null {
  return key !== null && key !== undefined && /^\d+$/.test(key) ? Number(key) : null;
}

/** Each stored address of `files`' attachments followed by "☺"; the first certificate apart from the rest. */
function certificateAddresses(files: readonly Files[]): { dkkd: string; nangLuc: string } {
  let dkkd = '';
  let nangLuc = '';
  for (const file of files) {
    for (const media of file.mediaDatas ?? []) {
      if (media.urlFile === null || media.urlFile === '') continue;
      if (file.id === 1) dkkd += `${media.urlFile}${FILE_SEPARATOR}`;
      else nangLuc += `${media.urlFile}${FILE_SEPARATOR}`;
    }
  }
  return { dkkd, nangLuc };
}

/** A design firm's registration as a consultant. */
export class DangKyThietKeBloc extends Bloc<DangKyThietKeEvent, DangKyThietKeState | null> {
  constructor(dataSource: () => DichVuCongDataSource) {
    super(null);
    this.on(DangKyThietKeEventSendDangKyThietKe, async ({ listFields, files }, emit) => {
      const refuse = (message: string, kind: DangKyThietKeMessageKind) => {
        emit(new DangKyThietKeStateFailure(listFields, message, kind));
      };
      if (Utils.checkValueListFields(listFields)) {
        refuse(MESSAGE_FIELDS_MISSING, 'notification');
        return;
      }
      // A certificate still on its way up has no address yet: sending now would leave it out.
      if (isUploading(files)) {
        refuse(MESSAGE_STILL_UPLOADING, 'warning');
        return;
      }
      const { dkkd, nangLuc } = certificateAddresses(files);
      if (dkkd === '' || nangLuc === '') {
        refuse(MESSAGE_FILES_MISSING, 'warning');
        return;
      }
      const text = (code: string) => firstOf(listFields, code)?.value;
      const duong = firstOf(listFields, 'Duong')?.ComboboxItem ?? null;
      const phuong = firstOf(listFields, 'PhuongDuong')?.ComboboxItem ?? null;
      const duongID = wholeNumber(duong?.key);
      const phuongID = wholeNumber(phuong?.key);
      if (duongID === null || phuongID === null) {
        appLogs(`DangKyThietKe: không đọc được mã ${String(duong?.key)} / ${String(phuong?.key)}`);
        refuse(MESSAGE_SEND_FAILED, 'failure');
        return;
      }
      const accepted = await dataSource().DVC_DonViThietKe_Ins(
        new DVC_DKDonViDoVe_Ins_Param({
          userName: AppSettings.getValue(KeyAppSetting.userName, 'text'),
          tenDonVi: text('TenCongTy'),
          soDT: text('SDT'),
          email: text('Email'),
          soNha: text('DiaChiCongTy'),
          duongID,
          tenDuong: duong?.value,
          phuongID,
          tenPhuong: phuong?.value,
          soCN_DKKD: text('SCMND'),
          file_DKKD: dkkd,
          file_NLuc: nangLuc,
        }),
      );
      // Only an explicit yes is a registration; a refusal and no answer alike are told.
      if (accepted === true) emit(new DangKyThietKeStateSuccessful());
      else refuse(MESSAGE_SEND_FAILED, 'failure');
    });
  }
}
