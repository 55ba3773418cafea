import { answersText, DanhGiaHoSoModel } from '@/data/apis/danhgiahailong/danhgiahailong_models';
import { showBusyDialog } from '@/widgets/busy_dialog';
import type { LyDoChuaHaiLongCubit } from './lydochuahailong_cubit';

export interface Rating {
  readonly iDHoSo: string;
  readonly soBN: string;
  readonly haiLong: boolean;
  /** The ticked reasons' ids and labels joined by ","; both "" for a satisfied rating. */
  readonly YKienID: string;
  readonly YKien: string;
}

/**
 * Under the busy dialog, answers a fresh questionnaire for `rating` and sends it; true when the service
 * took it. A questionnaire that lacks what an answer needs makes no rating: it fails like a refused one.
 */
export async function sendRating(
  cubit: LyDoChuaHaiLongCubit,
  { iDHoSo, soBN, haiLong, YKienID, YKien }: Rating,
): Promise<boolean> {
  const hideBusy = showBusyDialog('Đang tải');
  try {
    const danhSachKQ = answersText(await cubit.getKQDanhGia(), haiLong);
    if (danhSachKQ === null) return false;
    return await cubit.guiDanhGiaHoSo({
      danhGiaHoSoModel: new DanhGiaHoSoModel({
        DanhSachKQ: danhSachKQ,
        iDHoSo,
        soBN,
        IsHaiLong: haiLong ? 'true' : 'false',
        YKienID,
        YKien,
      }),
    });
  } finally {
    hideBusy();
  }
}
