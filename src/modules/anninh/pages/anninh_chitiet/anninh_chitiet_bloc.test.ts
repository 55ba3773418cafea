/*
 * Checks the article page's bloc through the states it emits and the calls it makes. A fake data
 * source hands out queued answers and logs its calls as strings; each test builds a bloc on it,
 * drives loadData, reload or thichAction, and compares the emitted states with expected ones. The
 * cases cover loading, overlapping loads, likes with and without an answer, a double tap and a
 * retry.
 */
import { describe, expect, it } from 'vitest';
import { ThichTinTucDataSource } from '@/modules/anninh/apis/thich_tintuc_datasource';
import type { LienQuanQuery } from '@/modules/anninh/apis/thich_tintuc_datasource';
import { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { LikeResponseModel } from '@/modules/anninh/models/like_response_model';
import { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { deferred, expectStates } from '@/platform/state/testing';
import { AnNinhChiTietBloc, AnNinhStateFailure, AnNinhStateSuccess } from './anninh_chitiet_bloc';
import type { AnNinhChiTietState } from './anninh_chitiet_bloc';

/**
 * A function that returns the promise, so a test can queue an answer that it settles later by
 * hand.
 */
type Held<T> = () => Promise<T>;

/** Answers each call from its own queue and notes what was asked. */
class FakeThich extends ThichTinTucDataSource {
  readonly asked: string[] = [];
  /**
   * The queues are used up from the front by shift, so their order is the order of the calls.
   * RELATED is declared further down, which works because a default is evaluated when a fake is
   * built, after the module has run.
   */
  constructor(
    private readonly articles: Held<AnNinhModel | null>[],
    private readonly likes: (LikeResponseModel | null)[] = [],
    private readonly related: readonly TuyenTruyenModel[] | null = [RELATED],
  ) {
    super();
  }
  override getAnNinhData(id: number) {
    this.asked.push(`article ${id}`);
    // An empty queue answers null, which the bloc takes as an article that could not be loaded.
    return (this.articles.shift() ?? (() => Promise.resolve(null)))();
  }
  override getTuyenTruyenLienQuan(query: LienQuanQuery) {
    this.asked.push(`related ${query.id} ${query.loaiTinTuc} ${query.pageNum} ${query.pageSize}`);
    // Null stands for a list that failed. Otherwise the list is copied, since the field is
    // read-only and the result is a mutable array.
    return Promise.resolve(this.related === null ? null : [...this.related]);
  }
  /**
   * This call is not logged, so the expected logs below hold no line for it, and the null it
   * answers is the third argument in success.
   */
  override getAnToanLienQuan() {
    return Promise.resolve(null);
  }
  override postLikeNews(id: number, isLike: boolean) {
    this.asked.push(`like ${id} ${isLike}`);
    return Promise.resolve(this.likes.shift() ?? null);
  }
}

const RELATED = new TuyenTruyenModel({ id: 102 });
const article = (luotLike: number, isLike = 0) => new AnNinhModel({ id: 101, luotLike, isLike });
const now = (value: AnNinhModel | null) => () => Promise.resolve(value);
/**
 * Builds the expected state. Without a second argument the like comes from the article itself;
 * passing undefined keeps that default while a third argument is set.
 */
const success = (
  data: AnNinhModel,
  like = LikeResponseModel.fromArticle(data),
  related: TuyenTruyenModel[] | null = [RELATED],
) => new AnNinhStateSuccess(data, related, null, like);

describe('AnNinhChiTietBloc', () => {
  it.each<{ name: string; source: () => FakeThich; expect: AnNinhChiTietState[] }>([
    {
      name: 'a loaded article shows its stored like and its related articles',
      // The article stores its like as the number 1, and the expected like row holds true with the
      // same count, 10.
      source: () => new FakeThich([now(article(10, 1))]),
      expect: [success(article(10, 1), new LikeResponseModel(10, true))],
    },
    {
      name: 'an article that cannot be loaded fails',
      source: () => new FakeThich([now(null)]),
      expect: [new AnNinhStateFailure()],
    },
    {
      // The article stays in sight: only the related row is left out.
      name: 'a related list that fails still shows the article',
      source: () => new FakeThich([now(article(3))], [], null),
      expect: [success(article(3), undefined, null)],
    },
  ])('$name', async ({ source, expect: states }) => {
    const thich = source();
    await expectStates({
      build: () => new AnNinhChiTietBloc(thich),
      act: (bloc) => bloc.loadData({ id: 101, loaiTinTuc: '1' }),
      expect: states,
      verify: () => {
        // The second entry reads id 101, loaiTinTuc 1, page 1, page size 5. It is expected in the
        // failing case too, because the bloc starts its calls together and does not wait for the
        // article first.
        expect(thich.asked).toEqual(['article 101', 'related 101 1 1 5']);
      },
    });
  });

  it.each(['the earlier answer comes last', 'the earlier answer comes first'])(
    'shows only the latest load when %s',
    async (order) => {
      // Two promises settled by hand let the test choose which load is answered first. The
      // articles differ in count, 3 against 4, so the emitted state tells which load it came from.
      const earlier = deferred<AnNinhModel | null>();
      const latest = deferred<AnNinhModel | null>();
      const thich = new FakeThich([() => earlier.promise, () => latest.promise]);
      await expectStates({
        build: () => new AnNinhChiTietBloc(thich),
        act: async (bloc) => {
          // Both loads start before either is answered, so the bloc's counter stands at 2 when the
          // first load, numbered 1, gets its answer and is dropped.
          const loads = [
            bloc.loadData({ id: 101, loaiTinTuc: '1' }),
            bloc.loadData({ id: 101, loaiTinTuc: '1' }),
          ];
          const answers = [
            () => {
              earlier.resolve(article(3));
            },
            () => {
              latest.resolve(article(4, 1));
            },
          ];
          // Reversed, the latest load is answered first and the earlier one after it. Either way a
          // single state is expected, the one with count 4.
          for (const release of order.endsWith('last') ? answers.reverse() : answers) {
            release();
            await Promise.resolve();
          }
          // Waits for the dropped load as well, so a state it wrongly emitted would still be
          // caught.
          await Promise.all(loads);
        },
        expect: [success(article(4, 1))],
      });
    },
  );

  it.each([
    [
      'an answer shows the service’s count and like',
      new LikeResponseModel(11, true),
      [success(article(10), new LikeResponseModel(11, true))],
    ],
    ['a failed like leaves the row as it was', null, []],
  ])('%s', async (_, answer, states) => {
    // No article is queued: the bloc is seeded with a loaded state, so the like is the sole call.
    const thich = new FakeThich([], [answer]);
    await expectStates({
      build: () => new AnNinhChiTietBloc(thich),
      seed: success(article(10)),
      act: (bloc) => bloc.thichAction({ id: 101, isLike: true }),
      expect: states,
      verify: () => {
        expect(thich.asked).toEqual(['like 101 true']);
      },
    });
  });

  it('sends one like for two taps while the first is on its way', async () => {
    const thich = new FakeThich([], [new LikeResponseModel(11, true)]);
    await expectStates({
      build: () => new AnNinhChiTietBloc(thich),
      seed: success(article(10)),
      // Both calls are made in the same turn. The first sets the liking flag before it awaits
      // anything, so the second returns without reaching the data source.
      act: (bloc) =>
        Promise.all([
          bloc.thichAction({ id: 101, isLike: true }),
          bloc.thichAction({ id: 101, isLike: true }),
        ]),
      expect: [success(article(10), new LikeResponseModel(11, true))],
      verify: () => {
        expect(thich.asked).toEqual(['like 101 true']);
      },
    });
  });

  it('loads the last article asked for again on a retry', async () => {
    // The first load takes the null and fails; reload repeats it with the remembered id and takes
    // the article with count 3.
    const thich = new FakeThich([now(null), now(article(3))]);
    await expectStates({
      build: () => new AnNinhChiTietBloc(thich),
      act: async (bloc) => {
        await bloc.loadData({ id: 101, loaiTinTuc: '1' });
        await bloc.reload();
      },
      expect: [new AnNinhStateFailure(), success(article(3))],
    });
  });
});
