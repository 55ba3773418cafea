import type { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import type { SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import { Equatable } from '@/platform/state/equatable';
import { Cubit } from '@/platform/state/cubit';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';

export abstract class SoThuTuDaLayState extends Equatable {}

/** While the list loads. */
export class SoThuTuDaLayStateInitial extends SoThuTuDaLayState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The numbers taken, in the service's order; never empty. */
export class SoThuTuDaLayStateSuccess extends SoThuTuDaLayState {
  constructor(readonly list: readonly SoThuTuDaLayResult[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

/** No number has been taken with this phone number. */
export class SoThuTuDaLayStateFailure extends SoThuTuDaLayState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The list could not be loaded: not the same as having taken none. */
export class SoThuTuDaLayStateLoadFailure extends SoThuTuDaLayState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The numbers taken with the signed-in resident's phone number. */
export class SoThuTuDaLayCubit extends Cubit<SoThuTuDaLayState> {
  constructor(private readonly dataSource: LaySTTDataSource) {
    super(new SoThuTuDaLayStateInitial());
  }

  /** Loads the list; a retry after a failed load is busy again first. */
  async init(): Promise<void> {
    this.emit(new SoThuTuDaLayStateInitial());
    const soDienThoai = AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') ?? '';
    const list = await this.dataSource.danhSachSoThuTuBySDT(soDienThoai);
    if (list === null) this.emit(new SoThuTuDaLayStateLoadFailure());
    else if (list.length === 0) this.emit(new SoThuTuDaLayStateFailure());
    else this.emit(new SoThuTuDaLayStateSuccess(list));
  }
}
