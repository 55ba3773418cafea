/*
 * Lays out the firm list under a title bar that can turn into a search box. A submitted search
 * text becomes a restart event on the bloc, whose state the paged list draws as one item per firm.
 * The field code and name from the route are not used here but handed to each item, which passes
 * them on to the page it opens. The bloc must be provided above this component.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { useBloc } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { SearchableTitleBar } from '@/widgets/search_bar';
import { DonViTuVanThietKeBloc } from './donvi_tuvan_thietke_bloc';
import { ItemDonViTuVan } from './item_donvi_tuvan';

/**
 * The text style is spread last, so a key it shares with the lines above takes its value from the
 * style.
 */
const Hint = styled('p')({
  margin: '0 0 8px',
  padding: '10px 16px',
  background: toCssColor(CoreColors.white),
  fontStyle: 'italic',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

/**
 * Takes the height left below the bar and the hint; `minHeight: 0` lets it be smaller than its
 * content, so a long list does not stretch the column.
 */
const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.titleBarLineColor),
});

/** "Chọn đơn vị tư vấn thiết kế": the firms an owner may ask for permit drawings, searchable. */
export function DVC_DonViTuVanThietKe() {
  const args = useRouteArgs(routeParams[NamePage.dichvucong_dvtvtk_page]);
  const maLinhVuc = args.read('maLinhVuc');
  const tenLinhVuc = args.read('tenLinhVuc');
  // The provider in the route has already asked for the first page, so this component only adds
  // restarts; a fetch here as well would be a second request.
  const bloc = useBloc(DonViTuVanThietKeBloc);

  return (
    <ScreenPage as="main" aria-label="Chọn đơn vị tư vấn thiết kế">
      <SearchableTitleBar
        onSearch={(keySearch) => {
          // An empty text is a valid search too: it is the query the bloc starts with, so it
          // brings back the unfiltered list.
          bloc.add(new PagedListEventRestart(keySearch));
        }}
        titleBar={(openSearch) => (
          <AppBarCustom
            title="Chọn đơn vị tư vấn thiết kế"
            color={CoreColors.titleColor}
            leftIcon={<ClearIcon />}
            leftLabel="Đóng"
            onTapLeft={() => locator.get(NavigationDataSource).popNavigation()}
            rightWidget={<SearchIcon />}
            rightLabel="Tìm kiếm"
            onTapRight={openSearch}
          />
        )}
      />
      <Hint>
        Ông/Bà vui lòng nhấn chọn{' '}
        <span style={{ color: toCssColor(CoreColors.alertRed) }}>một đơn vị tư vấn thiết kế bản vẽ</span>{' '}
        trong danh sách dưới đây.
      </Hint>
      <Body>
        <PagedListView
          bloc={bloc}
          itemKey={(firm, i) => firm.donViThietKeID ?? `f${i}`}
          renderItem={(firm) => <ItemDonViTuVan firm={firm} maLinhVuc={maLinhVuc} tenLinhVuc={tenLinhVuc} />}
          emptyText="Không tìm thấy kết quả!"
          failureText="Không tải được danh sách đơn vị tư vấn."
        />
      </Body>
    </ScreenPage>
  );
}
