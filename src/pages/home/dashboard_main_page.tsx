/*
 * Draws the main tab of the home shell from four blocs found in the context, without starting a
 * load itself. Data reaches the view as bloc states: the media-box links are copied into local
 * state here, while the child widgets are given only sizes and colours and the function grid
 * nothing. Control goes the other way, with a pull asking the statistics and news blocs to load
 * again, the bell opening a route and "Xem thêm" sending an event to the tab bloc. Whoever mounts
 * the tab must provide the blocs and run the first loads.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { MediaBoxModel } from '@/data/models/dashboard_models';
import { BlocListener, useBloc } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { PlainButton } from '@/widgets/plain_button';
import { GradientTitleBar } from '@/widgets/title_bar';
import { DashboardBloc } from './blocs/dashboard_bloc';
import { DashboardBlocTinTuc } from './blocs/dashboard_bloc_tintuc';
import { MediaBoxBloc } from './blocs/media_box_bloc';
import { TabbedDashboardBloc } from './blocs/tabbed_dashboard_bloc';
import { TabbedDashboardEventUpdated } from './events/tabbed_dashboard_event';
import { HomeTab } from './home_tab';
import { AppTab } from './model/app_tab';
import { openRoute } from '@/utils/navigations/open_route';
import { MediaBoxStateSuccess } from './states/media_box_state';
import type { MediaBoxState } from './states/media_box_state';
import { ConsultantBanner } from './widgets/consultant_banner';
import { DanhSachTinTucWidget } from './widgets/danh_sach_tintuc_widget';
import { FunctionGrid } from './widgets/function_grid';
import { PullToRefresh } from './widgets/pull_to_refresh';
import { ThongKeTyLe } from './widgets/thong_ke_ty_le';
import { WidgetListMediaBox } from './widgets/widget_list_media_box';

const Separator = styled('div')({ height: 2, background: toCssColor(CoreColors.dividerColor) });

const News = styled('section')({ padding: '16px 0' });

const NewsHeading = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '0 16px 10px',
});

const NewsTitle = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.maxSize }),
});

const MoreNews = styled(PlainButton)({
  ...CoreTextStyle.regularTextFont({ color: CoreColors.navy, fontSize: CoreFontSize.titleSize }),
});

/** The media-box links to show: those of a success that has any, else the ones shown before. */
function mediaBoxShown(shown: readonly MediaBoxModel[], state: MediaBoxState): readonly MediaBoxModel[] {
  // Any state other than a non-empty success returns the same array that came in. With two links
  // shown, a reload that fails or gives an empty list leaves those two in place, and React sees no
  // change to draw.
  return state instanceof MediaBoxStateSuccess && state.listMediaBox.length > 0 ? state.listMediaBox : shown;
}

/** The main tab: statistics, function grid, consultant banner, media box and the latest news. */
export function DashboardMain() {
  const { width, height } = useCoreSize().screen;
  const statistics = useBloc(DashboardBloc);
  const news = useBloc(DashboardBlocTinTuc);
  const mediaBox = useBloc(MediaBoxBloc);
  const tabs = useBloc(TabbedDashboardBloc);
  // Seeds the list from the state the bloc already holds, so links loaded before the tab is
  // mounted show on the first draw. The initialiser runs only then, and later states come in
  // through the listener below.
  const [listMediaBox, setListMediaBox] = useState(() => mediaBoxShown([], mediaBox.state));

  // The loads run one after the other, so the news starts only when the statistics are done, and
  // would not start at all if that promise rejected. The returned promise covers both, which gives
  // PullToRefresh an end to wait for. The media box is not reloaded.
  const refresh = async () => {
    await statistics.getDataThongKe();
    await news.getDataTinTuc();
  };

  return (
    <HomeTab>
      <GradientTitleBar
        title="LUMORA TRỰC TUYẾN"
        leftIcon={null}
        rightWidget={<NotificationsNone />}
        rightLabel="Thông báo"
        onTapRight={() => {
          // The click handler does not wait for the route, and void marks the promise as
          // deliberately dropped.
          void openRoute(NamePage.thongbao_page);
        }}
      />
      <PullToRefresh onRefresh={refresh}>
        <ThongKeTyLe
          colorHoSoXuLy={CoreColors.tabbarLabelBlueColor}
          colorHoSoXuLyBackground={CoreColors.navy}
          colorMucDoHaiLong={CoreColors.emerald}
          colorMucDoHaiLongBackground={CoreColors.lime}
          colorTextTitle={CoreColors.titleColor}
          deviceHeight={height}
          deviceWidth={width}
        />
        <FunctionGrid />
        <Separator role="separator" style={{ width }} />
        <ConsultantBanner deviceWidth={width} />
        <Separator role="separator" style={{ width }} />
        <BlocListener
          bloc={mediaBox}
          listener={(state) => {
            // The updater form takes the list current at that moment, so the fallback is never an
            // outdated one captured by an earlier render.
            setListMediaBox((shown) => mediaBoxShown(shown, state));
          }}
        >
          <WidgetListMediaBox listMediaBox={listMediaBox} deviceWidth={width} />
        </BlocListener>
        <News aria-label="Tin tức & sự kiện">
          <NewsHeading>
            <NewsTitle>Tin tức &amp; sự kiện</NewsTitle>
            <MoreNews
              type="button"
              onClick={() => {
                // News is another tab of the same shell, so this asks the tab bloc to switch and
                // pushes no route.
                tabs.add(new TabbedDashboardEventUpdated(AppTab.dashboardTinTuc));
              }}
            >
              Xem thêm
            </MoreNews>
          </NewsHeading>
          <DanhSachTinTucWidget deviceWidth={width} deviceHeight={height} />
        </News>
      </PullToRefresh>
    </HomeTab>
  );
}
