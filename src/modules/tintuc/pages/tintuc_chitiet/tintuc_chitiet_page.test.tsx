/*
 * Drives the article page through the app's real router with a fake data source, and checks what
 * is shown and which requests were made. The fake writes each request to a log as a short text, so
 * a test can count loads or look at the last one. Setup puts the fake into the locator before any
 * route is opened, because the state holders fetch their data source there when they are
 * constructed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnNinhModel, LikeResponseModel } from '@/modules/anninh';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import type { TinTucSuKienQuery } from '@/modules/tintuc/apis/tintuc_datasource';
import { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';
import { locator } from '@/platform/locator';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { NamePage, routeNameOf, routeParams } from '@/route_params';
import { renderRoutes } from '@/test/routed_app';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';

const RESIDENT = '0912345678';

const article = (id: number, tieuDe: string) =>
  new TinTucCongAn_Lst_Result(new Date(2024, 5, 3, 8, 30), id, tieuDe, '<p>Nội dung</p>', 'Tóm tắt');

/** Answers by article id; the like data follows whoever is signed in when it is asked for. */
class FakeNews extends TinTucDataSource {
  /**
   * Entries look like 'article 101' or 'likes 101 nobody'; the tests filter them by prefix, so the
   * wording matters.
   */
  readonly asked: string[] = [];
  related: TinTucCongAn_Lst_Result[] | null = [article(102, 'Tin liên quan')];
  /**
   * Answers for like requests, used up from the front; once it is empty a request gets null, which
   * stands for a failed like.
   */
  likes: (LikeResponseModel | null)[] = [];

  override getTinTucSuKien({ ID }: TinTucSuKienQuery) {
    this.asked.push(`related ${ID ?? ''}`);
    return Promise.resolve(this.related);
  }
  override getTinTucChiTiet(id: number) {
    this.asked.push(`article ${id}`);
    // Article 101 is the one that exists; any other id gives the not-found page.
    return Promise.resolve(id === 101 ? article(101, 'Phường 3 ra quân dọn vệ sinh') : null);
  }
  override getAnNinhDashboardData(id: number) {
    const who = AppSettings.getValue(KeyAppSetting.userName, 'text');
    this.asked.push(`likes ${id} ${who ?? 'nobody'}`);
    // Signed out gives 3 likes and not liked; any stored name gives 3 likes and liked.
    return Promise.resolve(new AnNinhModel({ id, luotLike: 3, isLike: who === null ? 0 : 1 }));
  }
  override postLikeNewsDashboard(id: number, isLike: boolean) {
    this.asked.push(`like ${id} ${isLike}`);
    return Promise.resolve(this.likes.shift() ?? null);
  }
}

let news: FakeNews;
let router: AppRouter;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // The settings are backed by localStorage, which outlives a test, so a name stored by an earlier
  // one is removed here.
  AppSettings.setValue(null, KeyAppSetting.userName);
  news = new FakeNews();
  locator.reset();
  locator.registerSingleton(TinTucDataSource, news);
  router = await renderRoutes('trang chủ', (routes) => {
    routes.addRoute({
      name: routeNameOf(NamePage.tintuc_chitiet),
      params: routeParams[NamePage.tintuc_chitiet],
      load: () => import('./tintuc_chitiet_route'),
    });
  });
});

afterEach(() => {
  act(() => {
    // Takes down a dialog a test left open, such as the sign-in request, before the next test
    // renders.
    overlay.closeModals();
  });
  vi.restoreAllMocks();
});

/**
 * A covered page stays in the document, so queries are limited to the last route, the one on top;
 * without any route they fall back to the body.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>('.route')].at(-1) ?? document.body);

async function openNews(id: number, text: string) {
  act(() => {
    void router.navigate(routeNameOf(NamePage.tintuc_chitiet), { id });
  });
  // The page's code is loaded the first time, which takes a while on a busy machine.
  await screen.findAllByText(text, undefined, { timeout: 5000 });
  await act(settle);
}

/** Opens a page over the article and closes it again, as a sign-in does. */
async function coverAndUncover(between: () => void) {
  act(() => {
    // Article 999 does not exist, so the covering page logs its own requests under 999 and the
    // checks on 101 are not disturbed.
    void router.navigate(routeNameOf(NamePage.tintuc_chitiet), { id: 999 });
  });
  await act(settle);
  // Runs while the article is covered, so a name set here is found when it comes back on top.
  between();
  act(() => {
    router.navigatorKey.pop();
  });
  await act(settle);
}

describe('TinTucChiTietPage', () => {
  it('shows the article with no related ones when they fail, rather than a busy page for good', async () => {
    news.related = null;
    await openNews(101, 'Phường 3 ra quân dọn vệ sinh');
    // The section's heading reads 'Tin tức liên quan', which does not contain 'Tin liên quan', so
    // the check concerns the related card alone.
    expect(top().getByRole('region', { name: 'Tin tức liên quan' })).not.toHaveTextContent('Tin liên quan');
    expect(top().getByTestId('like-count')).toHaveTextContent('3 Lượt thích');
  });

  it('loads the article once, not again when a screen above it comes and goes', async () => {
    await openNews(101, 'Phường 3 ra quân dọn vệ sinh');
    await coverAndUncover(() => undefined);
    expect(news.asked.filter((call) => call === 'article 101')).toEqual(['article 101']);
    // The user name did not change while the page was covered, so the like row has no reason to
    // load again.
    expect(news.asked.filter((call) => call.startsWith('likes 101'))).toEqual(['likes 101 nobody']);
  });

  it('loads the likes again for the resident who signed in above it', async () => {
    await openNews(101, 'Phường 3 ra quân dọn vệ sinh');
    expect(top().getByRole('button', { name: 'Thích' })).toHaveAttribute('aria-pressed', 'false');
    await coverAndUncover(() => {
      AppSettings.setValue(RESIDENT, KeyAppSetting.userName);
    });
    expect(news.asked.filter((call) => call.startsWith('likes 101'))).toEqual([
      'likes 101 nobody',
      `likes 101 ${RESIDENT}`,
    ]);
    expect(top().getByRole('button', { name: 'Thích' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    {
      reply: 'the new count',
      answer: new LikeResponseModel(2, false),
      count: '2 Lượt thích',
      pressed: 'false',
    },
    // A failed unlike leaves the row as it was.
    { reply: 'no answer', answer: null, count: '3 Lượt thích', pressed: 'true' },
  ])('unlikes a liked article: $reply shows "$count"', async ({ answer, count, pressed }) => {
    // Stored before the page opens, so the first like load already answers liked and the tap is an
    // unlike.
    AppSettings.setValue(RESIDENT, KeyAppSetting.userName);
    news.likes = [answer];
    await openNews(101, 'Phường 3 ra quân dọn vệ sinh');
    await userEvent.click(top().getByRole('button', { name: 'Thích' }));
    await act(settle);
    // The request carries the wanted state, the opposite of the current one: liked, so false.
    expect(news.asked.at(-1)).toBe('like 101 false');
    expect(top().getByTestId('like-count')).toHaveTextContent(count);
    expect(top().getByRole('button', { name: 'Thích' })).toHaveAttribute('aria-pressed', pressed);
  });

  it('asks a resident who is not signed in to sign in and sends no like', async () => {
    await openNews(101, 'Phường 3 ra quân dọn vệ sinh');
    await userEvent.click(top().getByRole('button', { name: 'Thích' }));
    await screen.findByText('Vui lòng đăng nhập trước khi dùng chức năng này.');
    // The space after 'like' keeps the 'likes 101' load out of the filter.
    expect(news.asked.filter((call) => call.startsWith('like '))).toEqual([]);
  });

  it('says an article that cannot be had is not found, and loads it on a retry', async () => {
    await openNews(555, 'Không tìm thấy bài viết');
    await userEvent.click(top().getByRole('button', { name: 'Thử lại' }));
    await act(settle);
    // The first entry is from opening the page, the second from the retry.
    expect(news.asked.filter((call) => call === 'article 555')).toEqual(['article 555', 'article 555']);
  });
});
