// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import type { ThichTinTucDataSource } from './thich_tintuc_datasource';
import { openMemorySettings } from '@/test/memory_settings';

const API = '/App.Lumora/ServiceAPI/api';
/**
 * Two residents, so that a case can show one's like does not appear as the other's.
 */
const RESIDENT = '0912345678';
const OTHER = '0987654321';

/** A traffic-safety article of the stand-in, with 2 likes from before it started. */
const ARTICLE = { id: 201, luotLike: 2, loaiTinTuc: 2 };

const server = setUpStandin();
let likes: ThichTinTucDataSource;

const paths = () => server.network.requests.map((r) => new URL(r.url).pathname);
const query = { id: '201', loaiTinTuc: '2', pageNum: '1', pageSize: '5' };

beforeAll(async () => {
  // Loaded here and not at the top, so the client's module is first evaluated after setUpStandin
  // has been called. The settings are opened in the same hook because beforeEach writes to them.
  const { ThichResponse } = await import('./thich_tintuc_response');
  likes = new ThichResponse();
  await openMemorySettings();
});

beforeEach(() => {
  // The settings are opened once for the whole file, so a name signed in by one case would
  // otherwise last into the next. Each case starts with nobody signed in.
  AppSettings.setValue(null, KeyAppSetting.userName);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const signIn = (userName: string | null) => {
  AppSettings.setValue(userName, KeyAppSetting.userName);
};

describe('ThichResponse article and likes', () => {
  it('asks for the user "null" when nobody is signed in, and reads the article unliked', async () => {
    const article = await likes.getAnNinhData(ARTICLE.id);
    // The missing name becomes the text "null" in the path; the segment is not left out.
    expect(paths()).toEqual([`${API}/TinTucCongAn_GetByID_UserName/201/null`]);
    expect(article).toMatchObject({ id: 201, luotLike: 2, isLike: 0, loaiTinTuc: 2 });
    expect(article?.noiDung).not.toBe('');
  });

  it('counts each resident once, keeps their likes apart and reads them back per resident', async () => {
    signIn(RESIDENT);
    // The count starts at 2. The first resident's like makes it 3 and a repeat leaves it at 3; the
    // second resident's makes it 4, and taking that back gives 3 again.
    await expect(likes.postLikeNews(201, true)).resolves.toEqual({ intLike: 3, isLike: true });
    await expect(likes.postLikeNews(201, true)).resolves.toEqual({ intLike: 3, isLike: true });
    signIn(OTHER);
    await expect(likes.postLikeNews(201, true)).resolves.toEqual({ intLike: 4, isLike: true });
    await expect(likes.postLikeNews(201, false)).resolves.toEqual({ intLike: 3, isLike: false });
    // Both residents now read the same count of 3, but isLike is 0 for the one who took the like
    // back and 1 for the other.
    await expect(likes.getAnNinhData(201)).resolves.toMatchObject({ luotLike: 3, isLike: 0 });
    signIn(RESIDENT);
    await expect(likes.getAnNinhData(201)).resolves.toMatchObject({ luotLike: 3, isLike: 1 });
    // The first request recorded is the first like, with its id and truth value sent as texts; the
    // last one is the final read of the article, whose path carries the resident's name.
    expect(server.network.requests[0]).toEqual({
      url: `${server.url}${API}/TinTucCongAn_Like_ByUserName/`,
      fields: { ID: '201', UserName: RESIDENT, IsLike: 'true' },
    });
    expect(server.network.requests.at(-1)?.url).toBe(
      `${server.url}${API}/TinTucCongAn_GetByID_UserName/201/${RESIDENT}`,
    );
  });

  it.each([
    ['nobody is signed in', null, 201],
    ['the article is unknown', RESIDENT, 299],
  ])('gives null for a like when %s, and counts nothing', async (_, userName, id) => {
    signIn(userName);
    await expect(likes.postLikeNews(id, true)).resolves.toBeNull();
    // The read needs a resident of its own, since the first row has nobody signed in. A count
    // still at 2 shows that the refused like changed nothing.
    signIn(RESIDENT);
    await expect(likes.getAnNinhData(201)).resolves.toMatchObject({ luotLike: 2, isLike: 0 });
  });

  it.each([
    ['a failing status', { mode: 'status', status: 500 }],
    ['malformed JSON', { mode: 'malformed' }],
  ] as const)('gives null for %s of either operation', async (_, fault) => {
    // Signed in before the faults are set: the path of the read ends in the user name, and a fault
    // on another name's path would not meet the request.
    signIn(RESIDENT);
    await server.fault({ path: `${API}/TinTucCongAn_Like_ByUserName/`, ...fault });
    await server.fault({ path: `${API}/TinTucCongAn_GetByID_UserName/201/${RESIDENT}`, ...fault });
    await expect(likes.postLikeNews(201, true)).resolves.toBeNull();
    await expect(likes.getAnNinhData(201)).resolves.toBeNull();
  });
});

describe('ThichResponse related articles', () => {
  // An empty id drops the ID field altogether instead of sending it as "". Both methods are asked
  // with the same query because they share one request.
  it.each([
    ['with the article', query, { ID: '201', PageNum: '1', PageSize: '5', LoaiTinTuc: '2' }],
    ['without an empty id', { ...query, id: '' }, { PageNum: '1', PageSize: '5', LoaiTinTuc: '2' }],
  ])('sends the fields %s, in order', async (_, asked, fields) => {
    await likes.getAnToanLienQuan(asked);
    await likes.getTuyenTruyenLienQuan(asked);
    expect(server.network.posted).toEqual([
      { path: `${API}/DanhSachTinTucCongAn`, fields },
      { path: `${API}/DanhSachTinTucCongAn`, fields },
    ]);
    // toEqual above does not look at key order, so the names are compared again as a list.
    expect(Object.keys(server.network.posted[0]?.fields ?? {})).toEqual(Object.keys(fields));
  });

  it('reads a page of either kind into its record, without the article asked about', async () => {
    const safety = await likes.getAnToanLienQuan(query);
    // Kind and id change together: 101 is a propaganda article, as 201 is a traffic-safety one.
    const propaganda = await likes.getTuyenTruyenLienQuan({ ...query, loaiTinTuc: '1', id: '101' });
    expect(safety).toHaveLength(5);
    // On a null list the optional call gives undefined, which is not true, so a failed read cannot
    // pass here.
    expect(safety?.every((a) => a.loaiTinTuc === 2 && a.id !== 201 && a.noiDungRutGon !== '')).toBe(true);
    expect(propaganda).toHaveLength(5);
    expect(propaganda?.every((a) => a.loaiTinTuc === 1 && a.id !== 101)).toBe(true);
    // A propaganda article has a title of its own; a traffic-safety one has none.
    expect(propaganda?.every((a) => typeof a.tieuDe === 'string' && a.tieuDe !== '')).toBe(true);
  });

  it('gives null for the whole page when its rows have their like counts sent as texts', async () => {
    const { security } = server.standin.state as unknown as {
      security: { articles: { id: number; luotLike: unknown }[] };
    };
    // Articles of both kinds are changed, so each of the two reads below meets a text where it
    // needs a whole number.
    for (const article of security.articles) article.luotLike = '4';
    await expect(likes.getAnToanLienQuan(query)).resolves.toBeNull();
    await expect(likes.getTuyenTruyenLienQuan({ ...query, loaiTinTuc: '1' })).resolves.toBeNull();
  });

  it.each([
    ['a failing status', { mode: 'status', status: 500 }],
    ['malformed JSON', { mode: 'malformed' }],
  ] as const)('gives null for %s', async (_, fault) => {
    // Set on the list's path, which the related articles of both kinds are asked from.
    await server.fault({ path: `${API}/DanhSachTinTucCongAn`, ...fault });
    await expect(likes.getAnToanLienQuan(query)).resolves.toBeNull();
  });
});
