/*
 * Maps a notification to what a tap on it opens, from its code and detail id, without navigating
 * itself. The caller acts on the result: a route to open, 'signIn' for a notice, or null for no
 * action.
 */
import type { ThongBaoResult } from '@/data/models/thong_bao_result';
import { NamePage } from '@/route_params';
import type { PageRoute } from '@/route_params';
import { readFeedbackTarget, readNotificationCode, readWholeNumber } from '@/utils/key_data_notification';

/** What a tap on a notification opens: a screen, the sign-in notice, or nothing. */
export function thongBaoTarget(item: ThongBaoResult, hasPhone: boolean): PageRoute | 'signIn' | null {
  const { maThongBao, idChiTiet } = item;
  // Without a detail id there is no screen to open, whatever the code, so this comes before the
  // switch.
  if (idChiTiet === null) return null;
  switch (readNotificationCode(maThongBao)) {
    case 'TinTuc': {
      const id = readWholeNumber(idChiTiet);
      // News needs a numeric id: '57' opens article 57, while '5a' reads as null and opens
      // nothing.
      return id === null ? null : { page: NamePage.tintuc_chitiet, params: { id } };
    }
    case 'PhanAnh': {
      // Checked before the id is read, so without a phone number even feedback with an unreadable
      // id answers 'signIn'.
      if (!hasPhone) return 'signIn';
      const target = readFeedbackTarget(idChiTiet);
      return target === null
        ? null
        : { page: NamePage.chitiet_phananh, params: { isPhanAnhCuaToi: true, ...target } };
    }
    // The id stays text here, '12' and not 12, and needs no phone number. The four models are
    // passed as null, as just the id is known.
    case 'CongAn':
      return {
        page: NamePage.anninh_chitiet_page,
        params: {
          typeModel: 'TinTucCongAn',
          id: idChiTiet,
          anNinhModel: null,
          tuyenTruyenModel: null,
          anNinhNextModel: null,
          tuyenTruyenNextModel: null,
        },
      };
    // Codes without a screen of their own, such as 'HSQuaMang', end here, and the tap has no
    // effect.
    default:
      return null;
  }
}
