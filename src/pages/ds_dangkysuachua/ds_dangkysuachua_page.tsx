/*
 * Shows the repair registrations as cards beneath a title bar that can open a search box. The bloc
 * comes from the provider above; a search only adds a restart event to it, and PagedListView draws
 * what the bloc then holds. The page keeps no state of its own, so the search text that counts for
 * further pages is the one in the bloc.
 */
import SearchIcon from '@mui/icons-material/Search';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { SearchableTitleBar } from '@/widgets/search_bar';
import { GradientTitleBar } from '@/widgets/title_bar';
import { DSDangKySuaChuaBloc } from './ds_dangkysuachua_bloc';
import { ItemDangKySuaChuaWidget } from './item_dangkysuachua_widget';

/**
 * Serves as both the visible title and the accessible name of the page.
 */
const TITLE = 'DANH SÁCH ĐĂNG KÝ SỬA CHỮA';

/**
 * In a flex column minHeight 0 lets this area shrink below the height of its content; without it a
 * long list could push it past the screen.
 */
const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.pageBackground),
});

/** The resident's house-repair registrations, five at a time, searchable from the title bar. */
export function DSDangKySuaChuaPage() {
  const bloc = useBloc(DSDangKySuaChuaBloc);

  // A registration without an id is keyed by its position, i3 for the fourth, where the prefix
  // keeps it apart from a numeric id of 3.
  return (
    <ScreenPage as="main" aria-label={TITLE}>
      <SearchableTitleBar
        onSearch={(query) => {
          bloc.add(new PagedListEventRestart(query));
        }}
        hint="Nhập nội dung"
        tone="titleBar"
        titleBar={(openSearch) => (
          <GradientTitleBar
            title={TITLE}
            leftLabel="Quay lại"
            rightWidget={<SearchIcon />}
            rightLabel="Tìm kiếm"
            onTapRight={openSearch}
          />
        )}
      />
      <Body>
        <PagedListView
          bloc={bloc}
          itemKey={(item, index) => item.id ?? `i${index}`}
          renderItem={(item) => (
            <ItemDangKySuaChuaWidget
              id={String(item.id ?? '')}
              chuDauTu={item.chuDauTu}
              diaChi={item.diaChi}
              noiDungDangKy={item.noiDungDangKy}
              tinhTrang={item.tenTinhTrang}
              ngayTao={item.ngayTao}
              listHangMuc={item.dsHangMuc}
              soTo={item.soTo}
              soThua={item.soThua}
              list1={item.lstTepDinhKem}
              list2={item.lstTepDinhKem2}
            />
          )}
          emptyText="Ông/Bà chưa đăng ký sửa chữa"
          failureText="Không tải được danh sách đăng ký sửa chữa."
        />
      </Body>
    </ScreenPage>
  );
}
