import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { useState } from 'react';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { MediaBoxModel } from '@/data/models/dashboard_models';
import { BlocListener, useBloc } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { ColorExtends } from '@/utils/color_extends';
import { GradientTitleBar } from '@/widgets/title_bar';
import { DashboardBloc } from './blocs/dashboard_bloc';
import { DashboardBlocTinTuc } from './blocs/dashboard_bloc_tintuc';
import { MediaBoxBloc } from './blocs/media_box_bloc';
import { TabbedDashboardBloc } from './blocs/tabbed_dashboard_bloc';
import { TabbedDashboardEventUpdated } from './events/tabbed_dashboard_event';
import { AppTab } from './model/app_tab';
import { openRoute } from './open_route';
import { MediaBoxStateSuccess } from './states/media_box_state';
import type { MediaBoxState } from './states/media_box_state';
import { ConsultantBanner } from './widgets/consultant_banner';
import { DanhSachTinTucWidget } from './widgets/danh_sach_tintuc_widget';
import { FunctionGrid } from './widgets/function_grid';
import { PullToRefresh } from './widgets/pull_to_refresh';
import { ThongKeTyLe } from './widgets/thong_ke_ty_le';
import { WidgetListMediaBox } from './widgets/widget_list_media_box';

const hex = (text: string) => ColorExtends.fromHex(text);
const COLORS = {
  mucDoHaiLong: hex('#2fa769'),
  mucDoHaiLongBackground: hex('#60cc58'),
  hoSoXuLy: hex('#079bd2'),
  hoSoXuLyBackground: hex('#0d3178'),
  textTitle: hex('#333b60'),
};

/** The media-box links to show: those of a success that has any, else the ones shown before. */
function mediaBoxShown(shown: readonly MediaBoxModel[], state: MediaBoxState): readonly MediaBoxModel[] {
  return state instanceof MediaBoxStateSuccess && state.listMediaBox.length > 0 ? state.listMediaBox : shown;
}

function Separator({ width }: { width: number }) {
  return <div role="separator" style={{ width, height: 2, background: '#ebebeb' }} />;
}

/** The main tab: statistics, function grid, consultant banner, media box and the latest news. */
export function DashboardMain() {
  const { width, height } = useCoreSize().screen;
  const statistics = useBloc(DashboardBloc);
  const news = useBloc(DashboardBlocTinTuc);
  const mediaBox = useBloc(MediaBoxBloc);
  const tabs = useBloc(TabbedDashboardBloc);
  const [listMediaBox, setListMediaBox] = useState(() => mediaBoxShown([], mediaBox.state));

  const refresh = async () => {
    await statistics.getDataThongKe();
    await news.getDataTinTuc();
  };

  return (
    <div style={{ flex: 1, alignSelf: 'stretch', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientTitleBar
        title="LUMORA TRỰC TUYẾN"
        leftIcon={null}
        rightWidget={<NotificationsNone />}
        rightLabel="Thông báo"
        onTapRight={() => {
          void openRoute(NamePage.thongbao_page);
        }}
      />
      <PullToRefresh onRefresh={refresh}>
        <ThongKeTyLe
          colorHoSoXuLy={COLORS.hoSoXuLy}
          colorHoSoXuLyBackground={COLORS.hoSoXuLyBackground}
          colorMucDoHaiLong={COLORS.mucDoHaiLong}
          colorMucDoHaiLongBackground={COLORS.mucDoHaiLongBackground}
          colorTextTitle={COLORS.textTitle}
          deviceHeight={height}
          deviceWidth={width}
        />
        <FunctionGrid />
        <Separator width={width} />
        <ConsultantBanner deviceWidth={width} />
        <Separator width={width} />
        <BlocListener
          bloc={mediaBox}
          listener={(state) => {
            setListMediaBox((shown) => mediaBoxShown(shown, state));
          }}
        >
          <WidgetListMediaBox listMediaBox={listMediaBox} deviceWidth={width} />
        </BlocListener>
        <section aria-label="Tin tức & sự kiện" style={{ padding: '16px 0' }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: '0 16px 10px',
            }}
          >
            <h2
              style={{
                margin: 0,
                ...CoreTextStyle.boldTextFont({ color: COLORS.textTitle, fontSize: CoreFontSize.maxSize }),
              }}
            >
              Tin tức &amp; sự kiện
            </h2>
            <button
              type="button"
              onClick={() => {
                tabs.add(new TabbedDashboardEventUpdated(AppTab.dashboardTinTuc));
              }}
              style={{
                border: 0,
                padding: 0,
                background: 'none',
                cursor: 'pointer',
                ...CoreTextStyle.regularTextFont({ color: hex('#0d3178'), fontSize: CoreFontSize.titleSize }),
              }}
            >
              Xem thêm
            </button>
          </div>
          <DanhSachTinTucWidget deviceWidth={width} deviceHeight={height} />
        </section>
      </PullToRefresh>
    </div>
  );
}
