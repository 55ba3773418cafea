import { Reply, SERVICE_API } from '../standin.ts';
import type { Standin, StandinState } from '../standin.ts';

/** A police article that residents open by its id and like, under the service's own keys. */
export interface LikeableArticle {
  readonly id: number;
  /** Likes from before the stand-in started; the residents' own likes come on top. */
  readonly luotLike: number;
  readonly [key: string]: unknown;
}

/** The articles that one area publishes, read at each request so that they follow its state. */
export type LikeableSource = (state: StandinState) => Iterable<LikeableArticle>;

interface LikesState {
  /** The residents who like each article, by article id. */
  readonly likers: Map<number, Set<string>>;
}

declare module '../standin.ts' {
  interface StandinState {
    likes: LikesState;
  }
}

const sources = new WeakMap<Standin, LikeableSource[]>();

/** Lets residents open and like the articles of `source` by their ids. */
export function publishLikeable(standin: Standin, source: LikeableSource): void {
  sources.set(standin, [...(sources.get(standin) ?? []), source]);
}

/** The article's like count with the residents' likes. */
export function likeCount(state: StandinState, article: LikeableArticle): number {
  return article.luotLike + (state.likes.likers.get(article.id)?.size ?? 0);
}

const BY_ID_USER = `${SERVICE_API}/TinTucCongAn_GetByID_UserName/`;
const NOT_FOUND = () => Reply.json(404, { message: 'Không tìm thấy tin tức' });

/** Adds one police article with a resident's like, and liking or unliking it. */
export function register(standin: Standin): void {
  standin.seed('likes', () => ({ likers: new Map() }));

  const find = (state: StandinState, idText: string | undefined): LikeableArticle | null => {
    if (idText === undefined || !/^[1-9][0-9]*$/.test(idText)) return null;
    const id = Number(idText);
    for (const source of sources.get(standin) ?? [])
      for (const article of source(state)) if (article.id === id) return article;
    return null;
  };

  standin.route('GET', `${BY_ID_USER}*`, ({ path, state }) => {
    const [idText, userName, ...rest] = path.slice(BY_ID_USER.length).split('/').map(decodeURIComponent);
    const article = rest.length === 0 && userName ? find(state, idText) : null;
    if (!article) return NOT_FOUND();
    // The user "null" is nobody signed in, who likes nothing.
    const liked = state.likes.likers.get(article.id)?.has(userName ?? '') ?? false;
    return { ...article, luotLike: likeCount(state, article), isLike: liked ? 1 : 0 };
  });

  standin.route('POST', `${SERVICE_API}/TinTucCongAn_Like_ByUserName/`, ({ fields, state }) => {
    const article = find(state, fields.ID);
    if (!article) return NOT_FOUND();
    const userName = fields.UserName ?? '';
    if (userName === '' || userName === 'null') return Reply.json(400, { message: 'Vui lòng đăng nhập' });
    if (fields.IsLike !== 'true' && fields.IsLike !== 'false')
      return Reply.json(400, { message: 'IsLike không hợp lệ' });
    let likers = state.likes.likers.get(article.id);
    if (!likers) state.likes.likers.set(article.id, (likers = new Set()));
    if (fields.IsLike === 'true') likers.add(userName);
    else likers.delete(userName);
    return { intLike: likeCount(state, article), isLike: likers.has(userName) };
  });
}
