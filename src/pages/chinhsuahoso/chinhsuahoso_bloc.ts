import type { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import type { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';
import { NOT_STORED, UtilValueUser } from '@/data/models/util_value_user';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import { droppable } from '@/platform/state/transformers';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';

/** The wait between the service's success and the success message. */
export const SAVE_SETTLE_MS = 1000;

export abstract class ChinhSuaHoSoEvent extends Equatable {}

/** Saves the profile; `urlPref` is the new avatar's full address, or null when none was uploaded. */
export class ChinhSuaHoSoEventCapNhatThongTin extends ChinhSuaHoSoEvent {
  constructor(
    readonly thongtinhoso: ThongTinHoSoModel,
    readonly checkHinh: boolean,
    readonly urlPref: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.thongtinhoso, this.checkHinh, this.urlPref];
  }
}

export abstract class ChinhSuaHoSoState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ChinhSuaHoSoStateInitiate extends ChinhSuaHoSoState {}
export class ChinhSuaHoSoStateGuiThongTin extends ChinhSuaHoSoState {}
export class ChinhSuaHoSoStateThanhCong extends ChinhSuaHoSoState {}
export class ChinhSuaHoSoStateThatBai extends ChinhSuaHoSoState {}

/** Stores the new avatar's address and its local copy, downloading the copy when there is none. */
async function refreshAvatar(util: UtilValueUser, avatarUrl: string | null, urlPref: string): Promise<void> {
  const found = await util.checkFileExist(avatarUrl);
  const local = found === NOT_STORED && avatarUrl !== null ? await util.downloadAvatar(avatarUrl) : found;
  AppSettings.setValue(urlPref, KeyAppSetting.avatarUrl);
  AppSettings.setValue(local, KeyAppSetting.avatarPathFile);
}

/** Sends the profile to the service and, once it is saved, stores the resident anew. */
export class ChinhSuaHoSoBloc extends Bloc<ChinhSuaHoSoEvent, ChinhSuaHoSoState> {
  constructor(
    private readonly dataSource: ChinhSuaHoSoDataSource,
    private readonly util: UtilValueUser = new UtilValueUser(),
  ) {
    super(new ChinhSuaHoSoStateInitiate());
    // A second tap on "Lưu" while a save runs would send the profile twice.
    this.on(
      ChinhSuaHoSoEventCapNhatThongTin,
      (event, emit) => this.capNhatThongTin(event, emit),
      droppable(),
    );
  }

  private async capNhatThongTin(
    { thongtinhoso: model, checkHinh, urlPref }: ChinhSuaHoSoEventCapNhatThongTin,
    emit: (state: ChinhSuaHoSoState) => void,
  ): Promise<void> {
    emit(new ChinhSuaHoSoStateGuiThongTin());
    try {
      const reply = await this.dataSource.capNhatThongTin({ model });
      if (reply === null) throw new Error('User_NguoiDan_ChangeThongTin gave no reply');
      if (reply.isSuccess !== true) {
        emit(new ChinhSuaHoSoStateThatBai());
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, SAVE_SETTLE_MS));
      emit(new ChinhSuaHoSoStateThanhCong());
      AppSettings.setValue(model.hoTen, KeyAppSetting.hoTen);
      AppSettings.setValue(model.email, KeyAppSetting.email);
      AppSettings.setValue(model.soDT, KeyAppSetting.soDienThoai);
      if (checkHinh && urlPref !== null && !urlPref.includes('null')) {
        refreshAvatar(this.util, model.avatarUrl, urlPref).catch((error: unknown) => {
          appLogs(`ChinhSuaHoSoBloc avatar: ${String(error)}`);
        });
      }
    } catch (error) {
      appLogs(`ChinhSuaHoSoBloc: ${String(error)}`);
      emit(new ChinhSuaHoSoStateThatBai());
    }
  }
}
