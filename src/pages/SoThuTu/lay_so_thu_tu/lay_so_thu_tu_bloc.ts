import type { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import { Bloc } from '@/platform/state/bloc';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';
import { showBusyDialog } from '@/widgets/busy_dialog';
import {
  LaySoThuTuMainStateFailure,
  LaySoThuTuMainStateInitial,
  LaySoThuTuPostSuccess,
  LaySoThuTuStateGetDataFailure,
  LaySoThuTuStateLoadFailure,
  LayThuTuEventPost,
  LayThuTuEventStart,
} from './lay_so_thu_tu_state';
import type { LaySoThuTuEvent, LaySoThuTuState } from './lay_so_thu_tu_state';

export interface LaySoThuTuBlocOptions {
  /** Shows the modal busy dialog; the result hides it. */
  readonly showBusy?: (message: string) => () => void;
  readonly pause?: (ms: number) => Promise<void>;
}

/** The pause between hiding the busy dialog and showing the answer, so the two do not overlap. */
const ANSWER_PAUSE_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The queue screen: the counters, and taking a number at one of them for the resident's phone number. */
export class LaySoThuTuBloc extends Bloc<LaySoThuTuEvent, LaySoThuTuState> {
  private readonly showBusy: (message: string) => () => void;
  private readonly pause: (ms: number) => Promise<void>;

  constructor(
    private readonly dataSource: LaySTTDataSource,
    { showBusy = showBusyDialog, pause = sleep }: LaySoThuTuBlocOptions = {},
  ) {
    super(new LaySoThuTuMainStateInitial());
    this.showBusy = showBusy;
    this.pause = pause;

    this.on(LayThuTuEventStart, async (_, emit) => {
      // A retry after a failed load shows the busy view again.
      emit(new LaySoThuTuMainStateInitial());
      const list = await this.dataSource.getSoThuTu();
      if (list === null) emit(new LaySoThuTuStateLoadFailure());
      else if (list.length === 0) emit(new LaySoThuTuStateGetDataFailure());
      else emit(new LaySoThuTuPostSuccess(list, null, null));
    });

    this.on(LayThuTuEventPost, async ({ idQuay, tenQuay }, emit) => {
      const state = this.state;
      if (state instanceof LaySoThuTuPostSuccess) emit(state.copy({ isBusy: true }));
      else if (state instanceof LaySoThuTuMainStateFailure)
        emit(new LaySoThuTuPostSuccess(state.data, null, true));
      else return;
      const shown = state.data;
      const hide = this.showBusy('Đang tải');
      try {
        const soDienThoai = AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') ?? '';
        const answer = await this.dataSource.postLaySoThuTu({ idQuay, tenQuay, soDienThoai });
        const reloaded = await this.dataSource.getSoThuTu();
        hide();
        await this.pause(ANSWER_PAUSE_MS);
        // Without a new list the one shown stays: the answer is the resident's either way.
        emit(new LaySoThuTuPostSuccess(reloaded?.length ? reloaded : shown, answer, false));
      } catch (error) {
        hide();
        appLogs(`LaySoThuTuBloc: ${String(error)}`);
        emit(new LaySoThuTuMainStateFailure(shown));
      }
    });
  }
}
