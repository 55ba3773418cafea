import type { CapNhatNgayKCNgayHTDataSource } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_datasource';
import type { ThongTinGuiCapNhat } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import { appLogs } from '@/utils/logs';

export abstract class GuiCapNhatTGianKCHTEvent extends Equatable {}

/** Stores the dates of one works. */
export class GuiCapNhatTGianKCHTEventSend extends GuiCapNhatTGianKCHTEvent {
  constructor(readonly thongTin: ThongTinGuiCapNhat) {
    super();
  }

  get props() {
    return [this.thongTin];
  }
}

export abstract class GuiCapNhatTGianKCHTState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GuiCapNhatTGianKCHTStateInitiate extends GuiCapNhatTGianKCHTState {}
/** The update is on its way. */
export class CapNhatNgayKCNgayHTStateLoading extends GuiCapNhatTGianKCHTState {}
export class GuiCapNhatTGianKCHTStateSuccess extends GuiCapNhatTGianKCHTState {}
export class GuiCapNhatTGianKCHTStateFailure extends GuiCapNhatTGianKCHTState {}

/**
 * Sends the dates of the dialog and tells the outcome through `tell`, which also runs once the dialog
 * and this holder have gone. A refusal and a call that failed alike are told as not stored.
 */
export class GuiCapNhatTgianKCHTBloc extends Bloc<GuiCapNhatTGianKCHTEvent, GuiCapNhatTGianKCHTState> {
  constructor(dataSource: CapNhatNgayKCNgayHTDataSource, tell: (stored: boolean) => void) {
    super(new GuiCapNhatTGianKCHTStateInitiate());
    this.on(GuiCapNhatTGianKCHTEventSend, async ({ thongTin }, emit) => {
      emit(new CapNhatNgayKCNgayHTStateLoading());
      let answer: number | null;
      try {
        answer = await dataSource.sendData(thongTin);
      } catch (error) {
        appLogs(`sendData: ${String(error)}`);
        answer = null;
      }
      const stored = answer !== null && answer > 0;
      emit(stored ? new GuiCapNhatTGianKCHTStateSuccess() : new GuiCapNhatTGianKCHTStateFailure());
      tell(stored);
    });
  }
}
