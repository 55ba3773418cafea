/*
 * Drives the four news blocs against a fake data source and compares the states they emit and the
 * requests they make. Each test queues the answers, builds a bloc on the fake, sends it events or
 * calls, and then checks both lists. States are compared by value, so the expected ones are built
 * afresh. Where the order of answers matters, a deferred promise holds one back until the test
 * lets it go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnNinhModel, LikeResponseModel } from '@/modules/anninh';
import { deferred, expectStates, settle } from '@/platform/state/testing';
import { PagedListEventFetchNext, PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListState, PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import type { TinTucSuKienQuery } from '@/modules/tintuc/apis/tintuc_datasource';
import { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';
import {
  DetailTinTucBloc,
  LoadLuotThichTinTucSuccess,
} from '@/modules/tintuc/pages/tintuc_chitiet/detail_tintuc_bloc';
import {
  DashboardTinTucChiTietStateSuccess,
  DashboardTinTucEventChitietState,
  TinTucChiTietBloc,
  TinTucChiTietStateLoading,
} from '@/modules/tintuc/pages/tintuc_chitiet/tintuc_chitiet_bloc';
import {
  DashboardTinTucBloc,
  DashboardTinTucEventListSlider,
  DashboardTinTucEventPageChange,
  DashboardTinTucStateFailure,
  DashboardTinTucStatePageChange,
} from './dashboard_tintuc_bloc';
import type { DashboardTinTucEvent, DashboardTinTucState } from './dashboard_tintuc_bloc';
import { DashboardTinTucBlocList } from './dashboard_tintuc_bloc_list';

/**
 * An answer may be a promise, so that a test can decide when it arrives.
 */
type Answer<T> = T | Promise<T>;
type Articles = TinTucCongAn_Lst_Result[] | null;

/**
 * The date is fixed and the title follows from the id, so two articles made from the same id
 * compare as equal.
 */
const article = (id: number) => new TinTucCongAn_Lst_Result(new Date(2024, 5, 1), id, `Tin ${id}`);
const articles = (...ids: number[]) => ids.map(article);

/** Answers each operation with its queued answers in turn, noting what it was asked. */
class FakeNews extends TinTucDataSource {
  readonly asked: string[] = [];
  constructor(
    private readonly answers: {
      /**
       * Answers are taken off the front of these arrays, so an array is used up by the test it is
       * given to.
       */
      lists?: Answer<Articles>[];
      details?: Answer<TinTucCongAn_Lst_Result | null>[];
      likeData?: Answer<AnNinhModel | null>[];
      likes?: Answer<LikeResponseModel | null>[];
    },
  ) {
    super();
  }
  override getTinTucSuKien(query: TinTucSuKienQuery) {
    // Noted as JSON text, so the expectations depend on the order of the query's keys as well as
    // on their values.
    this.asked.push(`list ${JSON.stringify(query)}`);
    // A promise passed to Promise.resolve is followed, so a deferred answer stays open. A queue
    // that has run out answers null, which the blocs take as a failure.
    return Promise.resolve(this.answers.lists?.shift() ?? null);
  }
  override getTinTucChiTiet(id: number) {
    this.asked.push(`detail ${id}`);
    return Promise.resolve(this.answers.details?.shift() ?? null);
  }
  override getAnNinhDashboardData(id: number) {
    this.asked.push(`likeData ${id}`);
    return Promise.resolve(this.answers.likeData?.shift() ?? null);
  }
  override postLikeNewsDashboard(id: number, isLike: boolean) {
    this.asked.push(`like ${id} ${isLike}`);
    return Promise.resolve(this.answers.likes?.shift() ?? null);
  }
}

const likeData = (luotLike: number, isLike: number) => new AnNinhModel({ luotLike, isLike });
/**
 * The like row as a state. A count and a flag are enough to tell two of them apart.
 */
const row = (count: number | null, liked: boolean) =>
  new LoadLuotThichTinTucSuccess(new LikeResponseModel(count, liked));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DashboardTinTucBloc', () => {
  const five = articles(1, 2, 3, 4, 5);
  it.each<{
    name: string;
    lists: Articles[];
    events: DashboardTinTucEvent[];
    expect: DashboardTinTucState[];
  }>([
    {
      name: 'shows the newest page from its first dot',
      lists: [five],
      events: [new DashboardTinTucEventListSlider()],
      expect: [new DashboardTinTucStatePageChange(0, five)],
    },
    {
      name: 'moves the dot over the articles it holds',
      lists: [five],
      events: [new DashboardTinTucEventListSlider(), new DashboardTinTucEventPageChange(3)],
      expect: [new DashboardTinTucStatePageChange(0, five), new DashboardTinTucStatePageChange(3, five)],
    },
    {
      name: 'stays as it is for no articles',
      lists: [[]],
      events: [new DashboardTinTucEventListSlider()],
      expect: [],
    },
    {
      name: 'fails when the articles cannot be had',
      lists: [null],
      events: [new DashboardTinTucEventListSlider()],
      expect: [new DashboardTinTucStateFailure()],
    },
  ])('$name', async ({ lists, events, expect: states }) => {
    const news = new FakeNews({ lists });
    await expectStates({
      build: () => new DashboardTinTucBloc(news),
      act: (bloc) => {
        // The events are added without waiting. In the case with two events the page change must
        // therefore wait for the load: handled at once, it would show page 3 over an empty list.
        for (const event of events) bloc.add(event);
      },
      expect: states,
      verify: () => {
        // One request in every case: moving the dot must work on the articles already held and not
        // load them again.
        expect(news.asked).toEqual([`list ${JSON.stringify({ PageNum: '1' })}`]);
      },
    });
  });
});

describe('DashboardTinTucBlocList', () => {
  const { loading, loaded, ended, failed } = PagedListStatus;
  // A page is full at five, so five articles leave more to ask for and four end the list. The 2 in
  // the expected states is there once page 1 has been read, full or short, and is still there
  // after page 2 has failed.
  it.each([
    {
      name: 'asks page 1 of everything, five to a page, and goes on after a full one',
      lists: [articles(1, 2, 3, 4, 5)],
      events: [new PagedListEventFetchNext()],
      last: new PagedListState(loaded, articles(1, 2, 3, 4, 5), 2),
      asked: [{ NoiDung: '', PageNum: '1' }],
    },
    {
      name: 'ends after a page of four',
      lists: [articles(1, 2, 3, 4)],
      events: [new PagedListEventFetchNext()],
      last: new PagedListState(ended, articles(1, 2, 3, 4), 2),
      asked: [{ NoiDung: '', PageNum: '1' }],
    },
    {
      name: 'asks a search’s pages with its text, and keeps them when a later one fails',
      lists: [articles(1, 2, 3, 4, 5), null],
      events: [new PagedListEventRestart('an ninh'), new PagedListEventFetchNext()],
      last: new PagedListState(failed, articles(1, 2, 3, 4, 5), 2),
      asked: [
        { NoiDung: 'an ninh', PageNum: '1' },
        { NoiDung: 'an ninh', PageNum: '2' },
      ],
    },
  ])('$name', async ({ lists, events, last, asked }) => {
    const news = new FakeNews({ lists });
    const bloc = new DashboardTinTucBlocList(news);
    for (const event of events) {
      bloc.add(event);
      // Lets one load finish before the next event. In the search case the restart itself asks for
      // page 1, and the fetch that follows asks for page 2.
      await settle();
    }
    expect(bloc.state).toEqual(last);
    expect(bloc.state.status).not.toBe(loading);
    expect(news.asked).toEqual(asked.map((query) => `list ${JSON.stringify(query)}`));
    await bloc.close();
  });
});

describe('TinTucChiTietBloc', () => {
  const open = (id: number) => new DashboardTinTucEventChitietState(id);
  const loading = new TinTucChiTietStateLoading();
  // The two requests fail independently. Missing related articles become an empty list, while a
  // missing article is passed on as null beside the related ones that did arrive.
  it.each([
    {
      name: 'shows the article with its related articles',
      details: [article(7)],
      lists: [articles(8, 9)],
      expect: [loading, new DashboardTinTucChiTietStateSuccess(article(7), articles(8, 9))],
    },
    {
      name: 'shows the article with no related ones when they fail, rather than staying busy',
      details: [article(7)],
      lists: [null],
      expect: [loading, new DashboardTinTucChiTietStateSuccess(article(7), [])],
    },
    {
      name: 'shows no article when it cannot be had',
      details: [null],
      lists: [articles(8)],
      expect: [loading, new DashboardTinTucChiTietStateSuccess(null, articles(8))],
    },
  ])('$name', async ({ details, lists, expect: states }) => {
    const news = new FakeNews({ details, lists });
    await expectStates({
      build: () => new TinTucChiTietBloc(news),
      act: (bloc) => {
        bloc.add(open(7));
      },
      expect: states,
      verify: () => {
        // The article is asked for first, then its related ones, with the id as text. This holds
        // for the case without an article too.
        expect(news.asked).toEqual(['detail 7', `list ${JSON.stringify({ ID: '7', PageNum: '1' })}`]);
      },
    });
  });

  it('shows only the latest load: an earlier answer that comes last would otherwise win', async () => {
    const earlier = deferred<TinTucCongAn_Lst_Result | null>();
    // The first load gets the promise that is still open and the second gets article 2 at once.
    const news = new FakeNews({ details: [earlier.promise, article(2)], lists: [[], []] });
    await expectStates({
      build: () => new TinTucChiTietBloc(news),
      act: async (bloc) => {
        bloc.add(open(1));
        // Gives the first load time to take the first queued answer; otherwise it would not be
        // certain which load holds the open promise.
        await settle();
        bloc.add(open(2));
        await settle();
        // Article 1 arrives when article 2 is already shown. The two loading states expected below
        // belong to the two loads, and no success state for article 1 may follow.
        earlier.resolve(article(1));
      },
      expect: [loading, loading, new DashboardTinTucChiTietStateSuccess(article(2), [])],
    });
  });
});

describe('DetailTinTucBloc', () => {
  // The service's flag is a number: 0 reads as not liked and 2, like any other non-zero value, as
  // liked. Failed like data still emits a state, one that holds null, so that the row can be left
  // out.
  it.each([
    { name: 'reads an unliked article', likeData: [likeData(4, 0)], expect: [row(4, false)] },
    { name: 'reads any non-zero like as liked', likeData: [likeData(4, 2)], expect: [row(4, true)] },
    {
      name: 'shows no row when the like data fails',
      likeData: [null],
      expect: [new LoadLuotThichTinTucSuccess(null)],
    },
  ])('$name', async ({ likeData: answers, expect: states }) => {
    await expectStates({
      build: () => new DetailTinTucBloc(new FakeNews({ likeData: answers })),
      act: (bloc) => bloc.getDataLike(12),
      expect: states,
    });
  });

  // The seeded row decides the direction: the request asks for the opposite of its flag, so an
  // unliked article sends true. A failed like emits nothing, and the 4 stays on screen.
  it.each([
    {
      name: 'likes an unliked article',
      seed: row(4, false),
      likes: [new LikeResponseModel(5, true)],
      asked: 'like 12 true',
      expect: [row(5, true)],
    },
    {
      name: 'unlikes a liked one',
      seed: row(5, true),
      likes: [new LikeResponseModel(4, false)],
      asked: 'like 12 false',
      expect: [row(4, false)],
    },
    {
      name: 'leaves the row as it was when the like fails',
      seed: row(4, false),
      likes: [null],
      asked: 'like 12 true',
      expect: [],
    },
  ])('$name', async ({ seed, likes, asked, expect: states }) => {
    const news = new FakeNews({ likes });
    await expectStates({
      build: () => new DetailTinTucBloc(news),
      seed,
      act: (bloc) => bloc.likeTinTuc(12),
      expect: states,
      verify: () => {
        expect(news.asked).toEqual([asked]);
      },
    });
  });

  // Without a row there is no flag to turn round, so a tap can mean neither like nor unlike. The
  // first case has no seed and leaves the bloc in its own first state.
  it.each([
    ['before the like data has come', undefined],
    ['when the like data failed', new LoadLuotThichTinTucSuccess(null)],
  ])('asks nothing for a tap %s', async (_, seed) => {
    // Nothing is queued, but a request would still be noted in asked, which is what the check
    // reads.
    const news = new FakeNews({});
    await expectStates({
      build: () => new DetailTinTucBloc(news),
      ...(seed ? { seed } : {}),
      act: (bloc) => bloc.likeTinTuc(12),
      expect: [],
      verify: () => {
        expect(news.asked).toEqual([]);
      },
    });
  });

  it('sends one like for two quick taps, which would otherwise like and unlike at once', async () => {
    // Holds the first like open, so that the second tap falls while it is under way.
    const answer = deferred<LikeResponseModel | null>();
    const news = new FakeNews({ likes: [answer.promise] });
    await expectStates({
      build: () => new DetailTinTucBloc(news),
      seed: row(4, false),
      act: async (bloc) => {
        const first = bloc.likeTinTuc(12);
        // Not awaited, since this tap should do nothing. Were it let through, a second entry would
        // appear in asked.
        void bloc.likeTinTuc(12);
        answer.resolve(new LikeResponseModel(5, true));
        // Waits for the first like to be handled before the states are compared.
        await first;
      },
      expect: [row(5, true)],
      verify: () => {
        expect(news.asked).toEqual(['like 12 true']);
      },
    });
  });

  it('keeps the like data loaded after sign-in over an earlier answer that comes last', async () => {
    const signedOut = deferred<AnNinhModel | null>();
    // Two loads of the same article: the first, from before sign-in, gets the open promise, and
    // the second gets 5 likes with the resident's own among them.
    const news = new FakeNews({ likeData: [signedOut.promise, likeData(5, 1)] });
    await expectStates({
      build: () => new DetailTinTucBloc(news),
      act: async (bloc) => {
        const first = bloc.getDataLike(12);
        // Awaited, so the newer answer is in place before the older one is released.
        await bloc.getDataLike(12);
        signedOut.resolve(likeData(4, 0));
        // The late answer has to be worked through before the check, or a wrong second state with
        // 4 likes could go unnoticed.
        await first;
      },
      expect: [row(5, true)],
    });
  });
});
