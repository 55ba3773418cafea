/*
 * Drives the article page through a real router with a fake data source in the locator, and checks
 * what a resident sees and which calls are made. Each test fills the fake, opens the page with
 * route parameters and then reads the screen or the call log. The setup starts signed out with a
 * home route underneath, so every route count below includes that one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThichTinTucDataSource } from '@/modules/anninh/apis/thich_tintuc_datasource';
import type { LienQuanQuery } from '@/modules/anninh/apis/thich_tintuc_datasource';
import { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { LikeResponseModel } from '@/modules/anninh/models/like_response_model';
import { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { locator } from '@/platform/locator';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { NamePage, routeNameOf, routeParams } from '@/route_params';
import type { RouteParamsOf } from '@/route_params';
import { renderRoutes } from '@/test/routed_app';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';

/** Answers by article id and notes every call. */
class FakeThich extends ThichTinTucDataSource {
  /**
   * Calls in the order they were made, as words such as "article 201" or "like 201 false"; the
   * tests filter them by their first word.
   */
  readonly asked: string[] = [];
  articles = new Map<number, AnNinhModel>();
  /**
   * Both related lists start empty, which draws no related section, so a test fills the one it is
   * about.
   */
  relatedTuyenTruyen: TuyenTruyenModel[] | null = [];
  relatedAnToan: AnNinhModel[] | null = [];
  likes: (LikeResponseModel | null)[] = [];

  override getAnNinhData(id: number) {
    this.asked.push(`article ${id}`);
    // An id that is not in the map answers null, which the page treats as an article that cannot
    // be loaded.
    return Promise.resolve(this.articles.get(id) ?? null);
  }
  override getTuyenTruyenLienQuan({ id, loaiTinTuc }: LienQuanQuery) {
    this.asked.push(`tuyenTruyen ${id} ${loaiTinTuc}`);
    return Promise.resolve(this.relatedTuyenTruyen);
  }
  override getAnToanLienQuan({ id, loaiTinTuc }: LienQuanQuery) {
    this.asked.push(`anToan ${id} ${loaiTinTuc}`);
    return Promise.resolve(this.relatedAnToan);
  }
  override postLikeNews(id: number, isLike: boolean) {
    this.asked.push(`like ${id} ${isLike}`);
    // Answers are used up in order; with none left the like counts as failed and the row stays as
    // it is.
    return Promise.resolve(this.likes.shift() ?? null);
  }
}

/**
 * The title and the summary differ on purpose, so a test can tell which of the two the page shows.
 */
const PROPAGANDA = new TuyenTruyenModel({
  id: 101,
  tieuDe: 'Tiêu đề không hiện',
  noiDungRutGon: 'Cảnh giác lừa đảo qua điện thoại',
  noiDung: '<p>Gọi 0254 3888 113</p>',
  loaiTinTuc: 1,
});
/**
 * Stored as liked, with a count of 10. The same object serves as the record handed over and as the
 * service's answer.
 */
const TRAFFIC = new AnNinhModel({
  id: 201,
  noiDungRutGon: 'Đội mũ bảo hiểm',
  loaiTinTuc: 2,
  luotLike: 10,
  isLike: 1,
});

let thich: FakeThich;
let router: AppRouter;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // Clears the user name after the settings are opened, so a sign-in written by an earlier test
  // does not carry over through local storage.
  AppSettings.setValue(null, KeyAppSetting.userName);
  thich = new FakeThich();
  // The reset comes before the registration; the other way round it would drop the fake again.
  locator.reset();
  locator.registerSingleton(ThichTinTucDataSource, thich);
  router = await renderRoutes('trang chủ', (routes) => {
    routes.addRoute({
      name: routeNameOf(NamePage.anninh_chitiet_page),
      params: routeParams[NamePage.anninh_chitiet_page],
      load: () => import('./anninh_chitiet_route'),
    });
  });
});

afterEach(() => {
  // The overlay is a module-level object shared by the tests, so a dialog left open here would
  // still be there for the next one. Closing it changes what is drawn, hence the act.
  act(() => {
    overlay.closeModals();
  });
  vi.restoreAllMocks();
});

/**
 * Opens one more article on top of the stack and waits until it is drawn. The heading is sought
 * with findAll because a chain of the same article puts several equal headings in the document,
 * where a single find would throw.
 */
async function openArticle(params: RouteParamsOf<NamePage.anninh_chitiet_page>, heading: string) {
  act(() => {
    void router.navigate(routeNameOf(NamePage.anninh_chitiet_page), params);
  });
  // The page's code is loaded the first time, which takes a while on a busy machine.
  await screen.findAllByRole('heading', { level: 1, name: heading }, { timeout: 5000 });
  // The heading of a record shows before its load is answered; this lets the like row and the
  // related list arrive too.
  await act(settle);
}

/**
 * Pages covered by others stay in the document, so this counts the whole stack, home included.
 */
const routes = () => document.querySelectorAll('.route').length;
/**
 * Limits a query to the topmost page, since the pages under it can hold buttons with the same
 * label.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>('.route')].at(-1) ?? document.body);

describe('AnNinhChiTietPage', () => {
  it('shows a propaganda article under its summary, never its title, with the related propaganda titles', async () => {
    // The record itself has a like count of 0, so the 3 expected below must come from the loaded
    // article.
    thich.articles.set(101, new AnNinhModel({ id: 101, luotLike: 3 }));
    thich.relatedTuyenTruyen = [
      new TuyenTruyenModel({ id: 102, tieuDe: 'tin liên quan', noiDungRutGon: 'x' }),
    ];
    // Both lists are loaded, but a propaganda article shows just the propaganda one, so this item
    // must not appear among the headings.
    thich.relatedAnToan = [new AnNinhModel({ id: 202, noiDungRutGon: 'không thuộc loại này' })];
    await openArticle(
      { typeModel: 'tuyenTruyenModel', tuyenTruyenModel: PROPAGANDA, tuyenTruyenNextModel: [PROPAGANDA] },
      PROPAGANDA.noiDungRutGon,
    );
    expect(screen.queryByText('Tiêu đề không hiện')).toBeNull();
    expect(screen.getByText('Gọi 0254 3888 113')).toBeInTheDocument();
    expect(screen.getByTestId('like-count')).toHaveTextContent('3 Lượt thích');
    const related = within(screen.getByRole('list', { name: 'Tin tức liên quan' }));
    // The card shows the title with a capital first letter: "tin liên quan" becomes "Tin liên
    // quan".
    expect(related.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Tin liên quan']);
    expect(thich.asked).toEqual(['article 101', 'tuyenTruyen 101 1', 'anToan 101 1']);
  });

  it('shows a traffic article’s related cards under their summaries', async () => {
    thich.articles.set(201, TRAFFIC);
    // Here the card's heading comes from the summary, unlike the propaganda cards, which use the
    // title.
    thich.relatedAnToan = [new AnNinhModel({ id: 202, noiDungRutGon: 'đi đúng làn' })];
    await openArticle(
      { typeModel: 'anNinhModel', anNinhModel: TRAFFIC, anNinhNextModel: [TRAFFIC] },
      TRAFFIC.noiDungRutGon,
    );
    const related = within(screen.getByRole('list', { name: 'Tin tức liên quan' }));
    expect(related.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Đi đúng làn']);
  });

  // Loaded at every drawing, the page would ask again each time a screen above it opens or closes.
  it('loads once when opened, not again when a screen above it comes and goes', async () => {
    thich.articles.set(201, TRAFFIC);
    await openArticle({ typeModel: 'anNinhModel', anNinhModel: TRAFFIC }, TRAFFIC.noiDungRutGon);
    act(() => {
      // A page of type "nothing" has neither a record nor an id, so it loads nothing itself and
      // adds no line to the log.
      void router.navigate(routeNameOf(NamePage.anninh_chitiet_page), { typeModel: 'nothing' });
    });
    await act(settle);
    // Home, the article and the page above it.
    expect(routes()).toBe(3);
    act(() => {
      router.navigatorKey.pop();
    });
    await act(settle);
    // The pop draws the article again, but its id, its kind and the sign-in are unchanged, so the
    // load is not repeated.
    expect(thich.asked.filter((call) => call.startsWith('article'))).toEqual(['article 201']);
  });

  it('loads again with the resident’s like once a resident has signed in above it', async () => {
    thich.articles.set(201, TRAFFIC);
    await openArticle({ typeModel: 'anNinhModel', anNinhModel: TRAFFIC }, TRAFFIC.noiDungRutGon);
    act(() => {
      void router.navigate(routeNameOf(NamePage.anninh_chitiet_page), { typeModel: 'nothing' });
    });
    await act(settle);
    // Changing the setting is followed by a pop, which draws the article page again; it then reads
    // the new sign-in and loads once more.
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    act(() => {
      router.navigatorKey.pop();
    });
    await act(settle);
    expect(thich.asked.filter((call) => call.startsWith('article'))).toEqual(['article 201', 'article 201']);
  });

  it('shows a liked article in blue and takes the like back with the count of the answer', async () => {
    // The name must be set before the tap, or the page would open the sign-in dialog and send no
    // like.
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    thich.articles.set(201, TRAFFIC);
    // The count of 9 comes from this answer; the page does not work it out from 10.
    thich.likes = [new LikeResponseModel(9, false)];
    await openArticle({ typeModel: 'anNinhModel', anNinhModel: TRAFFIC }, TRAFFIC.noiDungRutGon);
    const like = screen.getByRole('button', { name: 'Thích' });
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('like-count')).toHaveTextContent('10 Lượt thích');
    await userEvent.click(like);
    await act(settle);
    // The shown like is true, so the tap sends its opposite, false.
    expect(thich.asked.at(-1)).toBe('like 201 false');
    expect(screen.getByRole('button', { name: 'Thích' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('like-count')).toHaveTextContent('9 Lượt thích');
  });

  it('asks a resident who is not signed in to sign in and sends no like', async () => {
    thich.articles.set(201, TRAFFIC);
    await openArticle({ typeModel: 'anNinhModel', anNinhModel: TRAFFIC }, TRAFFIC.noiDungRutGon);
    await userEvent.click(screen.getByRole('button', { name: 'Thích' }));
    // The dialog is opened by the tap and appears later, so it is awaited.
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Vui lòng đăng nhập trước khi dùng chức năng này.')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Thử lại sau' }));
    expect(thich.asked.filter((call) => call.startsWith('like'))).toEqual([]);
  });

  it('closes the chain of related articles with the cross: this page and those under it', async () => {
    thich.articles.set(201, TRAFFIC);
    // Builds the chain as related articles would, with countNumber telling how many articles lie
    // beneath: 0, 1, then 2.
    for (const countNumber of [0, 1, 2]) {
      await openArticle(
        { typeModel: 'anNinhModel', anNinhModel: TRAFFIC, countNumber },
        TRAFFIC.noiDungRutGon,
      );
    }
    expect(routes()).toBe(4);
    // The page with countNumber 1 has a cross as well, so the query is limited to the top page.
    // Its countNumber is 2, so the cross closes 2 + 1 = 3 of the 4 routes and leaves home.
    await userEvent.click(top().getByRole('button', { name: 'Đóng các tin' }));
    await act(settle);
    expect(routes()).toBe(1);
    expect(screen.getByText('trang chủ')).toBeInTheDocument();
  });

  it('loads a police article known by its id, without related articles or a cross', async () => {
    thich.articles.set(15, new AnNinhModel({ id: 15, noiDungRutGon: 'Thông báo của Công an', luotLike: 2 }));
    // The id travels as text and is turned into the number 15 for the call. countNumber is 1 here
    // to show that a page opened by id gets no cross even then.
    await openArticle({ typeModel: 'TinTucCongAn', id: '15', countNumber: 1 }, 'Thông báo của Công an');
    expect(screen.getByTestId('like-count')).toHaveTextContent('2 Lượt thích');
    expect(screen.queryByRole('list', { name: 'Tin tức liên quan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đóng các tin' })).toBeNull();
    expect(thich.asked[0]).toBe('article 15');
  });

  it('says a police article that cannot be loaded is not found, and loads it on a retry', async () => {
    // Nothing is stored under 15, so the load fails and the bar keeps its empty title, which is
    // the heading awaited here.
    await openArticle({ typeModel: 'TinTucCongAn', id: '15' }, '');
    expect(screen.getByText('Không tìm thấy bài viết')).toBeInTheDocument();
    // The article is added after the failure; the retry repeats the load for the same id and finds
    // it.
    thich.articles.set(15, new AnNinhModel({ id: 15, noiDungRutGon: 'Thông báo của Công an' }));
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('heading', { level: 1, name: 'Thông báo của Công an' });
  });
});
