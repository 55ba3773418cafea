/*
 * Lists the owners who chose the firm and lets it confirm one of them. The bloc holds the loaded
 * pages, while this component remembers the last search word; a search or a successful
 * confirmation restarts the list with that word. Rows report a confirmation through onConfirm, and
 * a message tells its outcome.
 */
import { useState } from 'react';
import type { DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { SearchableListTitleBar } from '@/modules/dichvucong/widgets/search_bar/searchable_list';
import { useBloc } from '@/platform/state/react';
import { ListGround } from '@/widgets/paged_list/list_ground';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { DanhSachChuDauTuBloc } from './danhsach_chudautu_bloc';
import { ItemChuDauTu } from './item_chudautu';

/** "DANH SÁCH CHỦ ĐẦU TƯ": the owners who chose the signed-in firm, searchable, to confirm or file for. */
export function DachSachChuDauTuDangKyPage() {
  const bloc = useBloc(DanhSachChuDauTuBloc);
  // Kept so that the reload after a confirmation repeats the search in force; otherwise the list
  // would widen to all owners.
  const [applied, setApplied] = useState('');

  const reload = (keyWord: string) => {
    setApplied(keyWord);
    bloc.add(new PagedListEventRestart(keyWord));
  };

  // The list restarts only on success, so the confirmed owner is read afresh from the service. A
  // refusal leaves the loaded rows as they were.
  const confirm = async (item: DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result) => {
    if (await bloc.xacNhan(item)) {
      showFlushbar(LoaiThongBao.thanhCong, 'Xác nhận thành công.');
      reload(applied);
    } else {
      showFlushbar(LoaiThongBao.thatBai, 'Xác nhận không thành công, vui lòng thử lại sau.');
    }
  };

  return (
    <ScreenPage as="main" aria-label="Danh sách chủ đầu tư">
      <SearchableListTitleBar title="DANH SÁCH CHỦ ĐẦU TƯ" onSearch={reload} />
      <ListGround>
        <PagedListView
          bloc={bloc}
          itemKey={(item, i) => item.chuDauTu_DVTKID ?? `o${i}`}
          renderItem={(item) => <ItemChuDauTu item={item} onConfirm={() => void confirm(item)} />}
          emptyText="Không tìm thấy kết quả !"
          failureText="Không tải được danh sách chủ đầu tư."
        />
      </ListGround>
    </ScreenPage>
  );
}
