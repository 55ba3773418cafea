/*
 * Shows one of several lists behind a single page, choosing title, search and row layout by kind.
 * The page takes its holder from the context: the title bar sends it restarts with a search text,
 * and the list view draws the items it holds. Rows are looked up in a table keyed by kind, and a
 * tap on a row opens the matching detail page. A null kind keeps the title bar but puts a no-data
 * message where the list would be. The holder provided must have been made for the same kind,
 * since the item type is asserted and not checked at run time.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreTextStyle } from '@/core/text_styles';
import { openArticle, openProcedure, openWantedPerson } from '@/modules/anninh/security_routes';
import { postTime } from '@/modules/anninh/widgets/post_time';
import { XemThemKind } from '@/modules/anninh/xemthem_kind';
import { useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { websiteAddress } from '@/utils/website_address';
import { ClampedText } from '@/widgets/clamped_text';
import { FadeInImage } from '@/widgets/fade_in_image';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { SearchableTitleBar } from '@/widgets/search_bar';
import { NoDataScreen } from '@/widgets/screen_status';
import { GradientTitleBar } from '@/widgets/title_bar';
import { XemThemBloc } from './xemthem_bloc';
import type { XemThemItems } from './xemthem_bloc';

const NO_DATA = 'Không nhận được dữ liệu';

/**
 * Kept in lower case and raised to capitals when the page is drawn. The Record type makes the
 * compiler demand a title for each kind.
 */
const TITLES: Readonly<Record<XemThemKind, string>> = {
  [XemThemKind.toiPham]: 'truy nã tội phạm',
  [XemThemKind.thuTuc]: 'hướng dẫn thủ tục hành chính',
  [XemThemKind.tuyenTruyen]: 'tuyên truyền an ninh trật tự',
  [XemThemKind.anNinh]: 'an toàn giao thông',
};

/**
 * These are the kinds whose loaders pass the search text on to the data source; for the others a
 * restart with a text would load the same list again.
 */
const SEARCHABLE: ReadonlySet<XemThemKind> = new Set([XemThemKind.toiPham, XemThemKind.thuTuc]);

/** The list's kind, or null for a type text that names none. */
export function xemThemKindOf(typeModel: string): XemThemKind | null {
  // Compares with the enum's values, not its keys, and by exact case. No match gives null, which
  // the page and route both handle.
  return Object.values(XemThemKind).find((kind) => kind.valueOf() === typeModel) ?? null;
}

/**
 * minHeight 0 lets this area shrink below its content's height, so that the list inside can scroll
 * under the title bar.
 */
const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.pageBackground),
});

const RowButton = styled(ButtonBase)({
  width: 'calc(100% - 20px)',
  margin: '5px 10px',
  padding: 8,
  gap: 10,
  justifyContent: 'flex-start',
  textAlign: 'left',
  borderRadius: 8,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.listItem,
});

/**
 * minWidth 0 lets the text column become narrower than its longest line; otherwise long names
 * would widen the row instead of wrapping beside the picture.
 */
const RowText = styled('span')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const Bold = styled(ClampedText)(CoreTextStyle.boldTextFont());

const Caption = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.captionColor }));

const Offence = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.red }));

function RowPicture({ path }: { readonly path: string }) {
  // The picture scales with the screen: at 360 by 700 it measures 80 by 100. flexShrink 0 keeps
  // that width next to long text.
  const { screen } = useCoreSize();
  return (
    <FadeInImage
      src={websiteAddress(path)}
      style={{ width: screen.width / 4.5, height: screen.height / 7, borderRadius: 6, flexShrink: 0 }}
    />
  );
}

/**
 * A row receives its own item and also the whole list, which article rows pass on to the page they
 * open.
 */
type RowOf<K extends XemThemKind> = (item: XemThemItems[K], all: readonly XemThemItems[K][]) => ReactNode;

/**
 * The mapped type binds each kind to a row for its own item type, so a new kind does not compile
 * until it has a row here.
 */
const ROWS: { readonly [K in XemThemKind]: RowOf<K> } = {
  [XemThemKind.toiPham]: (item) => (
    <RowButton
      onClick={() => {
        openWantedPerson(item);
      }}
    >
      <RowPicture path={item.hinhAnhToiPham} />
      <RowText>
        <Bold lines={2}>{item.tenToiPham}</Bold>
        <Caption>{`Ngày sinh: ${item.ngaySinh}`}</Caption>
        <Offence>{`Hành vi: ${item.hanhViViPham}`}</Offence>
      </RowText>
    </RowButton>
  ),
  // Procedures have no picture; a chevron at the end of the row marks it as leading further. It is
  // hidden from screen readers because it adds nothing to the text.
  [XemThemKind.thuTuc]: (item) => (
    <RowButton
      onClick={() => {
        openProcedure(item);
      }}
    >
      <RowText>
        <Bold lines={2}>{item.tenThuTuc}</Bold>
        <Caption>{`Lĩnh vực: ${item.tenLinhVuc}`}</Caption>
      </RowText>
      <ChevronRightIcon aria-hidden />
    </RowButton>
  ),
  // Hands over the item together with the list as loaded when the row was drawn, so the article
  // page gets the pages fetched so far, not necessarily the full list.
  [XemThemKind.tuyenTruyen]: (item, all) => (
    <RowButton
      onClick={() => {
        openArticle({ tuyenTruyenModel: item, tuyenTruyenNextModel: all });
      }}
    >
      <RowPicture path={item.hinhDaiDien} />
      <RowText>
        <Bold lines={2}>{item.noiDungRutGon}</Bold>
        <Caption>{postTime(item.ngayGioPostTin)}</Caption>
      </RowText>
    </RowButton>
  ),
  // Uses the same article opener as the row above, but under other keys, which tell the two
  // article types apart. The caption here shows the day without the time.
  [XemThemKind.anNinh]: (item, all) => (
    <RowButton
      onClick={() => {
        openArticle({ anNinhModel: item, anNinhNextModel: all });
      }}
    >
      <RowPicture path={item.hinhDaiDien} />
      <RowText>
        <Bold lines={2}>{item.noiDungRutGon}</Bold>
        <Caption>{postTime(item.ngayGioPostTin, { dateOnly: true })}</Caption>
      </RowText>
    </RowButton>
  ),
};

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- K ties the holder's items to the kind's rows
function XemThemList<K extends XemThemKind>({ kind }: { readonly kind: K }) {
  // The route provides the holder of this kind's list.
  const bloc = useBloc(XemThemBloc) as XemThemBloc<XemThemItems[K]>;
  // The annotation narrows the table entry to the row for K, so the items from the holder can be
  // passed to it without a cast for each kind.
  const row: RowOf<K> = ROWS[kind];
  return (
    <PagedListView
      bloc={bloc}
      itemKey={(_, index) => index}
      renderItem={(item) => row(item, bloc.state.items)}
      emptyText={NO_DATA}
      failureText={NO_DATA}
    />
  );
}

/** A longer list of the security tab; wanted persons and procedures can be searched. */
export function XemThemPage({ kind }: { readonly kind: XemThemKind | null }) {
  const bloc = useBloc(XemThemBloc);
  // A null kind borrows the traffic list's title, so the bar is never left without one.
  const title = TITLES[kind ?? XemThemKind.anNinh].toUpperCase();
  // Null is ruled out first, which also narrows the type for the lookup. Without search the bar
  // gets no icon.
  const canSearch = kind !== null && SEARCHABLE.has(kind);

  return (
    <ScreenPage>
      <SearchableTitleBar
        onSearch={(query) => {
          // Starts the list over from page 1 with this text; an empty text brings back the
          // unfiltered list.
          bloc.add(new PagedListEventRestart(query));
        }}
        searchOnClear
        titleBar={(openSearch) => (
          <GradientTitleBar
            title={title}
            rightWidget={canSearch ? <SearchIcon /> : undefined}
            rightLabel="Tìm kiếm"
            onTapRight={openSearch}
          />
        )}
      />
      <Body>
        {kind === null ? <NoDataScreen isVisible message={NO_DATA} /> : <XemThemList kind={kind} />}
      </Body>
    </ScreenPage>
  );
}
