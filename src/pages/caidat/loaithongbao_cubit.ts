import type { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import type { PushClient } from '@/platform/push_client';
import { Cubit } from '@/platform/state/cubit';
import { ManagerTopicNotification } from '@/utils/manager_topic_notification';
import { pushMessaging } from '@/utils/push_messaging';

/** The categories shown; no value equality, so an emit of the same list still rebuilds the page. */
export class LoaiThongBaoState {
  constructor(readonly loaiThongBaos: LoaiThongBaoResult[] | null = null) {}

  cloneWith({ loaiThongBaos }: { loaiThongBaos?: LoaiThongBaoResult[] | null }): LoaiThongBaoState {
    return new LoaiThongBaoState(loaiThongBaos ?? null);
  }
}

/** The resident's choice of notification categories, saved with their push topics. */
export class LoaiThongBaoCubit extends Cubit<LoaiThongBaoState> {
  constructor(private readonly push: PushClient = pushMessaging()) {
    super(new LoaiThongBaoState());
  }

  /** Shows the stored categories. */
  initData(): void {
    this.emit(this.state.cloneWith({ loaiThongBaos: ManagerTopicNotification.readStored() }));
  }

  /** Sets `isUsed` of every shown entry of the category's code; nothing is stored yet. */
  changeIsUsedByLoaiThongBao({
    loaiThongBao,
    isSwitch,
  }: {
    loaiThongBao: LoaiThongBaoResult;
    isSwitch: boolean;
  }): void {
    const list = this.state.loaiThongBaos ?? [];
    for (const item of list) {
      if (item.maLoaiThongBao === loaiThongBao.maLoaiThongBao) item.isUsed = isSwitch;
    }
    this.emit(this.state.cloneWith({ loaiThongBaos: list }));
  }

  /** Stores the shown categories and switches their topics. */
  submitChangeTopic(): void {
    ManagerTopicNotification.changeDataTopic(this.push, this.state.loaiThongBaos);
  }
}
