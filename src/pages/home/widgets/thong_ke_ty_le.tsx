/*
 * Shows two statistics tiles whose bars grow to the latest shares and whose taps open a table.
 * States come from DashboardBloc, first the current one and then those of its stream, and
 * nextShown folds each into a single Shown value that keeps older figures where new ones are
 * absent. One animation controller drives both bars: its progress and a tile's target share give
 * the bar's right margin at each render. The dialogs read the lists kept in the same Shown value.
 */
import { styled } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { MucDoHaiLong, ThongKeHoSo_Tong } from '@/data/models/dashboard_models';
import type { ThongKeHoSo_List } from '@/data/models/dashboard_models';
import { AnimationController } from '@/platform/animation_controller';
import { useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { PlainButton } from '@/widgets/plain_button';
import { DashboardBloc } from '@/pages/home/blocs/dashboard_bloc';
import { DashboardMainStateSuccess } from '@/pages/home/states/dashboard_main_state';
import type { DashboardMainState } from '@/pages/home/states/dashboard_main_state';
import { showThongKeDialog } from '@/pages/home/shell_dialogs';
import { endMargin, formatCount, formatPercent, startMargin } from './thong_ke_format';

const BAR_MS = 1500;

/**
 * The colours are ARGB numbers, converted by toCssColor where they are drawn. The device sizes set
 * the bars' margins and height, and the height also places the dialogs.
 */
export interface ThongKeTyLeProps {
  readonly colorHoSoXuLy: number;
  readonly colorHoSoXuLyBackground: number;
  readonly colorMucDoHaiLong: number;
  readonly colorMucDoHaiLongBackground: number;
  readonly colorTextTitle: number;
  readonly deviceHeight: number;
  readonly deviceWidth: number;
}

/** What the tiles show: the last values received, and the last non-empty lists for the dialogs. */
interface Shown {
  readonly line: MucDoHaiLong;
  readonly totals: ThongKeHoSo_Tong;
  /** The shares the bars grow to; none while the value shown is absent. */
  readonly lineTarget: number | null;
  /**
   * On a scale of 0 to 100, like `lineTarget`, since endMargin expects a percentage.
   */
  readonly totalsTarget: number | null;
  /**
   * Null until a first non-empty list arrives; until then a tap opens nothing. An empty list never
   * replaces a filled one.
   */
  readonly lines: readonly MucDoHaiLong[] | null;
  readonly fields: readonly ThongKeHoSo_List[] | null;
  /** A tile whose figures failed to load shows none, and its table does not open. */
  readonly lineFailed: boolean;
  readonly totalsFailed: boolean;
}

/** In place of a figure that failed to load: no figure is not a zero. */
const NO_FIGURE = '--';

/**
 * The state before any success: both bars rest at the start margin and neither table can open.
 */
const NOTHING_SHOWN: Shown = {
  line: new MucDoHaiLong(),
  totals: new ThongKeHoSo_Tong(),
  lineTarget: null,
  totalsTarget: null,
  lines: null,
  fields: null,
  lineFailed: false,
  totalsFailed: false,
};

/**
 * Figures, targets and lists fall back to the previous ones, but the two failure flags always come
 * from the new state. A failure therefore hides a kept figure without erasing it, and the next
 * success without the flag shows it again.
 */
function nextShown(shown: Shown, state: DashboardMainState): Shown {
  // Returning the same object tells React that nothing has changed.
  if (!(state instanceof DashboardMainStateSuccess)) return shown;
  const { mucDoHaiLong, thongKeHoSo_Tong, datas_MDHL, lstThongKeHS, mucDoHaiLongFailed } = state;
  return {
    line: mucDoHaiLong ?? shown.line,
    totals: thongKeHoSo_Tong ?? shown.totals,
    lineTarget: mucDoHaiLong ? mucDoHaiLong.haiLong : shown.lineTarget,
    totalsTarget: thongKeHoSo_Tong ? thongKeHoSo_Tong.tiLeDungHan : shown.totalsTarget,
    lines: datas_MDHL && datas_MDHL.length > 0 ? datas_MDHL : shown.lines,
    fields: lstThongKeHS && lstThongKeHS.length > 0 ? lstThongKeHS : shown.fields,
    lineFailed: mucDoHaiLongFailed,
    totalsFailed: state.thongKeHoSo_TongFailed,
  };
}

/**
 * An absent share reads "0 %" and a real zero "0.0 %"; 87.5 reads "87.5 %".
 */
function percentText(share: number | null): string {
  return share === null ? '0 %' : `${formatPercent(share)} %`;
}

interface TileProps {
  readonly title: string;
  readonly titleColor: number;
  readonly trackColor: number;
  readonly barColor: number;
  /** The bar's right margin; none keeps it at the start. */
  readonly margin: number | null;
  readonly deviceWidth: number;
  readonly deviceHeight: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * `minWidth: 0` lets the two tiles share the width equally even if a title is wider than half.
 */
const TileButton = styled(PlainButton)({ flex: 1, minWidth: 0, textAlign: 'left' });

const TileTitle = styled('span')({ display: 'block', marginBottom: 6 });

const Track = styled('span')({ display: 'block', borderRadius: 10 });

/**
 * With `content-box` the padding adds to the height: on a screen 800 high the bar is 56 + 20 =
 * 76px tall.
 */
const Bar = styled('span')({
  display: 'block',
  boxSizing: 'content-box',
  padding: '10px 0',
  borderRadius: '10px 30px 0 10px',
  whiteSpace: 'nowrap',
});

const Figures = styled('span')({ display: 'flex', flexDirection: 'column', paddingLeft: 10 });

const BigFigure = styled('span')(
  CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: CoreFontSize.superSize }),
);

const Figure = styled('span')(
  CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
);

const FigureNote = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.white }));

const Tiles = styled('section')({ display: 'flex', gap: 12, padding: '12px 16px' });

/**
 * The frame common to both tiles: title, track and bar, with the figures passed as children. A
 * null margin falls back to the start margin through `??`, because 0 is a valid margin, that of a
 * full-length bar.
 */
function StatisticsTile(props: TileProps) {
  const { title, titleColor, trackColor, barColor, margin, deviceWidth, deviceHeight, onTap, children } =
    props;
  return (
    <TileButton type="button" onClick={onTap}>
      <TileTitle style={CoreTextStyle.boldTextFont({ color: titleColor, fontSize: CoreFontSize.titleSize })}>
        {title}
      </TileTitle>
      <Track style={{ background: toCssColor(trackColor) }}>
        <Bar
          data-testid="statistics-bar"
          style={{
            marginRight: margin ?? startMargin(deviceWidth),
            height: deviceHeight * 0.07,
            background: toCssColor(barColor),
          }}
        >
          <Figures>{children}</Figures>
        </Bar>
      </Track>
    </TileButton>
  );
}

export interface MucDoHaiLongWidgetProps {
  readonly colorTextTitle: number;
  readonly colorBackground: number;
  readonly color: number;
  readonly margin: number | null;
  readonly deviceWidth: number;
  readonly deviceHeight: number;
  readonly mucDoHaiLong: MucDoHaiLong;
  /**
   * Replaces both the share and the number of ratings with "--", whatever `mucDoHaiLong` still
   * holds.
   */
  readonly failed: boolean;
  readonly onTap: () => void;
}

/** The satisfaction tile: the overall share and the number of ratings. */
export function MucDoHaiLongWidget({
  colorTextTitle,
  colorBackground,
  color,
  margin,
  deviceWidth,
  deviceHeight,
  mucDoHaiLong,
  failed,
  onTap,
}: MucDoHaiLongWidgetProps) {
  const { haiLong, soLuotDanhGia } = mucDoHaiLong;
  // Null means no number was received and is written as a plain 0.
  const count = soLuotDanhGia === null ? '0' : formatCount(soLuotDanhGia);
  return (
    <StatisticsTile
      title="Mức Độ Hài Lòng"
      titleColor={colorTextTitle}
      trackColor={colorBackground}
      barColor={color}
      margin={margin}
      deviceWidth={deviceWidth}
      deviceHeight={deviceHeight}
      onTap={onTap}
    >
      <BigFigure>{failed ? NO_FIGURE : percentText(haiLong)}</BigFigure>
      <FigureNote>{`${failed ? NO_FIGURE : count} lượt`}</FigureNote>
    </StatisticsTile>
  );
}

/** The two statistics tiles side by side; a tap on one opens its table. */
export function ThongKeTyLe(props: ThongKeTyLeProps) {
  const { deviceWidth: width, deviceHeight: height } = props;
  const bloc = useBloc(DashboardBloc);
  // The initializer runs once, so the same controller serves every render. A new one each time
  // would lose the progress and the subscription.
  const [controller] = useState(() => new AnimationController({ duration: BAR_MS }));
  // The snapshot for useSyncExternalStore: a plain number, so React renders again only when the
  // progress has really changed.
  const progressValue = () => controller.value;
  const progress = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    progressValue,
    progressValue,
  );
  // Folding in the current state here lets figures that are already loaded appear in the first
  // render.
  const [shown, setShown] = useState(() => nextShown(NOTHING_SHOWN, bloc.state));

  // The updater form of setShown works on the latest value, so the effect needs no dependency on
  // `shown` and does not subscribe again at each state. What `subscribe` returns serves as the
  // cleanup.
  useEffect(() => {
    const show = (state: DashboardMainState) => {
      setShown((current) => nextShown(current, state));
      // One run from start to end; a value that arrives later joins it where it stands.
      if (state instanceof DashboardMainStateSuccess && controller.value === 0 && !controller.isAnimating) {
        void controller.forward();
      }
    };
    // The holder may have loaded before this view subscribed: it starts with its creation.
    show(bloc.state);
    return bloc.stream.subscribe(show);
  }, [bloc, controller]);
  // Does nothing on mount; its cleanup stops a run still under way when the tiles are removed.
  useEffect(
    () => () => {
      controller.stop();
    },
    [controller],
  );

  // Moves in a straight line from start to end margin. At width 400 and a share of 85 these are
  // 160 and 40, so a progress of 0.5 gives 160 + (40 - 160) * 0.5 = 100. A target that changes
  // once the run is over moves the bar at once, since the progress no longer changes.
  const margin = (target: number | null) =>
    target === null ? null : startMargin(width) + (endMargin(target, width) - startMargin(width)) * progress;

  // The failure flag is tested as well as the list, because a list from an earlier load is still
  // kept after a failure.
  const openSatisfaction = () => {
    if (shown.lineFailed || !shown.lines) return;
    void showThongKeDialog({
      title: 'THỐNG KÊ MỨC ĐỘ HÀI LÒNG',
      titleColor: CoreColors.green,
      lastRowBackground: CoreColors.totalRowBackground,
      rows: shown.lines.map((l) => ({ name: l.tenLoai, count: l.soLuotDanhGia, rate: l.haiLong })),
      screenHeight: height,
    });
  };
  // Passes no `lastRowBackground`, so the last row differs from the others only in layout and text
  // size.
  const openProcessed = () => {
    if (shown.totalsFailed || !shown.fields) return;
    void showThongKeDialog({
      title: 'THỐNG KÊ HỒ SƠ ĐÃ XỬ LÝ',
      titleColor: props.colorHoSoXuLy,
      rows: shown.fields.map((f) => ({ name: f.tenLinhVuc, count: f.soLuongHoSo, rate: f.tiLe })),
      screenHeight: height,
    });
  };

  // The text shows the final share from the start; only the bar is animated.
  const { tiLeDungHan } = shown.totals;
  return (
    <Tiles aria-label="Thống kê">
      <MucDoHaiLongWidget
        colorTextTitle={props.colorTextTitle}
        colorBackground={props.colorMucDoHaiLongBackground}
        color={props.colorMucDoHaiLong}
        margin={margin(shown.lineTarget)}
        deviceWidth={width}
        deviceHeight={height}
        mucDoHaiLong={shown.line}
        failed={shown.lineFailed}
        onTap={openSatisfaction}
      />
      <StatisticsTile
        title="Hồ Sơ Đã Xử Lý"
        titleColor={props.colorTextTitle}
        trackColor={props.colorHoSoXuLyBackground}
        barColor={props.colorHoSoXuLy}
        margin={margin(shown.totalsTarget)}
        deviceWidth={width}
        deviceHeight={height}
        onTap={openProcessed}
      >
        <Figure>{shown.totalsFailed ? NO_FIGURE : percentText(tiLeDungHan)}</Figure>
        <FigureNote>Đúng hạn</FigureNote>
      </StatisticsTile>
    </Tiles>
  );
}
