/*
 * Serves the news list, single articles and their likes from one seeded state. The articles are
 * sorted once at seeding and then only filtered and sliced, while likes are kept apart as sets of
 * user names by article id. Replies merge the two at each request, so a like shows in the next
 * list or article that is fetched.
 */
import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { Standin } from '../standin.ts';

/** A news article as the service stores it. */
interface Article {
  readonly id: number;
  readonly tieuDe: string;
  readonly noiDungRutGon: string;
  readonly noiDung: string;
  readonly ngayGioPostTin: string;
  readonly hinhDaiDien: string;
  readonly luotShare: number;
  readonly loaiTinTuc: number;
  /** Likes from before the stand-in started; the residents' own likes come on top. */
  readonly luotLike: number;
}

interface NewsState {
  readonly articles: readonly Article[];
  /** The residents who like each article, by article id. */
  readonly likes: Map<number, Set<string>>;
}

declare module '../standin.ts' {
  interface StandinState {
    news: NewsState;
  }
}

/** Lower case without Vietnamese diacritics, for searching. */
function folded(text: string): string {
  // NFD splits a letter from its marks, which are then dropped; đ has no such split and is
  // replaced by hand. "Đường" becomes "duong".
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/gi, 'd').toLowerCase();
}

const BY_ID = `${SERVICE_API}/TinTucDastrel_GetByID/`;
const BY_ID_USER = `${SERVICE_API}/TinTucDastrel_GetByID_UserName/`;

/** The path segments after `prefix`. */
const segmentsAfter = (path: string, prefix: string): string[] =>
  path.slice(prefix.length).split('/').map(decodeURIComponent);

/**
 * Digits without a leading zero only: "12" gives 12, while "0", "-1", "01" and "" give null.
 */
const positiveInt = (text: string | undefined): number | null =>
  text !== undefined && /^[1-9][0-9]*$/.test(text) ? Number(text) : null;

/** Adds the news list, one article, its like data and liking. */
export function register(standin: Standin): void {
  // Newest first. Some times may have a space where others have "T", so both are brought to one
  // form before they are compared as text.
  standin.seed('news', () => ({
    articles: loadFixture<Article[]>('news').sort((a, b) =>
      b.ngayGioPostTin.replace(' ', 'T').localeCompare(a.ngayGioPostTin.replace(' ', 'T')),
    ),
    likes: new Map(),
  }));

  const likeCount = (news: NewsState, article: Article) =>
    article.luotLike + (news.likes.get(article.id)?.size ?? 0);

  // Returns a copy, because writing the total back into the stored article would count the
  // residents' likes again at the next request.
  const withLikes = (news: NewsState, article: Article): Article => ({
    ...article,
    luotLike: likeCount(news, article),
  });

  standin.route('POST', `${SERVICE_API}/DanhSachTinTucDastrel`, ({ fields, state: { news } }) => {
    const page = positiveInt(fields.PageNum);
    const size = positiveInt(fields.PageSize);
    if (page === null || size === null)
      return Reply.json(400, { message: 'PageNum và PageSize không hợp lệ' });
    // The article being read is left out of its own related list. Text that is no number gives
    // NaN, which equals no id, so nothing is left out.
    const related = fields.ID === undefined ? null : Number(fields.ID);
    const search = folded(fields.NoiDung ?? '').trim();
    const found = news.articles.filter(
      (a) => a.id !== related && (search === '' || folded(`${a.tieuDe} ${a.noiDungRutGon}`).includes(search)),
    );
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end is an empty list.
    return found.slice((page - 1) * size, page * size).map((a) => withLikes(news, a));
  });

  const articleOf = (news: NewsState, idText: string | undefined) => {
    // A malformed id becomes null, which matches no article, so callers answer it with the same
    // 404 as an unknown one.
    const id = idText === undefined ? null : positiveInt(idText);
    return news.articles.find((a) => a.id === id) ?? null;
  };

  standin.route('GET', `${BY_ID}*`, ({ path, state: { news } }) => {
    const [idText, ...rest] = segmentsAfter(path, BY_ID);
    const article = rest.length === 0 ? articleOf(news, idText) : null;
    return article ? withLikes(news, article) : Reply.json(404, { message: 'Không tìm thấy tin tức' });
  });

  standin.route('GET', `${BY_ID_USER}*`, ({ path, state: { news } }) => {
    // "12/an" gives article 12 and user "an"; a missing user or a further segment ends in the 404.
    const [idText, userName, ...rest] = segmentsAfter(path, BY_ID_USER);
    const article = rest.length === 0 && userName ? articleOf(news, idText) : null;
    if (!article) return Reply.json(404, { message: 'Không tìm thấy tin tức' });
    // "null" stands for nobody signed in.
    const liked = news.likes.get(article.id)?.has(userName ?? '') ?? false;
    return { ...withLikes(news, article), isLike: liked ? 1 : 0 };
  });

  standin.route('POST', `${SERVICE_API}/TinTucDastrel_Like_ByUserName/`, ({ fields, state: { news } }) => {
    const article = articleOf(news, fields.ID);
    const userName = fields.UserName ?? '';
    if (!article) return Reply.json(404, { message: 'Không tìm thấy tin tức' });
    if (userName === '') return Reply.json(400, { message: 'Vui lòng đăng nhập' });
    let likers = news.likes.get(article.id);
    if (!likers) news.likes.set(article.id, (likers = new Set()));
    // A set counts a repeated like once, and unliking twice does no harm. Values other than "true"
    // unlike.
    if (fields.IsLike === 'true') likers.add(userName);
    else likers.delete(userName);
    return { intLike: likeCount(news, article), isLike: likers.has(userName) };
  });
}
