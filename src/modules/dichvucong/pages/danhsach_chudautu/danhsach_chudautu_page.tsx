import SearchIcon from '@mui/icons-material/Search';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import type { DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { SearchBar } from '@/modules/dichvucong/widgets/search_bar/search_bar';
import { locator } from '@/platform/locator';
import { useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { GradientTitleBar } from '@/widgets/title_bar';
import { DanhSachChuDauTuBloc } from './danhsach_chudautu_bloc';
import { ItemChuDauTu } from './item_chudautu';

const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.sectionGapColor),
});

/** "DANH SÁCH CHỦ ĐẦU TƯ": the owners who chose the signed-in firm, searchable, to confirm or file for. */
export function DachSachChuDauTuDangKyPage() {
  const bloc = useBloc(DanhSachChuDauTuBloc);
  const [isSearch, setIsSearch] = useState(false);
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');

  const reload = (keyWord: string) => {
    setApplied(keyWord);
    bloc.add(new PagedListEventRestart(keyWord));
  };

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
      {isSearch ? (
        <SearchBar
          text={text}
          onChange={setText}
          onSubmit={reload}
          onBack={() => {
            setText('');
            setIsSearch(false);
            reload('');
          }}
        />
      ) : (
        <GradientTitleBar
          title="DANH SÁCH CHỦ ĐẦU TƯ"
          onTapLeft={() => locator.get(NavigationDataSource).popNavigation()}
          rightWidget={<SearchIcon />}
          rightLabel="Tìm kiếm"
          onTapRight={() => {
            setIsSearch(true);
          }}
        />
      )}
      <Body>
        <PagedListView
          bloc={bloc}
          itemKey={(item, i) => item.chuDauTu_DVTKID ?? `o${i}`}
          renderItem={(item) => <ItemChuDauTu item={item} onConfirm={() => void confirm(item)} />}
          emptyText="Không tìm thấy kết quả !"
          failureText="Không tải được danh sách chủ đầu tư."
        />
      </Body>
    </ScreenPage>
  );
}
