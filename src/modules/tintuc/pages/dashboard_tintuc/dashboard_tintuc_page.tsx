/*
 * Lays out the news tab: a title bar with the search, then one list that carries the carousel as
 * its header. It takes the list and carousel holders from the providers above it, so it must be
 * rendered below both. The search works on the same list holder as the tab, and a listener on that
 * holder also revives a failed carousel.
 */
import SearchIcon from '@mui/icons-material/Search';
import { styled } from '@mui/material/styles';
import { useCoreSize } from '@/core/core_size_util';
import { BlocListener, useBloc } from '@/platform/state/react';
import { PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { GradientTitleBar } from '@/widgets/title_bar';
import { ScreenPage } from '@/widgets/screen_page';
import {
  DashboardTinTucBloc,
  DashboardTinTucEventListSlider,
  DashboardTinTucStateFailure,
} from '@/modules/tintuc/blocs/dashboard_tintuc_bloc';
import { DashboardTinTucBlocList } from '@/modules/tintuc/blocs/dashboard_tintuc_bloc_list';
import { openNewsSearch } from '@/modules/tintuc/pages/search/news_search';
import { NewsList } from '@/modules/tintuc/widgets/news_list';
import { SliderWedget } from './slider_wedget';

/**
 * A flex item is by default no narrower than its content; minWidth 0 lifts that, so wide content
 * cannot push the tab past its space.
 */
const Tab = styled(ScreenPage)({ alignSelf: 'stretch', minWidth: 0 });

/** The news tab: the newest articles in a carousel above all articles, page by page, and the search. */
export function DashboardTinTuc() {
  const { width, height } = useCoreSize().screen;
  const list = useBloc(DashboardTinTucBlocList);
  // Used here to read the state at one moment and to add events; SliderWedget subscribes to the
  // changes itself.
  const slider = useBloc(DashboardTinTucBloc);
  return (
    <Tab>
      <GradientTitleBar
        title="TIN TỨC"
        leftIcon={null}
        rightWidget={<SearchIcon />}
        rightLabel="Tìm kiếm"
        onTapRight={() => {
          openNewsSearch(list);
        }}
      />
      <BlocListener
        bloc={list}
        listener={({ status }) => {
          // A carousel that failed comes back with the list's retry.
          const listCame = status === PagedListStatus.loaded || status === PagedListStatus.ended;
          // Without the failure check, each further page of the list that arrives would load a
          // working carousel again.
          if (listCame && slider.state instanceof DashboardTinTucStateFailure) {
            slider.add(new DashboardTinTucEventListSlider());
          }
        }}
      >
        <NewsList
          bloc={list}
          width={width}
          height={height}
          emptyText="Không tìm thấy kết quả!"
          header={<SliderWedget width={width} height={height} />}
        />
      </BlocListener>
    </Tab>
  );
}
