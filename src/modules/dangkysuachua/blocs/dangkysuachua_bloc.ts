/*
 * Carries one registration from the form to the data source and reports how it went. A send event
 * makes the bloc emit loading, await the reply, wait SEND_SETTLE_MS more and then emit success or
 * failure. The states hold no data, so a listener that needs the sent values must keep them
 * itself.
 */
import type { DangKySuaChuaDataSource } from '@/modules/dangkysuachua/apis/dangkysuachua_datasource';
import type { ThongTinDangKyChinhSuaModel } from '@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';

/** How long the outcome of a send waits after the service's reply, so the busy dialog never just flashes. */
export const SEND_SETTLE_MS = 1000;

export abstract class DangKySuaChuaEvent extends Equatable {}

/** Sends one registration. */
export class DangKySuaChuaEventGuiDKSC extends DangKySuaChuaEvent {
  constructor(readonly dangKy: ThongTinDangKyChinhSuaModel) {
    super();
  }

  get props() {
    return [this.dangKy];
  }
}

export abstract class DangKySuaChuaState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DangKySuaChuaStateInitiate extends DangKySuaChuaState {}
export class DangKySuaChuaStateGuiDKSCLoading extends DangKySuaChuaState {}
export class DangKySuaChuaStateGuiDKSCSuccessful extends DangKySuaChuaState {}
export class DangKySuaChuaStateGuiDKSCFailure extends DangKySuaChuaState {}

/** Sends the house-repair registration of the form. */
export class DangKySuaChuaBloc extends Bloc<DangKySuaChuaEvent, DangKySuaChuaState> {
  constructor(dataSource: DangKySuaChuaDataSource) {
    super(new DangKySuaChuaStateInitiate());
    this.on(DangKySuaChuaEventGuiDKSC, async ({ dangKy }, emit) => {
      emit(new DangKySuaChuaStateGuiDKSCLoading());
      const stored = await dataSource.guiDKSC(dangKy);
      // The wait starts once the reply is in: a reply after 300 ms gives an outcome after about
      // 1300 ms.
      await new Promise((resolve) => setTimeout(resolve, SEND_SETTLE_MS));
      // Success needs a reply of exactly true; false and null both end in the same failure state.
      emit(
        stored === true ? new DangKySuaChuaStateGuiDKSCSuccessful() : new DangKySuaChuaStateGuiDKSCFailure(),
      );
    });
  }
}
