/*
 * Runs the two search blocs and the sending bloc against a fake service and compares the states
 * they emit. The later tests hold back the answer to a save with a promise they release
 * themselves, which lets them close the sender first and check what still happens afterwards. The
 * last test joins all three blocs through `afterSave`, from the save to the renewed search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapNhatNgayKCNgayHTDataSource } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_datasource';
import {
  LoaiCongTrinh,
  ThongTinCapNhatKC_HT_Model,
  ThongTinGuiCapNhat,
} from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { afterSave } from '@/modules/capnhat_ngayKC_ngayHT/pages/works_tab';
import { expectStates, type StatesCase } from '@/platform/state/testing';
import {
  CapNhatNgayKCNgayHT_GPXD_Bloc,
  CapNhatNgayKCNgayHTBloc,
  CapNhatNgayKCNgayHTEvent_GPXD_GetData,
  CapNhatNgayKCNgayHTEvent_SC_GetData,
  CapNhatNgayKCNgayHTState_GPXD_Loading,
  CapNhatNgayKCNgayHTState_SC_Loading,
  CapNhatNgayKCNgayHTStateGetData_GPXD_Failure,
  CapNhatNgayKCNgayHTStateGetData_GPXD_Success,
  CapNhatNgayKCNgayHTStateGetData_SC_Failure,
  CapNhatNgayKCNgayHTStateGetData_SC_Success,
} from './capnhat_ngaykc_ngayht_bloc';
import {
  CapNhatNgayKCNgayHTStateLoading,
  GuiCapNhatTGianKCHTEventSend,
  GuiCapNhatTgianKCHTBloc,
  type GuiCapNhatTGianKCHTState,
  GuiCapNhatTGianKCHTStateFailure,
  GuiCapNhatTGianKCHTStateSuccess,
} from './gui_capnhat_tgian_kcht_bloc';

const works = (id: number) => ThongTinCapNhatKC_HT_Model.fromJson({ congTrinhID: id });

/**
 * Gives the same list to each search and records what was asked for. `answer` runs anew for each
 * update, so a test can resolve, reject or delay it; the update itself is ignored.
 */
class FakeWorks extends CapNhatNgayKCNgayHTDataSource {
  /**
   * Pairs of number and kind, in the order of the calls.
   */
  readonly searched: [string | null, string][] = [];

  constructor(
    private readonly found: ThongTinCapNhatKC_HT_Model[] | null,
    private readonly answer: () => Promise<number | null> = () => Promise.resolve(1),
  ) {
    super();
  }

  override getData(keyMaSo: string | null, kind: string) {
    this.searched.push([keyMaSo, kind]);
    return Promise.resolve(this.found);
  }

  override sendData() {
    return this.answer();
  }
}

describe('the works search of each tab', () => {
  it.each<StatesCase<CapNhatNgayKCNgayHTBloc>>([
    {
      name: 'finds repairs by the kind SC',
      build: () => new CapNhatNgayKCNgayHTBloc(new FakeWorks([works(1), works(2)])),
      act: (bloc: CapNhatNgayKCNgayHTBloc) => {
        bloc.add(new CapNhatNgayKCNgayHTEvent_SC_GetData('SC.1', 'SC'));
      },
      expect: [
        new CapNhatNgayKCNgayHTState_SC_Loading(),
        new CapNhatNgayKCNgayHTStateGetData_SC_Success([works(1), works(2)]),
      ],
    },
    ...[
      ['an empty list', []],
      ['a failure', null],
    ].map(([what, found]) => ({
      name: `shows ${String(what)} as nothing found`,
      // Null stands for a failed call and [] for a search without matches; both must end in the
      // same state.
      build: () => new CapNhatNgayKCNgayHTBloc(new FakeWorks(found as ThongTinCapNhatKC_HT_Model[] | null)),
      act: (bloc: CapNhatNgayKCNgayHTBloc) => {
        bloc.add(new CapNhatNgayKCNgayHTEvent_SC_GetData('SC.1', 'SC'));
      },
      expect: [new CapNhatNgayKCNgayHTState_SC_Loading(), new CapNhatNgayKCNgayHTStateGetData_SC_Failure()],
    })),
  ])('$name', expectStates);

  it.each([
    ['permits', [works(5)], new CapNhatNgayKCNgayHTStateGetData_GPXD_Success([works(5)])],
    ['nothing', [], new CapNhatNgayKCNgayHTStateGetData_GPXD_Failure()],
  ])('finds %s on the permits tab by the kind GPXD', async (_, found, last) => {
    // Kept outside `build`, so that `verify` can look at the searches it recorded.
    const source = new FakeWorks(found);
    await expectStates<CapNhatNgayKCNgayHT_GPXD_Bloc>({
      build: () => new CapNhatNgayKCNgayHT_GPXD_Bloc(source),
      act: (bloc) => {
        bloc.add(new CapNhatNgayKCNgayHTEvent_GPXD_GetData('125', 'GPXD'));
      },
      expect: [new CapNhatNgayKCNgayHTState_GPXD_Loading(), last],
      verify: () => {
        // The kind is checked at the service, after the bloc has passed it on, not on the event.
        expect(source.searched).toEqual([['125', LoaiCongTrinh.GPXD]]);
      },
    });
  });

  // Both events are added without a pause. Were the searches to overlap, two loading states would
  // come before the first result; the expected list has loading and result in turn, twice.
  it('runs two quick searches one after the other, the last one shown', async () => {
    const source = new FakeWorks([works(1)]);
    await expectStates<CapNhatNgayKCNgayHTBloc>({
      build: () => new CapNhatNgayKCNgayHTBloc(source),
      act: (bloc) => {
        bloc.add(new CapNhatNgayKCNgayHTEvent_SC_GetData('A', 'SC'));
        bloc.add(new CapNhatNgayKCNgayHTEvent_SC_GetData('B', 'SC'));
      },
      expect: [
        new CapNhatNgayKCNgayHTState_SC_Loading(),
        new CapNhatNgayKCNgayHTStateGetData_SC_Success([works(1)]),
        new CapNhatNgayKCNgayHTState_SC_Loading(),
        new CapNhatNgayKCNgayHTStateGetData_SC_Success([works(1)]),
      ],
      verify: () => {
        expect(source.searched.map(([key]) => key)).toEqual(['A', 'B']);
      },
    });
  });
});

describe('GuiCapNhatTgianKCHTBloc', () => {
  const update = new ThongTinGuiCapNhat('103', 'SC', new Date(2027, 0, 4), new Date(2027, 0, 5));
  let told: boolean[];
  beforeEach(() => {
    // Starts empty for each test, so `told` shows how many times the outcome was told as well as
    // what it was.
    told = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Columns: the case, the service's answer, the last state and the value handed to `tell`. Only
  // an answer above 0 counts as stored.
  it.each<[string, () => Promise<number | null>, GuiCapNhatTGianKCHTState, boolean]>([
    ['a stored update', () => Promise.resolve(1), new GuiCapNhatTGianKCHTStateSuccess(), true],
    ['a refusal', () => Promise.resolve(0), new GuiCapNhatTGianKCHTStateFailure(), false],
    ['a null answer', () => Promise.resolve(null), new GuiCapNhatTGianKCHTStateFailure(), false],
    [
      'a failed call, which would otherwise show nothing at all',
      () => Promise.reject(new Error('500')),
      new GuiCapNhatTGianKCHTStateFailure(),
      false,
    ],
  ])('tells %s', async (_, answer, last, stored) => {
    await expectStates<GuiCapNhatTgianKCHTBloc>({
      build: () => new GuiCapNhatTgianKCHTBloc(new FakeWorks([], answer), (ok) => told.push(ok)),
      act: (bloc) => {
        bloc.add(new GuiCapNhatTGianKCHTEventSend(update));
      },
      expect: [new CapNhatNgayKCNgayHTStateLoading(), last],
    });
    // Exactly one entry: the outcome is told once, also when the call rejects.
    expect(told).toEqual([stored]);
  });

  it('still tells the outcome once it is closed, as the dialog closes right after "Lưu"', async () => {
    // Gets its value only when `sendData` is called and the promise is built, so the handler must
    // have reached that call before `release(1)` runs.
    let release!: (answer: number) => void;
    const answer = () => new Promise<number | null>((resolve) => (release = resolve));
    const bloc = new GuiCapNhatTgianKCHTBloc(new FakeWorks([], answer), (ok) => told.push(ok));
    bloc.add(new GuiCapNhatTGianKCHTEventSend(update));
    await Promise.resolve();
    // Closes the bloc while the call is still pending; the answer released afterwards must reach
    // `tell` all the same.
    await bloc.close();
    release(1);
    await vi.waitFor(() => {
      expect(told).toEqual([true]);
    });
  });

  it.each([
    ['stored', 1, ['SC.267.26-0101', LoaiCongTrinh.SC], { soBienNhan: 'SC.267.26-0101' }],
    ['refused', 0, ['125/GPXD-UBND', LoaiCongTrinh.GPXD], { soGiayPhep: '125/GPXD-UBND' }],
  ] as const)(
    'searches the record again only once the save has answered (%s), or the card would show the old dates',
    async (_, answered, search, numbers) => {
      let release!: (answer: number) => void;
      // One source serves both the save and the searches, so `searched` shows whether a search
      // began before the save was answered.
      const source = new FakeWorks([works(101)], () => new Promise((resolve) => (release = resolve)));
      const tabs = {
        sc: new CapNhatNgayKCNgayHTBloc(source),
        gpxd: new CapNhatNgayKCNgayHT_GPXD_Bloc(source),
      };
      // The record's numbers decide its kind: with a receipt number it belongs to the repairs tab,
      // with a permit number alone to the permits tab.
      const record = ThongTinCapNhatKC_HT_Model.fromJson({ congTrinhID: 101, ...numbers });
      const sender = new GuiCapNhatTgianKCHTBloc(source, afterSave(tabs, record));
      sender.add(new GuiCapNhatTGianKCHTEventSend(update));
      // The loading state is emitted just before `sendData` is called, so once it is seen here the
      // save is under way and `release` is set.
      await vi.waitFor(() => {
        expect(sender.state).toEqual(new CapNhatNgayKCNgayHTStateLoading());
      });
      await sender.close();
      // Closing the sender must not start a search by itself; only the answer may.
      expect(source.searched).toEqual([]);

      // A refusal with 0 leads to the same search as a stored update with 1.
      release(answered);
      await vi.waitFor(() => {
        expect(source.searched).toEqual([search]);
      });
      // Waiting for the tab's final state shows that the repeated search went to the bloc of the
      // record's own kind and ran to its end.
      const tab = record.loai === LoaiCongTrinh.SC ? tabs.sc : tabs.gpxd;
      await vi.waitFor(() => {
        expect(tab.state).toEqual(
          record.loai === LoaiCongTrinh.SC
            ? new CapNhatNgayKCNgayHTStateGetData_SC_Success([works(101)])
            : new CapNhatNgayKCNgayHTStateGetData_GPXD_Success([works(101)]),
        );
      });
    },
  );
});
