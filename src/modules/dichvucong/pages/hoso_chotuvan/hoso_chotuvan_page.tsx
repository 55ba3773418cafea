/*
 * Lists the requests still waiting for a firm and handles what is done to them. Searching restarts
 * the paged bloc with the new word. Reminding and cancelling first ask for consent, then call the
 * bloc, whose boolean answer decides what is shown or reloaded.
 */
import { useState } from 'react';
import { SearchableListTitleBar } from '@/modules/dichvucong/widgets/search_bar/searchable_list';
import { useBloc } from '@/platform/state/react';
import { ListGround } from '@/widgets/paged_list/list_ground';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import type { DVC_ChuDauTu_DVTK_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { HoSoTuVanBloc } from './hoso_tuvan_bloc';
import { ItemHoSoChoTuVan } from './item_hoso_chotuvan';

/** A question with "Đóng" and "Đồng ý"; true once agreed. */
async function agreed(text: string): Promise<boolean> {
  const yes = await showConfirmDialog({
    title: 'Thông báo',
    text,
    buttons: [
      { label: 'Đóng', value: false },
      { label: 'Đồng ý', value: true },
    ],
  });
  // The strict comparison turns every result but the "Đồng ý" value into a refusal, including a
  // dialog that ends without a choice.
  return yes === true;
}

/** "HỒ SƠ CHỜ TƯ VẤN": the owner's requests waiting for a firm, searchable, each to file, remind or cancel. */
export function HoSoChoTuVanPage() {
  const bloc = useBloc(HoSoTuVanBloc);
  // The last word searched for, kept so that the reload after a cancellation stays within the same
  // search.
  const [applied, setApplied] = useState('');

  // Serves both the search bar and a successful cancellation; the restart event begins the list
  // again under the given word.
  const reload = (keyWord: string) => {
    setApplied(keyWord);
    bloc.add(new PagedListEventRestart(keyWord));
  };

  // A reminder leaves the list as it is, so only a message follows, with no reload.
  const remind = async (item: DVC_ChuDauTu_DVTK_Result) => {
    if (!(await agreed('Bạn muốn gửi lời nhắc đến đơn vị tư vấn này chứ?'))) return;
    if (await bloc.nhacNhoDonVi(item)) showFlushbar(LoaiThongBao.thanhCong, 'Nhắc nhở thành công.');
    else showFlushbar(LoaiThongBao.thatBai, 'Nhắc nhở không thành công, vui lòng thử lại sau.');
  };

  const cancel = async (item: DVC_ChuDauTu_DVTK_Result) => {
    if (!(await agreed('Ông/Bà có muốn hủy đăng ký đơn vị tư vấn này chứ?'))) return;
    // Success shows no message: the list is fetched anew under the current search word, which is
    // how the withdrawal becomes visible.
    if (await bloc.huyDangKy(item)) reload(applied);
    else showFlushbar(LoaiThongBao.thatBai, 'Hủy đăng ký không thành công, vui lòng thử lại sau.');
  };

  // A request without an id is keyed by its position, so the fifth one becomes "r4".
  return (
    <ScreenPage as="main" aria-label="Hồ sơ chờ tư vấn">
      <SearchableListTitleBar title="HỒ SƠ CHỜ TƯ VẤN" onSearch={reload} />
      <ListGround>
        <PagedListView
          bloc={bloc}
          itemKey={(item, i) => item.chuDauTu_DVTKID ?? `r${i}`}
          renderItem={(item) => (
            <ItemHoSoChoTuVan
              item={item}
              onRemind={() => void remind(item)}
              onCancel={() => void cancel(item)}
            />
          )}
          emptyText="Không tìm thấy kết quả !"
          failureText="Không tải được hồ sơ chờ tư vấn."
        />
      </ListGround>
    </ScreenPage>
  );
}
