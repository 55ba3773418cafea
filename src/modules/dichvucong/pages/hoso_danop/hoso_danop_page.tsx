/*
 * Shows the submitted dossiers as a list beneath a searchable title bar and a strip of field
 * chips. The search text and the picked field live in one filter held by the page; a change of
 * either goes through reload, which stores the new filter and restarts the list bloc with it. Both
 * blocs are taken from providers higher up the tree, so the page must be rendered beneath them.
 */
import SearchIcon from '@mui/icons-material/Search';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { locator } from '@/platform/locator';
import { BlocListener, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ListGround } from '@/widgets/paged_list/list_ground';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';
import { HoSoDaNopBloc, NO_FILTER } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import type { HoSoDaNopFilter } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import {
  DichVuCongBloc_LinhVuc,
  DichVuCongStateSuccessfulLinhVucItemSelected,
} from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { DichVuCongTTHCLinhVuc } from '@/modules/dichvucong/pages/dichvucong_tthc/linhvuc_chips';
import { SearchableTitleBar } from '@/widgets/search_bar';
import { ListItemHoSoDaNop } from './list_item_hoso_danop';

const Chips = styled('div')({
  flexShrink: 0,
  background: toCssColor(CoreColors.white),
  borderBottom: `1px solid ${toCssColor(CoreColors.grey)}`,
});

/** "HỒ SƠ ĐÃ NỘP": the resident's submitted dossiers, searched and narrowed to a field. */
export function HoSoDaNopPage({ isBackHome }: { readonly isBackHome: boolean }) {
  const { list } = useBloc(HoSoDaNopBloc);
  const fields = useBloc(DichVuCongBloc_LinhVuc);
  // The filter starts as NO_FILTER. Mounting sends nothing to the list; only a change made here
  // does.
  const [filter, setFilter] = useState<HoSoDaNopFilter>(NO_FILTER);

  // Every change of the search or the field starts the list again from its first page, with both.
  const reload = (next: HoSoDaNopFilter) => {
    // The state keeps the other half of the filter for the next change. The event takes next
    // directly, because filter still holds the old value until the next render.
    setFilter(next);
    list.add(new PagedListEventRestart(next));
  };

  const back = () => {
    const navigation = locator.get(NavigationDataSource);
    // After a filing the pages below were the filing path's: the resident goes home instead.
    if (isBackHome) navigation.pushMainAndRemoveAllNavigation();
    else void navigation.popNavigation();
  };

  return (
    <ScreenPage as="main" aria-label="Hồ sơ đã nộp">
      <SearchableTitleBar
        onSearch={(keySearch) => {
          // The spread keeps the picked field, so a search for "khai" while field "HT" is picked
          // restarts the list with both.
          reload({ ...filter, keySearch });
        }}
        titleBar={(openSearch) => (
          <GradientTitleBar
            title="HỒ SƠ ĐÃ NỘP"
            onTapLeft={back}
            rightWidget={<SearchIcon />}
            rightLabel="Tìm kiếm"
            onTapRight={openSearch}
          />
        )}
      />
      <Chips>
        <BlocListener
          bloc={fields}
          listenWhen={(_, state) => state instanceof DichVuCongStateSuccessfulLinhVucItemSelected}
          listener={(state) => {
            // listenWhen has let only this state through, but the type is not narrowed by it, so
            // the test is repeated before itemSelected is read. A null code becomes an empty
            // string in the filter.
            if (state instanceof DichVuCongStateSuccessfulLinhVucItemSelected) {
              reload({ ...filter, maLinhVuc: state.itemSelected.maLinhVuc ?? '' });
            }
          }}
        >
          <DichVuCongTTHCLinhVuc bloc={fields} pickedCode={filter.maLinhVuc} onlineOnly />
        </BlocListener>
      </Chips>
      <ListGround>
        <ListItemHoSoDaNop bloc={list} />
      </ListGround>
    </ScreenPage>
  );
}
