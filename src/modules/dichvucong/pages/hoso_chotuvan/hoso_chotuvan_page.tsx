import SearchIcon from '@mui/icons-material/Search';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { SearchBar } from '@/modules/dichvucong/widgets/search_bar/search_bar';
import { locator } from '@/platform/locator';
import { useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { GradientTitleBar } from '@/widgets/title_bar';
import type { DVC_ChuDauTu_DVTK_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { HoSoTuVanBloc } from './hoso_tuvan_bloc';
import { ItemHoSoChoTuVan } from './item_hoso_chotuvan';

const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.sectionGapColor),
});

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
  return yes === true;
}

/** "HỒ SƠ CHỜ TƯ VẤN": the owner's requests waiting for a firm, searchable, each to file, remind or cancel. */
export function HoSoChoTuVanPage() {
  const bloc = useBloc(HoSoTuVanBloc);
  const [isSearch, setIsSearch] = useState(false);
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');

  const reload = (keyWord: string) => {
    setApplied(keyWord);
    bloc.add(new PagedListEventRestart(keyWord));
  };

  const remind = async (item: DVC_ChuDauTu_DVTK_Result) => {
    if (!(await agreed('Bạn muốn gửi lời nhắc đến đơn vị tư vấn này chứ?'))) return;
    if (await bloc.nhacNhoDonVi(item)) showFlushbar(LoaiThongBao.thanhCong, 'Nhắc nhở thành công.');
    else showFlushbar(LoaiThongBao.thatBai, 'Nhắc nhở không thành công, vui lòng thử lại sau.');
  };

  const cancel = async (item: DVC_ChuDauTu_DVTK_Result) => {
    if (!(await agreed('Ông/Bà có muốn hủy đăng ký đơn vị tư vấn này chứ?'))) return;
    if (await bloc.huyDangKy(item)) reload(applied);
    else showFlushbar(LoaiThongBao.thatBai, 'Hủy đăng ký không thành công, vui lòng thử lại sau.');
  };

  return (
    <ScreenPage as="main" aria-label="Hồ sơ chờ tư vấn">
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
          title="HỒ SƠ CHỜ TƯ VẤN"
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
      </Body>
    </ScreenPage>
  );
}
