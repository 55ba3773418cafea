/*
 * Shows a site's feedback as a paged list with a back button laid over it. The list's bloc comes
 * from a provider above and drives loading and paging through PagedListView, which calls back here
 * to draw each entry. The position in the list picks the layout: the first entry shows the place
 * and puts its time at the bottom, while later ones open with a red time band and leave the place
 * out.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { LichSuPhanAnh } from '@/data/apis/quanlyxaydung/models/lich_su_phan_anh_model';
import { locator } from '@/platform/locator';
import { useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { CarouselMediaWidget } from '@/modules/phananhtructuyen';
import { LichSuPhanAnhBloc } from '@/modules/giayphepxaydung/bloc/lich_su_phan_anh_bloc';

/**
 * One formatter serves all entries; the method used here is called on an instance, so the class
 * alone is not enough.
 */
const formats = new FormatDateAndTime();

const Page = styled('main')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.fieldFillColor),
});

/**
 * The absolute position keeps the button over the list while it scrolls. The hover rule repeats
 * the dark background because the library's own hover style would otherwise replace it.
 */
const Back = styled(IconButton)({
  position: 'absolute',
  top: 10,
  left: 10,
  zIndex: 1,
  width: 35,
  height: 35,
  background: toCssColor(CoreColors.darkButton),
  color: toCssColor(CoreColors.white),
  '&:hover': { background: toCssColor(CoreColors.darkButton) },
});

/**
 * The margin lets the page's background show between the white blocks and so separates them.
 */
const Entry = styled('article')({ background: toCssColor(CoreColors.white), marginBottom: 10 });

const Inner = styled('div')({ padding: 8, display: 'flex', flexDirection: 'column', gap: 5 });

const Place = styled('p')({ margin: 0, ...CoreTextStyle.mediumTextFont() });

const Content = styled('p')({
  margin: 0,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.headingColor }),
});

const Red = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.alertRed }));

const Spread = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: 8 });

const TimeBand = styled('p')({
  margin: 0,
  padding: 8,
  background: toCssColor(CoreColors.alertRed),
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
});

/**
 * Empty content is left out, but the state's span stays even when there is no state: with two
 * children in the row, space-between keeps the time at the right edge.
 */
function FirstEntry({ item }: { readonly item: LichSuPhanAnh }) {
  return (
    <Inner>
      <CarouselMediaWidget listURL={item.files} phanAnhID={item.viPhamID} />
      <Place>{item.viTri}</Place>
      {item.noiDungPhanAnh ? <Content>{item.noiDungPhanAnh}</Content> : null}
      <Spread>
        <Red>{item.tenTinhTrang}</Red>
        <Red>{formats.FormatDateAndTimeToString(item.thoiGianPhanAnh)}</Red>
      </Spread>
    </Inner>
  );
}

/**
 * The time already stands in the band, so nothing here depends on the state's span, and an entry
 * without a state omits it.
 */
function LaterEntry({ item }: { readonly item: LichSuPhanAnh }) {
  return (
    <>
      <TimeBand>{`Thời gian phản ánh: ${formats.FormatDateAndTimeToString(item.thoiGianPhanAnh)}`}</TimeBand>
      <Inner>
        <CarouselMediaWidget listURL={item.files} phanAnhID={item.viPhamID} />
        {item.noiDungPhanAnh ? <Content>{item.noiDungPhanAnh}</Content> : null}
        {item.tenTinhTrang ? <Red>{item.tenTinhTrang}</Red> : null}
      </Inner>
    </>
  );
}

/** The feedback residents sent about a site, its handling state and time on each. */
export function LichSuPhanAnhHome() {
  const bloc = useBloc(LichSuPhanAnhBloc);
  // Entries are keyed by position, which suits a list that grows at its end; rows put in at the
  // front would change both the keys and which entry gets the first layout. The back button pops
  // the page without handing back a result.
  return (
    <Page aria-label="Lịch sử phản ánh">
      <Back aria-label="Quay lại" onClick={() => void locator.get(NavigationDataSource).popNavigation()}>
        <ArrowBackIosNewIcon sx={{ fontSize: 20 }} />
      </Back>
      <PagedListView
        bloc={bloc}
        itemKey={(_item, index) => index}
        emptyText="Không tìm thấy kết quả !"
        renderItem={(item, index) => (
          <Entry>{index === 0 ? <FirstEntry item={item} /> : <LaterEntry item={item} />}</Entry>
        )}
      />
    </Page>
  );
}
