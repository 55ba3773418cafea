/*
 * Draws one security article, either from a record in the route arguments or from an article
 * loaded by its id. In both cases the bloc loads the article, the stored like and the related
 * lists; a record is drawn at once and the bloc's state then fills its like row and related cards.
 * Without a record the whole page waits for that state. Tapping a related card opens this page
 * again with a count one higher, and the cross uses that count to close the whole chain.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CloseIcon from '@mui/icons-material/Close';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import type { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { openArticle } from '@/modules/anninh/security_routes';
import { ItemCustomTinTuc } from '@/widgets/item_custom_tintuc';
import { LikeButtonRow } from '@/widgets/like_button_row';
import { postTime } from '@/modules/anninh/widgets/post_time';
import { SectionRow } from '@/modules/anninh/widgets/section_row';
import { locator } from '@/platform/locator';
import { useRouteEntry } from '@/platform/navigator/navigator_view';
import { useRouteArgs } from '@/platform/navigator/router';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { websiteAddress } from '@/utils/website_address';
import { ClampedText } from '@/widgets/clamped_text';
import { FadeInImage } from '@/widgets/fade_in_image';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { ScreenPage } from '@/widgets/screen_page';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { GradientTitleBar } from '@/widgets/title_bar';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { WidgetShowHTML } from '@/widgets/widget_show_html';
import { AnNinhChiTietBloc, AnNinhStateFailure, AnNinhStateSuccess } from './anninh_chitiet_bloc';

/**
 * A flex item does not shrink below its content by default; minHeight 0 lifts that, so a long
 * article scrolls here instead of stretching the page.
 */
const Scroll = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });

const Picture = styled(FadeInImage)({ width: '100%', height: 250, display: 'block' });

/**
 * The height of 70 includes the padding because of border-box, which leaves 58 for a summary of up
 * to two lines and the date beneath it.
 */
const HeaderBox = styled('div')({
  height: 70,
  padding: '6px 10px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  background: toCssColor(CoreColors.fieldFillColor),
});

const Summary = styled(ClampedText)(
  CoreTextStyle.boldTextFont({ color: CoreColors.black, fontSize: CoreFontSize.maxSize }),
);

const PostDate = styled('span')({
  alignSelf: 'flex-end',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.captionColor }),
});

/**
 * The minimum height holds the row's place while the like is loading, when it is drawn empty.
 */
const LikeRow = styled('div')({ minHeight: 40, padding: '0 10px' });

const RelatedHeading = styled('h3')({
  margin: '10px 10px 0',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.titleSize }),
});

const Centre = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });

/** What the page shows of an article, whichever record it came as. */
interface Shown {
  /**
   * Null for a record without an id; such an article gets no like strip.
   */
  readonly id: number | null;
  readonly noiDungRutGon: string;
  readonly noiDung: string;
  readonly ngayGioPostTin: string;
  readonly hinhDaiDien: string;
  readonly loaiTinTuc: number;
}

/**
 * Follows the bloc's state by itself, so a like or a failed load shows here while the article
 * around it can come from a record.
 */
function LikeStrip({ bloc, id }: { readonly bloc: AnNinhChiTietBloc; readonly id: number }) {
  const state = useBlocState(bloc);
  const { screen } = useCoreSize();
  // The retry loads the article and both related lists again, not the like alone. The bloc emits
  // nothing while it waits, so this message stays until the answer comes.
  if (state instanceof AnNinhStateFailure) {
    return <RetryScreen message="Không tải được lượt thích." onRetry={() => void bloc.reload()} />;
  }
  if (!(state instanceof AnNinhStateSuccess)) return <LikeRow />;
  const { isLike } = state.like;
  return (
    <LikeRow>
      <LikeButtonRow
        isLike={isLike}
        intLike={state.like.intLike}
        width={screen.width}
        onTap={() => {
          // Read at the tap rather than at drawing, so the current sign-in decides. Without one
          // the tap ends in the dialog and no like is sent.
          if (!isSignedIn()) {
            showLoginRequiredDialog(NamePage.anninh_chitiet_page).catch((error: unknown) => {
              appLogs(`AnNinhChiTietPage: ${String(error)}`);
            });
            return;
          }
          // Sends the opposite of the like on show. The row changes when the bloc emits the
          // service's answer, so a failed like needs no undoing.
          void bloc.thichAction({ id, isLike: !isLike });
        }}
      />
    </LikeRow>
  );
}

/**
 * One row of cards for either kind of article; the caller supplies the title, as the two kinds
 * take it from different fields. An item without an id is keyed by its position, such as i0.
 */
function Related<T extends AnNinhModel | TuyenTruyenModel>({
  items,
  title,
  onOpen,
}: {
  readonly items: readonly T[] | null;
  readonly title: (item: T) => string;
  readonly onOpen: (item: T) => void;
}) {
  const { screen } = useCoreSize();
  // A list still loading, one that failed and an empty one all leave out the heading along with
  // the row.
  if (items === null || items.length === 0) return null;
  return (
    <section aria-label="Tin tức liên quan">
      <RelatedHeading>Tin tức liên quan</RelatedHeading>
      <SectionRow
        label="Tin tức liên quan"
        items={items}
        height={screen.height * 0.35}
        itemKey={(item, index) => item.id ?? `i${index}`}
        onOpen={onOpen}
        renderCard={(item) => (
          <ItemCustomTinTuc
            hinh_nam_tren
            width={screen.width}
            height={screen.height}
            urlHinhAnh={item.hinhDaiDien}
            tieude={title(item)}
            ndung_rutgon={item.noiDungRutGon}
            tgian={postTime(item.ngayGioPostTin)}
          />
        )}
      />
    </section>
  );
}

/**
 * The layout shared by both ways into the page; the callers differ in the title bar and in what
 * they put below the like strip.
 */
function Article({
  shown,
  titleBar,
  bloc,
  related,
}: {
  readonly shown: Shown;
  readonly titleBar: ReactNode;
  readonly bloc: AnNinhChiTietBloc;
  readonly related: ReactNode;
}) {
  const date = postTime(shown.ngayGioPostTin);
  // An empty date is left out, and so is the like strip of an article without an id, for which a
  // like could not be sent.
  return (
    <ScreenPage>
      {titleBar}
      <Scroll>
        <Picture src={websiteAddress(shown.hinhDaiDien)} />
        <HeaderBox>
          <Summary as="h2" lines={2}>
            {shown.noiDungRutGon}
          </Summary>
          {date === '' ? null : <PostDate>{date}</PostDate>}
        </HeaderBox>
        <WidgetShowHTML noiDung={shown.noiDung} />
        {shown.id === null ? null : <LikeStrip bloc={bloc} id={shown.id} />}
        {related}
      </Scroll>
    </ScreenPage>
  );
}

/**
 * Starts the closing and returns at once; a failure is logged here, since no caller awaits it.
 */
const closePages = (countPage: number) => {
  locator
    .get(NavigationDataSource)
    .popNavigation({ countPage })
    .catch((error: unknown) => {
      appLogs(`AnNinhChiTietPage: ${String(error)}`);
    });
};

/** A security article: handed over as a record and shown at once, or known by its id and loaded. */
export function AnNinhChiTietPage() {
  const args = useRouteArgs(routeParams[NamePage.anninh_chitiet_page]);
  const bloc = useBloc(AnNinhChiTietBloc);
  const state = useBlocState(bloc);
  const typeModel = args.read('typeModel');
  const countNumber = args.read('countNumber');
  // Stays null for other kinds, which sends the page down the path that waits for the bloc.
  const record =
    typeModel === 'tuyenTruyenModel'
      ? args.read('tuyenTruyenModel')
      : typeModel === 'anNinhModel'
        ? args.read('anNinhModel')
        : null;
  // The whole id must be digits: "15" gives 15, while "15a" or "" gives undefined and so no load.
  const byId = typeModel === 'TinTucCongAn' ? /^[0-9]+$/.exec(args.read('id'))?.[0] : undefined;
  // Null means there is nothing to load, either because the record has no id or because the route
  // gave no usable one.
  const articleId = record ? record.id : byId === undefined ? null : Number(byId);
  // An article known by its id has no kind yet, so the related lists are asked for with "1".
  const loaiTinTuc = record ? String(record.loaiTinTuc) : '1';

  // The page is drawn again whenever the route stack changes, so a sign-in finished above it is seen as
  // its pages close, and the article is loaded again with the resident's like.
  useRouteEntry();
  // A plain read, not a subscription: a change is noticed the next time the page is drawn.
  const signedIn = isSignedIn();
  // The dependencies other than the bloc are plain values, so an equal record in a new object does
  // not load again. When signedIn turns from false to true the effect runs again, and the bloc
  // keeps its old state on show until the new answer arrives.
  useEffect(() => {
    if (articleId !== null) void bloc.loadData({ id: articleId, loaiTinTuc });
  }, [bloc, articleId, loaiTinTuc, signedIn]);

  // countNumber is the number of articles beneath this one. At 0 there is no cross; at 2 the cross
  // closes 3 pages, this one and the two under it.
  const titleOf = (title: string) => (
    <GradientTitleBar
      title={title}
      secondIcon={countNumber >= 1 ? <CloseIcon /> : undefined}
      secondLabel="Đóng các tin"
      onTapSecond={() => {
        closePages(countNumber + 1);
      }}
    />
  );

  if (record) {
    const isTuyenTruyen = typeModel === 'tuyenTruyenModel';
    // Hands the same next lists on to the opened article and raises the count by one, which keeps
    // the cross right along the chain. The casts hold because isTuyenTruyen also picks the list
    // the cards are drawn from.
    const openRelated = (item: AnNinhModel | TuyenTruyenModel) => {
      const tuyenTruyenNextModel = args.read('tuyenTruyenNextModel') ?? [];
      const anNinhNextModel = args.read('anNinhNextModel') ?? [];
      openArticle(
        isTuyenTruyen
          ? { tuyenTruyenModel: item as TuyenTruyenModel, tuyenTruyenNextModel }
          : { anNinhModel: item as AnNinhModel, anNinhNextModel },
        countNumber + 1,
      );
    };
    // Before a load succeeds the related lists are passed as null and draw nothing, while the
    // record is already on show.
    const success = state instanceof AnNinhStateSuccess ? state : null;
    // The text comes from the record, not from the loaded article. Propaganda cards are titled by
    // tieuDe, the others by their summary.
    return (
      <Article
        shown={record}
        titleBar={titleOf(record.noiDungRutGon)}
        bloc={bloc}
        related={
          isTuyenTruyen ? (
            <Related
              items={success?.tuyenTruyenLQ ?? null}
              title={(item: TuyenTruyenModel) => item.tieuDe}
              onOpen={openRelated}
            />
          ) : (
            <Related
              items={success?.anToanLQ ?? null}
              title={(item: AnNinhModel) => item.noiDungRutGon}
              onOpen={openRelated}
            />
          )
        }
      />
    );
  }

  // Without a record the loaded article supplies the text as well. Its related lists are not
  // drawn; an empty block of 50 closes the page instead.
  if (state instanceof AnNinhStateSuccess) {
    return (
      <Article
        shown={state.data}
        titleBar={<GradientTitleBar title={state.data.noiDungRutGon} />}
        bloc={bloc}
        related={<div style={{ height: 50 }} />}
      />
    );
  }
  // Until an article is loaded the bar has just a back arrow and no title. After a failure the
  // retry repeats the last load through the bloc.
  return (
    <ScreenPage>
      <AppBarCustom title="" color={CoreColors.black} leftIcon={<ArrowBackIosNewIcon />} />
      {state instanceof AnNinhStateFailure ? (
        <Centre>
          <RetryScreen message="Không tìm thấy bài viết" onRetry={() => void bloc.reload()} />
        </Centre>
      ) : (
        <LoadingScreen isInitLoading />
      )}
    </ScreenPage>
  );
}
