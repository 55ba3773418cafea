/*
 * Draws the feedback lookup from the state held by the bloc: a loading screen, a retry screen, or
 * the list with its category strip, banner and rating box. Taps become events added to the bloc,
 * and the new state that follows redraws the page. Rows combine two sources: the items come from
 * the separate list holder `bloc.list`, while the filter, the confirmed ratings and the open box
 * come from the success state. One rating box serves the whole list, so the event that opens it
 * carries both the item and the height at which to lay it.
 */
import FilterList from '@mui/icons-material/FilterList';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useRef } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { useBloc, useBlocState } from '@/platform/state/react';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { GradientTitleBar } from '@/widgets/title_bar';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import type { LoaiPhanAnhDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import type { FilterTraCuuParam } from '@/modules/phananhtructuyen/widgets/filter_tracuu_param';
import { showFilterTraCuuSheet } from '@/modules/phananhtructuyen/widgets/filter_tracuu_widget';
import { BoxDanhGiaWidget } from './box_danhgia_widget';
import { PhanAnhItemTraCuuWidget } from './phananh_item_tracuu_widget';
import { PhanAnhTraCuuBloc } from './phananh_tracuu_bloc';
import {
  PhanAnhTraCuuEventChonLoaiDanhGiaPhanAnh,
  PhanAnhTraCuuEventGoChiTietPhanAnh,
  PhanAnhTraCuuEventGoDongBo,
  PhanAnhTraCuuEventInitData,
  PhanAnhTraCuuEventShowDanhGiaBox,
  PhanAnhTraCuuEventShowFilter,
} from './phananh_tracuu_event';
import { PhanAnhTraCuuStateFailure, PhanAnhTraCuuStateSuccess } from './phananh_tracuu_state';

/**
 * `minHeight: 0` lets this flex child become shorter than its content; without it a long list
 * would stretch the page instead of scrolling inside it.
 */
const Page = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.pageBackground),
});

/** The list's area, over which the rating box is laid. */
const Area = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

const Strip = styled('div')({
  height: 60,
  flexShrink: 0,
  marginBottom: 10,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 10px',
  overflowX: 'auto',
  background: toCssColor(CoreColors.white),
});

/**
 * The transparent border keeps its 1px in both conditions, so choosing a chip recolours the edge
 * without shifting its neighbours. The highlight hangs on `aria-pressed`, so dropping that
 * attribute would also drop the visible selection.
 */
const StripChip = styled(ButtonBase)({
  flexShrink: 0,
  height: 36,
  padding: '0 14px',
  borderRadius: 18,
  border: '1px solid transparent',
  background: toCssColor(CoreColors.white),
  whiteSpace: 'nowrap',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.titleSize }),
  '&[aria-pressed="true"]': { borderColor: toCssColor(CoreColors.headingColor) },
});

/** The categories in a row; a tap narrows the list to one, none of its sub-types chosen. */
function LoaiPhanAnhDMWidget({
  filter,
  onChosen,
}: {
  readonly filter: FilterTraCuuParam;
  readonly onChosen: (category: LoaiPhanAnhDM) => void;
}) {
  const { danhMucPhanAnhs, phanAnhSelected } = filter;
  // The strip needs both the catalogue and a current choice, as each chip compares its id with the
  // chosen one; with either missing nothing is drawn and the list moves up.
  if (danhMucPhanAnhs === null || phanAnhSelected === null) return null;
  return (
    <Strip role="group" aria-label="Lọc theo loại phản ánh">
      {danhMucPhanAnhs.map((category) => (
        <StripChip
          key={category.loaiPhanAnhID}
          aria-pressed={category.loaiPhanAnhID === phanAnhSelected.loaiPhanAnhID}
          onClick={() => {
            onChosen(category);
          }}
        >
          {category.tenLoaiPhanAnh}
        </StripChip>
      ))}
    </Strip>
  );
}

const Banner = styled(ButtonBase)({
  height: 60,
  flexShrink: 0,
  width: '100%',
  padding: '0 10px',
  textAlign: 'center',
  borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
  background: toCssColor(CoreColors.white),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

const Medium = styled('span')({ fontWeight: 500 });

/** Leads to the take-over of the feedback that this device sent before its resident signed in. */
function BannerDongBo({ onTap }: { readonly onTap: () => void }) {
  return (
    <Banner onClick={onTap}>
      <span>
        <Medium>Thông báo: </Medium>
        Có một số phản ánh chưa được đồng bộ vào tài khoản.{' '}
        <Medium sx={{ color: toCssColor(CoreColors.alertRed) }}>Nhấn vào đây để đồng bộ</Medium>
      </span>
    </Banner>
  );
}

/**
 * Joins the list holder's items with the success state, and places the rating box beside the list
 * rather than inside a row, so that it can lie over several rows.
 */
function ListTraCuu({ state }: { readonly state: PhanAnhTraCuuStateSuccess }) {
  const bloc = useBloc(PhanAnhTraCuuBloc);
  const area = useRef<HTMLDivElement>(null);
  // The flag may also be null; comparing with true makes null count as the list of handled
  // violations.
  const isPhanAnhCuaToi = bloc.isPhanAnhCuaToi === true;
  // Stays undefined while the box is closed, and the row check below rejects undefined, so no row
  // is then marked as being rated.
  const boxFor = state.isBoxShow ? state.phanAnhItemSelected?.phanAnhID : undefined;
  // Three conditions must hold: the resident's own list, feedback to take over, and a setting that
  // is not true. A setting that was never stored also lets the banner show.
  const showBanner =
    isPhanAnhCuaToi &&
    state.isShowBannerDongBo &&
    AppSettings.getValue(KeyAppSetting.isCheckPhanAnhCu, 'bool') !== true;
  // Row keys join the id with the index, so an id that occurs twice, say 12 in rows 0 and 5, still
  // gives the distinct keys 12-0 and 12-5.
  return (
    <>
      {showBanner ? (
        <BannerDongBo
          onTap={() => {
            bloc.add(new PhanAnhTraCuuEventGoDongBo());
          }}
        />
      ) : null}
      <Area ref={area}>
        <LoaiPhanAnhDMWidget
          filter={state.filter}
          onChosen={(category) => {
            // Builds on the filter of the state being shown and takes the same event as the filter
            // sheet, so both ways of narrowing restart the list alike.
            bloc.add(new PhanAnhTraCuuEventShowFilter(state.filter.withCategory(category)));
          }}
        />
        <PagedListView
          bloc={bloc.list}
          itemKey={(item, index) => `${String(item.phanAnhID)}-${index}`}
          emptyText="Không tìm thấy kết quả !"
          renderItem={(item) => (
            <PhanAnhItemTraCuuWidget
              phanAnhItem={item}
              loaiDanhGia={state.danhGiaOf(item)}
              isPhanAnhCuaToi={isPhanAnhCuaToi}
              isBoxShow={boxFor !== undefined && boxFor === item.phanAnhID}
              onDanhGia={(buttons) => {
                // Both tops are measured from the viewport, so their difference is the distance
                // within the area however far the list is scrolled. Buttons at 420 over an area
                // that starts at 130 put the box at 290.
                const top = area.current?.getBoundingClientRect().top ?? 0;
                bloc.add(
                  new PhanAnhTraCuuEventShowDanhGiaBox(buttons.getBoundingClientRect().top - top, true, item),
                );
              }}
              onChiTiet={(isFocus) => {
                bloc.add(new PhanAnhTraCuuEventGoChiTietPhanAnh(item, isFocus));
              }}
            />
          )}
        />
        <BoxDanhGiaWidget
          isBoxShow={state.isBoxShow}
          position={state.positionBoxDanhGia}
          onChoose={(loaiDanhGia) => {
            // The rating goes to the item kept in the state when the box was opened. The loose
            // comparison below stops both undefined (no item) and null (an item without an id),
            // while an id of 0 would pass.
            const id = state.phanAnhItemSelected?.phanAnhID;
            if (id != null) bloc.add(new PhanAnhTraCuuEventChonLoaiDanhGiaPhanAnh(id, loaiDanhGia));
          }}
          onClose={() => {
            bloc.add(new PhanAnhTraCuuEventShowDanhGiaBox(null, false, null));
          }}
        />
      </Area>
    </>
  );
}

/** The feedback lookup: the resident's own feedback, or the district's handled violations. */
export function PhanAnhTraCuuPage() {
  const bloc = useBloc(PhanAnhTraCuuBloc);
  const state = useBlocState(bloc);

  const openFilter = async () => {
    // Read at the moment of the tap, not from the last render. Before the catalogues have arrived
    // there is no filter to edit, so the button then does nothing.
    const current = bloc.state;
    if (!(current instanceof PhanAnhTraCuuStateSuccess)) return;
    const filter = await showFilterTraCuuSheet(
      current.filter,
      locator.get(PhanAnhTrucTuyenDataSource),
      locator.get(NavigationDataSource),
    );
    // A null result leaves the filter and the loaded list as they are.
    if (filter !== null) bloc.add(new PhanAnhTraCuuEventShowFilter(filter));
  };

  // The initial and loading states have no branch of their own and both end at the loading screen.
  return (
    <Page>
      <GradientTitleBar
        title={bloc.isPhanAnhCuaToi === true ? 'TRA CỨU PHẢN ÁNH CỦA TÔI' : 'TRA CỨU VI PHẠM ĐÃ XỬ LÝ'}
        rightWidget={<FilterList />}
        rightLabel="Lọc phản ánh"
        onTapRight={() => void openFilter()}
      />
      {state instanceof PhanAnhTraCuuStateSuccess ? (
        <ListTraCuu state={state} />
      ) : state instanceof PhanAnhTraCuuStateFailure ? (
        <RetryScreen
          message="Không tải được dữ liệu."
          onRetry={() => {
            bloc.add(new PhanAnhTraCuuEventInitData());
          }}
        />
      ) : (
        <LoadingScreen isInitLoading />
      )}
    </Page>
  );
}
