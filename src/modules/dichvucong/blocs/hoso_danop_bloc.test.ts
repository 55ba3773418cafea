/*
 * Tests the two halves of the submitted dossiers holder: its paged list and the detail of one
 * dossier. Two helper functions turn short descriptions into full cases, each with its own fake,
 * and check both the states emitted and the requests that reached the data source. Checking the
 * requests matters because a superfluous or wrongly filtered call could leave the states
 * unchanged. A last test covers closing, where the outer holder has to close the list it owns.
 */
import { describe, expect, it } from 'vitest';
import { expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { PagedListEventFetchNext, PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import type { PagedListEvent } from '@/widgets/paged_list/paged_list_event';
import { PagedListState, PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import {
  DVC_HoSoDaNop_Detail_Result,
  DVC_HoSoDaNop_LstByUser_Result,
} from '@/modules/dichvucong/models/dvc_hoso_models';
import {
  HoSoDaNopBloc,
  HoSoDaNopEventGetChiTietByHoSoID,
  HoSoDaNopStateChiTietSuccessful,
  HoSoDaNopStateInit,
} from './hoso_danop_bloc';
import type { HoSoDaNopState } from './hoso_danop_bloc';
import type { HoSoDaNopFilter, HoSoDaNopListBloc } from './hoso_danop_bloc';

/**
 * `dossiers(11, 4)` gives HS11 to HS14. The ids are text because the model's reader rejects a
 * number there.
 */
const dossiers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    DVC_HoSoDaNop_LstByUser_Result.fromJson({ hoSoID: `HS${from + i}`, soBienNhan: `BN-${from + i}` }),
  );
const { loading, loaded, failed, ended } = PagedListStatus;
const at = (status: PagedListStatus, items: readonly DVC_HoSoDaNop_LstByUser_Result[], nextPage: number) =>
  new PagedListState(status, items, nextPage);

/**
 * Two full pages with ids 1 to 10 and 11 to 20, so neither of them ends the list by its length.
 */
const FIRST = dossiers(1, 10);
const SECOND = dossiers(11, 10);
/**
 * Both parts are set, so a later page that drops either one shows up in `asked`.
 */
const HO_TICH: HoSoDaNopFilter = { keySearch: 'khai sinh', maLinhVuc: '001' };

/**
 * The parts of a request that vary between calls; the page size is constant and checked on its
 * own.
 */
type Asked = [keySearch: string, maLinhVuc: string | null | undefined, pageNum: number];

/** A case over the list holder: each event once the one before has settled. */
function listCase({
  name,
  pages,
  events,
  expect: states,
  asked,
}: {
  name: string;
  /**
   * One reply per call in order; null is a failed page, an empty array a page with nothing on it.
   */
  pages: (DVC_HoSoDaNop_LstByUser_Result[] | null)[];
  /**
   * May be longer than `asked`: a fetch after the end or after a failure must cause no request.
   * Three fetches over `[FIRST, []]` make just two calls.
   */
  events: PagedListEvent[];
  expect: PagedListState<DVC_HoSoDaNop_LstByUser_Result>[];
  /**
   * The requests in order, with the field code as sent, so a filter of "0" appears here as "".
   */
  asked: Asked[];
}): StatesCase<HoSoDaNopListBloc> & { name: string } {
  // Made with the case and not inside `build`, so that `verify` reads the same fake the list
  // called.
  const fake = new FakeDichVuCong({ DVC_DangKyHoSo_ListByUser: pages });
  return {
    name,
    // Only the inner list is handed to the test; the outer holder's detail states play no part in
    // these cases.
    build: () => new HoSoDaNopBloc(() => fake).list,
    act: async (bloc) => {
      for (const event of events) {
        bloc.add(event);
        // Without this wait a second fetch could come while the first page is still loading, and
        // the page numbers in `asked` would no longer follow from the events.
        await settle();
      }
    },
    expect: states,
    verify: () => {
      // The data source takes a single query object, so the first argument of each call is the
      // whole request.
      const queries = fake.argsOf('DVC_DangKyHoSo_ListByUser').map(([q]) => q);
      expect(queries.map((q): Asked => [q.keySearch, q.maLinhVuc, q.pageNum])).toEqual(asked);
      // `every` is also true for no calls at all, but the comparison above has already fixed how
      // many there were.
      expect(queries.every((q) => q.pageSize === 10)).toBe(true);
    },
  };
}

const next = () => new PagedListEventFetchNext();
/**
 * Replaces the filter and goes back to page 1; the fetches after it carry the same filter on.
 */
const restart = (filter: HoSoDaNopFilter) => new PagedListEventRestart(filter);

describe('HoSoDaNopBloc list', () => {
  it.each([
    listCase({
      name: 'a full first page leaves the list open; an empty second page ends it unchanged',
      pages: [FIRST, []],
      events: [next(), next(), next()],
      expect: [at(loading, [], 1), at(loaded, FIRST, 2), at(loading, FIRST, 2), at(ended, FIRST, 3)],
      asked: [
        ['', '', 1],
        ['', '', 2],
      ],
    }),
    listCase({
      name: 'a short first page ends the list at once; asking for more changes nothing',
      pages: [dossiers(1, 7)],
      events: [next(), next()],
      expect: [at(loading, [], 1), at(ended, dossiers(1, 7), 2)],
      asked: [['', '', 1]],
    }),
    listCase({
      name: 'pages of 10 and 4 give 14 dossiers and the end',
      pages: [FIRST, dossiers(11, 4)],
      events: [next(), next()],
      expect: [
        at(loading, [], 1),
        at(loaded, FIRST, 2),
        at(loading, FIRST, 2),
        at(ended, [...FIRST, ...dossiers(11, 4)], 3),
      ],
      asked: [
        ['', '', 1],
        ['', '', 2],
      ],
    }),
    listCase({
      name: 'a later page keeps the field and the search, else page 2 would list every field',
      pages: [FIRST, SECOND, []],
      events: [restart(HO_TICH), next(), next()],
      expect: [
        at(loading, [], 1),
        at(loaded, FIRST, 2),
        at(loading, FIRST, 2),
        at(loaded, [...FIRST, ...SECOND], 3),
        at(loading, [...FIRST, ...SECOND], 3),
        at(ended, [...FIRST, ...SECOND], 4),
      ],
      asked: [
        ['khai sinh', '001', 1],
        ['khai sinh', '001', 2],
        ['khai sinh', '001', 3],
      ],
    }),
    listCase({
      name: 'a restart after the end starts from page 1 with the new filter; the code "0" is every field',
      pages: [dossiers(1, 3), dossiers(4, 2)],
      events: [next(), restart({ keySearch: 'BN', maLinhVuc: '0' })],
      expect: [
        at(loading, [], 1),
        at(ended, dossiers(1, 3), 2),
        at(loading, [], 1),
        at(ended, dossiers(4, 2), 2),
      ],
      asked: [
        ['', '', 1],
        ['BN', '', 1],
      ],
    }),
    listCase({
      name: 'a failed later page keeps the dossiers loaded and is not asked again by scrolling',
      pages: [FIRST, null],
      events: [next(), next(), next()],
      expect: [at(loading, [], 1), at(loaded, FIRST, 2), at(loading, FIRST, 2), at(failed, FIRST, 2)],
      asked: [
        ['', '', 1],
        ['', '', 2],
      ],
    }),
  ])('$name', expectStates);
});

const DETAIL = DVC_HoSoDaNop_Detail_Result.fromJson({ hoSoID: 'HS240001', soBienNhan: 'BN-1' });

/** A detail case: the holder over a fake that answers `replies`, and the ids it must have asked for. */
function detailCase({
  name,
  replies,
  seed,
  expect: states,
}: {
  name: string;
  replies: (DVC_HoSoDaNop_Detail_Result | null)[];
  /**
   * The state the holder is in before the event. Set to a failed detail, it makes the move back to
   * the busy state visible.
   */
  seed?: HoSoDaNopStateChiTietSuccessful;
  expect: HoSoDaNopState[];
}): StatesCase<HoSoDaNopBloc> & { name: string } {
  // Keeps the recorded ids within reach of `verify` after the holder has run.
  const fake = new FakeDichVuCong({ DVC_HoSoDaNop_Detail: replies });
  return {
    name,
    // Without a seed the holder starts in `HoSoDaNopStateInit`. The handler's first emit equals
    // that state and adds nothing to the sequence, which is why the unseeded cases expect one
    // state and the seeded one two.
    build: () => new HoSoDaNopBloc(() => fake),
    ...(seed ? { seed } : {}),
    act: (bloc) => {
      bloc.add(new HoSoDaNopEventGetChiTietByHoSoID('HS240001'));
    },
    expect: states,
    verify: () => {
      // Exactly one request with the id unchanged, for the failed fetch too: the holder does not
      // retry by itself.
      expect(fake.argsOf('DVC_HoSoDaNop_Detail')).toEqual([['HS240001']]);
    },
  };
}

describe('HoSoDaNopBloc detail', () => {
  it.each([
    detailCase({
      name: 'the dossier asked for',
      replies: [DETAIL],
      expect: [new HoSoDaNopStateChiTietSuccessful(DETAIL)],
    }),
    detailCase({
      name: 'a failed fetch gives no dossier',
      replies: [null],
      expect: [new HoSoDaNopStateChiTietSuccessful(null)],
    }),
    detailCase({
      name: 'a retry after a failure is busy again, else the resident sees the failure while it loads',
      replies: [DETAIL],
      seed: new HoSoDaNopStateChiTietSuccessful(null),
      expect: [new HoSoDaNopStateInit(), new HoSoDaNopStateChiTietSuccessful(DETAIL)],
    }),
  ])('$name', expectStates);

  // The list is a bloc of its own, so it stays open unless the outer `close` passes the call on.
  it('closes its list with it', async () => {
    const bloc = new HoSoDaNopBloc(() => new FakeDichVuCong());
    await bloc.close();
    expect(bloc.list.isClosed).toBe(true);
  });
});
