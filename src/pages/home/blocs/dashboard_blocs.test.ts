/*
 * Checks the states which the statistics, news and media box blocs emit for full, empty, failed
 * and late replies. Each table case builds a bloc on a fake data source with scripted replies,
 * acts on it and lists the states expected in order; expectStates runs the case. The fakes hand
 * out one reply per call, and a call beyond the script counts as a failed one, which is how cases
 * with missing lists describe failures. Separate tests look at the calls and queries that reached
 * the fake.
 */
import {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '@/data/models/dashboard_models';
import { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';
import { deferred, expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeDashboard, FakeTinTuc } from '@/test/fakes';
import { DashboardMainStateSuccess } from '@/pages/home/states/dashboard_main_state';
import {
  DashboardMainStateTinTucFailure,
  DashboardMainStateTinTucSuccess,
} from '@/pages/home/states/dashboard_main_state_tintuc';
import { MediaBoxStateSuccess } from '@/pages/home/states/media_box_state';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardBlocTinTuc } from './dashboard_bloc_tintuc';
import { MediaBoxBloc } from './media_box_bloc';

/**
 * The last argument is the total mark. The fixtures cover its three values, false, true and null,
 * as only true may be picked.
 */
const land = new MucDoHaiLong('Đất đai', 845, 91.5, false);
const total = new MucDoHaiLong('Tổng cộng', 1520, 89.6, true);
const laterTotal = new MucDoHaiLong('Tổng cộng', 1600, 90, true);
const noTotalFlag = new MucDoHaiLong('Hộ tịch', 412, 85, null);
const fields = [new ThongKeHoSo_List(1234, 'Đất đai', 96.4), new ThongKeHoSo_List(856, 'Hộ tịch', 99.1)];
const totals = new ThongKeHoSo_Tong(97.25);

/**
 * Takes the same arguments as the state's constructor; the cases leave out the two failure flags
 * where neither tile is expected to be failed.
 */
const success = (...args: ConstructorParameters<typeof DashboardMainStateSuccess>) =>
  new DashboardMainStateSuccess(...args);

describe('DashboardBloc.getDataThongKe', () => {
  it.each<StatesCase<DashboardBloc>>([
    {
      name: 'emits after each step that gave data, taking the line marked as the total',
      // One reply for each step, so the load emits three times: the lines alone, then with the
      // fields, then with the totals.
      build: () =>
        new DashboardBloc(
          new FakeDashboard({ lines: [[land, total, noTotalFlag]], fields: [fields], totals: [totals] }),
        ),
      act: (bloc) => bloc.getDataThongKe(),
      expect: [
        success(total, [land, total, noTotalFlag], null, []),
        success(total, [land, total, noTotalFlag], null, fields),
        success(total, [land, total, noTotalFlag], totals, fields),
      ],
    },
    {
      name: 'a line without "isTong" before the total line is not taken for the total',
      // With the unmarked line first, a search that only ruled out false would stop at it and give
      // the wrong total.
      build: () => new DashboardBloc(new FakeDashboard({ lines: [[noTotalFlag, total]] })),
      act: (bloc) => bloc.getDataThongKe(),
      // The processed steps failed: the last state marks the totals as failed.
      expect: [
        success(total, [noTotalFlag, total], null, []),
        success(total, [noTotalFlag, total], null, null, false, true),
      ],
    },
    {
      name: 'a line without "isTong" is not the total, also when no line is',
      build: () => new DashboardBloc(new FakeDashboard({ lines: [[noTotalFlag, land]] })),
      act: (bloc) => bloc.getDataThongKe(),
      // Answered lines without a total line are no failure: the tile shows its zeros.
      expect: [
        success(null, [noTotalFlag, land], null, []),
        success(null, [noTotalFlag, land], null, null, false, true),
      ],
    },
    {
      name: 'empty replies: no second state, as empty lists equal the first values',
      // The fields reply [] emits a state equal to the one before, which is not delivered. The
      // unset totals then fail, and that flag makes the second state differ.
      build: () => new DashboardBloc(new FakeDashboard({ lines: [[]], fields: [[]] })),
      act: (bloc) => bloc.getDataThongKe(),
      expect: [success(null, [], null, []), success(null, [], null, [], false, true)],
    },
    {
      name: 'every step failing: both tiles are failed, not zeros that look like figures',
      // The failed fields step emits nothing of its own, so three failed steps give two states;
      // the null list shows up in the second.
      build: () => new DashboardBloc(new FakeDashboard()),
      act: (bloc) => bloc.getDataThongKe(),
      expect: [success(null, null, null, [], true), success(null, null, null, null, true, true)],
    },
    {
      name: 'a refresh that fails keeps the earlier total line and totals',
      build: () =>
        new DashboardBloc(
          new FakeDashboard({ lines: [[total], [land]], fields: [fields], totals: [totals] }),
        ),
      act: async (bloc) => {
        await bloc.getDataThongKe();
        await bloc.getDataThongKe();
      },
      expect: [
        success(total, [total], null, []),
        success(total, [total], null, fields),
        success(total, [total], totals, fields),
        // No line of the second reply is the total; the processed fields failed.
        success(total, [land], totals, fields),
        success(total, [land], totals, null),
      ],
    },
    {
      name: 'a refresh where every step fails keeps the earlier figures instead of marking the tiles failed',
      // All replies are used up by the first load. In the second one datas_MDHL and the field list
      // become null, yet both flags stay false because the total line and the totals are still
      // held.
      build: () =>
        new DashboardBloc(new FakeDashboard({ lines: [[total]], fields: [fields], totals: [totals] })),
      act: async (bloc) => {
        await bloc.getDataThongKe();
        await bloc.getDataThongKe();
      },
      expect: [
        success(total, [total], null, []),
        success(total, [total], null, fields),
        success(total, [total], totals, fields),
        success(total, null, totals, fields),
        success(total, null, totals, null),
      ],
    },
    {
      name: 'a later total line replaces the earlier one',
      // The second load emits twice, but its last state equals the one after the lines and is
      // dropped, which leaves three states from two loads.
      build: () => new DashboardBloc(new FakeDashboard({ lines: [[total], [laterTotal]] })),
      act: async (bloc) => {
        await bloc.getDataThongKe();
        await bloc.getDataThongKe();
      },
      // The first load's processed fields failed, so the second load's state carries none.
      expect: [
        success(total, [total], null, []),
        success(total, [total], null, null, false, true),
        success(laterTotal, [laterTotal], null, null, false, true),
      ],
    },
    (() => {
      // The case comes from a function called at once, so that build and act share the same
      // unresolved reply.
      const lines = deferred<MucDoHaiLong[] | null>();
      const fake = new FakeDashboard({ lines: [lines.promise], fields: [fields], totals: [totals] });
      return {
        name: 'a load that ends after close emits nothing',
        build: () => new DashboardBloc(fake),
        act: async (bloc: DashboardBloc) => {
          const load = bloc.getDataThongKe();
          // Closing comes while the load waits for its first reply. Resolving it afterwards lets
          // the load run through all three steps, and awaiting the load makes sure that late emits
          // would be seen.
          await bloc.close();
          lines.resolve([total]);
          await load;
        },
        expect: [],
      };
    })(),
  ])('$name', expectStates);

  it('asks for the statistics in order, the processed fields of kind "DH"', async () => {
    // No reply is set, so every step fails; the full list of calls shows that a failed step does
    // not stop the next one.
    const fake = new FakeDashboard();
    await new DashboardBloc(fake).getDataThongKe();
    expect(fake.calls).toEqual(['getMucDoHaiLong', 'thongKeHoSoDaXuLy_List(DH)', 'getHoSoDaXuLy']);
  });
});

const article = (id: number) =>
  new TinTucCongAn_Lst_Result(new Date(2024, 5, id), id, `Tin ${id}`, '<p>Nội dung</p>', 'Tóm tắt', 'a.jpg');
/**
 * map also passes an index, which article ignores; each number becomes both the day and the id.
 */
const five = [1, 2, 3, 4, 5].map(article);

describe('DashboardBlocTinTuc.getDataTinTuc', () => {
  it.each<StatesCase<DashboardBlocTinTuc>>([
    {
      name: 'success: the articles, kept as the last list',
      build: () => new DashboardBlocTinTuc(new FakeTinTuc([five])),
      act: (bloc) => bloc.getDataTinTuc(),
      expect: [new DashboardMainStateTinTucSuccess(five)],
      verify: (bloc) => {
        expect(bloc.lstTinTuc).toEqual(five);
      },
    },
    {
      name: 'empty: a failure',
      build: () => new DashboardBlocTinTuc(new FakeTinTuc([[]])),
      act: (bloc) => bloc.getDataTinTuc(),
      expect: [new DashboardMainStateTinTucFailure()],
    },
    {
      name: 'failure after success: a failure, the last list kept; a second failure is not delivered',
      // The third load emits a failure equal to the current one, so three loads deliver two
      // states.
      build: () => new DashboardBlocTinTuc(new FakeTinTuc([five, null, null])),
      act: async (bloc) => {
        await bloc.getDataTinTuc();
        await bloc.getDataTinTuc();
        await bloc.getDataTinTuc();
      },
      expect: [new DashboardMainStateTinTucSuccess(five), new DashboardMainStateTinTucFailure()],
      verify: (bloc) => {
        expect(bloc.lstTinTuc).toEqual(five);
      },
    },
  ])('$name', expectStates);

  it('asks for page 1 with no article and no search text', async () => {
    const fake = new FakeTinTuc([five]);
    await new DashboardBlocTinTuc(fake).getDataTinTuc();
    expect(fake.queries).toEqual([{ PageNum: '1' }]);
  });
});

const links = [
  new MediaBoxModel('uploads/mediabox/a.png', 'Cổng dịch vụ công', 'https://dvc.example/'),
  new MediaBoxModel('uploads/mediabox/b.png', 'Quy hoạch', 'https://qh.example/'),
];

describe('MediaBoxBloc.getDataMediaBox', () => {
  it.each<StatesCase<MediaBoxBloc>>([
    {
      name: 'success: the links',
      build: () => new MediaBoxBloc(new FakeDashboard({ media: [links] })),
      act: (bloc) => bloc.getDataMediaBox(),
      expect: [new MediaBoxStateSuccess(links)],
    },
    {
      name: 'empty: an empty list',
      build: () => new MediaBoxBloc(new FakeDashboard({ media: [[]] })),
      act: (bloc) => bloc.getDataMediaBox(),
      expect: [new MediaBoxStateSuccess([])],
    },
    {
      name: 'failure: an empty list, delivered again on every load',
      // Both loads fail, and the second state is expected although it has the same content as the
      // first, unlike a repeated news failure.
      build: () => new MediaBoxBloc(new FakeDashboard()),
      act: async (bloc) => {
        await bloc.getDataMediaBox();
        await bloc.getDataMediaBox();
      },
      expect: [new MediaBoxStateSuccess([]), new MediaBoxStateSuccess([])],
    },
  ])('$name', expectStates);
});
