// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore } from '@/platform/settings_store';
import { setUpStandin } from '@/test/standin_session';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import type { TinTucDataSource } from './tintuc_datasource';

/** The device's storage, in memory. */
class MemoryStorage implements Storage {
  /**
   * A Map keeps its keys in the order they were first set, which gives key(index) a stable
   * meaning.
   */
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Storage answers null, not undefined, for a key it does not hold.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

const API = '/App.Lumora/ServiceAPI/api';
const RESIDENT = '0912345678';

const server = setUpStandin();
let news: TinTucDataSource;

/**
 * Drops the host, so that the expectations name only the service's path.
 */
const paths = () => server.network.requests.map((r) => new URL(r.url).pathname);
/** Replaces the stand-in's articles until the next reset. */
const seedArticles = (articles: unknown[]) => {
  (server.standin.state.news as unknown as { articles: unknown[] }).articles = articles;
};
/**
 * Passes as it stands; the cases below spoil one field of a copy at a time, so that a null can be
 * put down to that field.
 */
const validArticle = { id: 1, tieuDe: 'Tin', ngayGioPostTin: '2024-06-01T08:00:00', luotLike: 2 };

// The class is imported here rather than at the top, so that it is loaded only after the server
// has been set up above. Its constructor takes the network from the locator, which must be able to
// give one by then.
beforeAll(async () => {
  const { TinTucResponce } = await import('./tintuc_response');
  news = new TinTucResponce();
  await AppSettings.innitAppSetting(await SettingsStore.open(new MemoryStorage()));
});

beforeEach(() => {
  // Signs the resident out before each test. Without this the name stored by the like test would
  // carry over into tests that count on nobody being signed in.
  AppSettings.setValue(null, KeyAppSetting.userName);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('TinTucResponce.getTinTucSuKien', () => {
  it('reads the first page, newest first, each field of the article', async () => {
    const page = await news.getTinTucSuKien({ PageNum: '1' });
    expect(page?.map((a) => a.id)).toEqual([101, 102, 103, 104, 105]);
    // Months count from 0 in the Date constructor, so 5 is June. Only the fields named here are
    // compared.
    expect(page?.[0]).toMatchObject({
      tieuDe: 'Huyện Lumora đẩy mạnh tiếp nhận hồ sơ trực tuyến',
      noiDungRutGon: expect.stringContaining('hộ tịch') as unknown,
      noiDung: expect.stringContaining('<table>') as unknown,
      hinhDaiDien: 'uploads/tintuc/motcua.jpg',
      ngayGioPostTin: new Date(2024, 5, 3, 8, 30),
    });
    // A blank between date and time reads as the letter T.
    expect(page?.[1]?.ngayGioPostTin).toEqual(new Date(2024, 5, 2, 16, 5));
    // Seven fraction digits, as the service often writes them, kept to the millisecond.
    expect(page?.[2]?.ngayGioPostTin).toEqual(new Date(2024, 5, 1, 10, 0, 0, 123));
  });

  it('reads a later page (a plain date, an empty picture), a last, shorter one, and an empty page as an empty list', async () => {
    const second = await news.getTinTucSuKien({ PageNum: '2' });
    // The plain date must read as local midnight. JavaScript's own parsing takes a date without a
    // time as UTC, which would shift it by the zone's offset.
    expect(second?.slice(0, 2).map((a) => [a.id, a.ngayGioPostTin, a.hinhDaiDien])).toEqual([
      [106, new Date(2024, 4, 25), 'uploads/tintuc/suachua.jpg'],
      [107, new Date(2024, 4, 20, 7, 45), ''],
    ]);
    expect(second).toHaveLength(5);
    const last = await news.getTinTucSuKien({ PageNum: '4' });
    // The articles run from 101 to 118: three full pages make 15, which leaves three for page 4.
    // Page 5 is then a good answer with nothing in it, and must differ from the null of a failure.
    expect(last?.map((a) => a.id)).toEqual([116, 117, 118]);
    await expect(news.getTinTucSuKien({ PageNum: '5' })).resolves.toEqual([]);
  });

  // Empty texts count as absent: the second case must send the same two fields as the first.
  it.each([
    ['no article and no search', {}, { PageNum: '1', PageSize: '5' }],
    ['an empty article and search', { ID: '', NoiDung: '' }, { PageNum: '1', PageSize: '5' }],
    [
      'an article and a search',
      { ID: '101', NoiDung: 'kênh' },
      { ID: '101', NoiDung: 'kênh', PageNum: '1', PageSize: '5' },
    ],
  ])('sends %s as the fields it has, in order', async (_, query, fields) => {
    await news.getTinTucSuKien({ ...query, PageNum: '1' });
    expect(server.network.requests).toEqual([{ url: `${server.url}${API}/DanhSachTinTucDastrel`, fields }]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(server.network.requests[0]?.fields ?? {})).toEqual(Object.keys(fields));
  });

  // The related articles leave out 101 itself and still fill a page of five, up to 106.
  it.each([
    ['a search, insensitive to diacritics', { NoiDung: 'kenh rach' }, [102]],
    ['the related articles of one article', { ID: '101' }, [102, 103, 104, 105, 106]],
  ])('reads %s', async (_, query, ids) => {
    const page = await news.getTinTucSuKien({ ...query, PageNum: '1' });
    expect(page?.map((a) => a.id)).toEqual(ids);
  });

  // One unreadable item fails the whole page. Some cases put a good article first, to show that it
  // is not returned alone.
  it.each<[string, unknown[]]>([
    ['an item without "ngayGioPostTin"', [validArticle, { id: 2, tieuDe: 'Không ngày' }]],
    ['an item whose "ngayGioPostTin" is empty', [{ ...validArticle, ngayGioPostTin: '' }]],
    ['an item whose "ngayGioPostTin" is not a date', [{ ...validArticle, ngayGioPostTin: '03/06/2024' }]],
    ['an item whose "luotLike" is a text', [validArticle, { ...validArticle, id: 2, luotLike: '5' }]],
    ['an item whose "id" is not whole', [{ ...validArticle, id: 1.5 }]],
    ['an item whose "tieuDe" is a number', [{ ...validArticle, tieuDe: 7 }]],
    ['an element that is not an object', [validArticle, 'tin']],
  ])('gives null, not the good items, for %s', async (_, articles) => {
    seedArticles(articles);
    await expect(news.getTinTucSuKien({ PageNum: '1' })).resolves.toBeNull();
  });

  // The two faults strike at different points: the first is a reply with an error status, the
  // second a reply whose body cannot be parsed.
  it.each([
    ['a failing status', { mode: 'status', status: 500 }],
    ['malformed JSON', { mode: 'malformed' }],
  ] as const)('gives null for %s', async (_, fault) => {
    await server.fault({ path: `${API}/DanhSachTinTucDastrel`, ...fault });
    await expect(news.getTinTucSuKien({ PageNum: '1' })).resolves.toBeNull();
  });
});

describe('TinTucResponce.getTinTucChiTiet', () => {
  it('reads one article by its id, and gives null for an unknown one', async () => {
    const article = await news.getTinTucChiTiet(104);
    expect(article).toMatchObject({ id: 104, tieuDe: expect.stringContaining('Cảnh báo') as unknown });
    await expect(news.getTinTucChiTiet(999)).resolves.toBeNull();
    // The unknown id was asked for as well, so its null comes from the service's reply and not
    // from a check made beforehand.
    expect(paths()).toEqual([`${API}/TinTucDastrel_GetByID/104`, `${API}/TinTucDastrel_GetByID/999`]);
  });
});

describe('TinTucResponce like data and likes', () => {
  it('asks for the user "null" when nobody is signed in', async () => {
    const data = await news.getAnNinhDashboardData(12);
    expect(paths()).toEqual([`${API}/TinTucDastrel_GetByID_UserName/12/null`]);
    // The stand-in has no article 12.
    expect(data).toBeNull();
    // These are the figures article 101 starts with, and the next test counts from them.
    await expect(news.getAnNinhDashboardData(101)).resolves.toMatchObject({ luotLike: 3, isLike: 0 });
  });

  // The steps build on each other: 3 likes become 4, the read confirms the 4, and the unlike
  // brings back 3. The read gives isLike as the number 1, while the like's own reply gives it as
  // true.
  it('likes and unlikes as the stored resident, and reads the like data back', async () => {
    AppSettings.setValue(RESIDENT, KeyAppSetting.userName);
    await expect(news.postLikeNewsDashboard(101, true)).resolves.toEqual({ intLike: 4, isLike: true });
    await expect(news.getAnNinhDashboardData(101)).resolves.toMatchObject({ luotLike: 4, isLike: 1 });
    await expect(news.postLikeNewsDashboard(101, false)).resolves.toEqual({ intLike: 3, isLike: false });
    // The requests are numbered in the order sent: like, read, unlike. The id and the flag travel
    // as text.
    expect(server.network.requests[0]).toEqual({
      url: `${server.url}${API}/TinTucDastrel_Like_ByUserName/`,
      fields: { ID: '101', UserName: RESIDENT, IsLike: 'true' },
    });
    expect(server.network.requests[1]?.url).toBe(
      `${server.url}${API}/TinTucDastrel_GetByID_UserName/101/${RESIDENT}`,
    );
    expect(server.network.requests[2]?.fields).toEqual({ ID: '101', UserName: RESIDENT, IsLike: 'false' });
  });

  // Nobody is signed in here, since the name was cleared before the test, so the like names no
  // resident.
  it('gives null when the service refuses a like', async () => {
    await expect(news.postLikeNewsDashboard(101, true)).resolves.toBeNull();
  });
});
