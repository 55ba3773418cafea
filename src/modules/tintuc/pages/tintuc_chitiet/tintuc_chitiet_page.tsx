/*
 * Shows one article with its likes and related articles, or a loading or not-found screen in its
 * place. The route gives the article's id and the number of article pages stacked below; the state
 * holder gives the article and the related list. Opening a related article stacks another copy of
 * this page with the number raised by one, which is how the close button knows how many pages to
 * leave at once.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CloseIcon from '@mui/icons-material/Close';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { openRoute } from '@/utils/navigations/open_route';
import { websiteAddress } from '@/utils/website_address';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { FadeInImage } from '@/widgets/fade_in_image';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { ScreenPage } from '@/widgets/screen_page';
import { WidgetShowHTML } from '@/widgets/widget_show_html';
import { NewsCardButton } from '@/modules/tintuc/widgets/news_card_button';
import { LikeRow } from './like_row';
import {
  DashboardTinTucChiTietStateSuccess,
  DashboardTinTucEventChitietState,
  TinTucChiTietBloc,
} from './tintuc_chitiet_bloc';

const format = new FormatDateAndTime();

/**
 * In a flex column, minHeight 0 lets this part be shorter than its content, so the article scrolls
 * here while the bar stays in place.
 */
const Body = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });

const Picture = styled(FadeInImage)({ display: 'block', width: '100%', height: 250 });

const Band = styled('div')({ padding: 10, background: toCssColor(CoreColors.pageBackground) });

const Title = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.black, fontSize: CoreFontSize.maxSize }),
});

const Time = styled('p')({
  margin: '6px 0 0',
  textAlign: 'right',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.silver }),
});

const Content = styled('div')({ padding: '0 10px' });

const RelatedHeading = styled('h3')({
  margin: '10px 10px 6px',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.superSize }),
});

/**
 * Scrolls sideways. Its height is set where it is rendered: 0.34 of the screen height, so 272 on a
 * screen 800 high, or 0 without related articles.
 */
const RelatedRow = styled('ul')({
  display: 'flex',
  gap: 12,
  margin: 0,
  padding: '0 10px 10px',
  listStyle: 'none',
  overflowX: 'auto',
  overflowY: 'hidden',
});

/**
 * Without this the cards would be squeezed to fit the row instead of running past its edge.
 */
const RelatedItem = styled('li')({ flexShrink: 0 });

/** One news article: picture, title, time, body, likes and the related articles. */
export function TinTucChiTietPage() {
  const { width, height } = useCoreSize().screen;
  const args = useRouteArgs(routeParams[NamePage.tintuc_chitiet]);
  const id = args.read('id');
  // 0 for the first article opened, 1 for a related one opened from it, and so on; the close
  // button appears from 1 up.
  const countNumber = args.read('countNumber');
  const bloc = useBloc(TinTucChiTietBloc);
  const state = useBlocState(bloc);
  // Null both while loading and when the article could not be had, so the bar can be built once
  // for all three screens, with an empty title in the first two.
  const detail = state instanceof DashboardTinTucChiTietStateSuccess ? state.detail : null;

  const bar = (
    <AppBarCustom
      title={detail?.tieuDe ?? ''}
      color={CoreColors.black}
      leftIcon={<ArrowBackIosNewIcon />}
      secondIcon={countNumber >= 1 ? <CloseIcon /> : undefined}
      secondLabel="Đóng tất cả"
      onTapSecond={() => {
        // This page and the related-article pages below it, back to the screen that opened the first.
        void locator.get(NavigationDataSource).popNavigation({ countPage: countNumber + 1 });
      }}
    />
  );

  // Must come before the null check: detail is null during loading too, and the page would say not
  // found before the answer is in. It also narrows the state, which makes the related list
  // readable further down.
  if (!(state instanceof DashboardTinTucChiTietStateSuccess)) {
    return (
      <ScreenPage>
        {bar}
        <LoadingScreen isInitLoading />
      </ScreenPage>
    );
  }
  if (detail === null) {
    return (
      <ScreenPage>
        {bar}
        <RetryScreen
          message="Không tìm thấy bài viết"
          onRetry={() => {
            // Loads the article and its related list again; the holder goes back to its loading
            // state first, so the loading screen replaces this one.
            bloc.add(new DashboardTinTucEventChitietState(id));
          }}
        />
      </ScreenPage>
    );
  }
  // The like row gets the id from the route, since the article's own id may be null. Related
  // articles without an id take their position as key, such as i0, so it cannot clash with a
  // numeric id.
  return (
    <ScreenPage>
      {bar}
      <Body>
        <Picture src={websiteAddress(detail.hinhDaiDien)} />
        <Band>
          <Title>{detail.tieuDe}</Title>
          <Time>{format.FormatDateAndTimeToString(detail.ngayGioPostTin)}</Time>
        </Band>
        <Content>
          <WidgetShowHTML noiDung={detail.noiDung ?? ''} />
          <LikeRow id={id} width={width} />
        </Content>
        <section aria-label="Tin tức liên quan">
          <RelatedHeading>Tin tức liên quan</RelatedHeading>
          <RelatedRow style={{ height: state.related.length > 0 ? height * 0.34 : 0 }}>
            {state.related.map((article, index) => (
              <RelatedItem key={article.id ?? `i${index}`}>
                <NewsCardButton
                  article={article}
                  form="onTop"
                  width={width}
                  height={height}
                  onOpen={(related) =>
                    openRoute(NamePage.tintuc_chitiet, {
                      params: { id: related, countNumber: countNumber + 1 },
                    })
                  }
                />
              </RelatedItem>
            ))}
          </RelatedRow>
        </section>
      </Body>
    </ScreenPage>
  );
}
