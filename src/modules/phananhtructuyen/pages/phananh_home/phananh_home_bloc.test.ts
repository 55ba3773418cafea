/*
 * Drives the bloc through its events and compares the states it emits with an expected list, in
 * order. Each case builds a bloc on a fake data source, may start from a seeded state, and acts on
 * it by loading or by tapping tiles. The build step also replaces the shared navigation recorder,
 * which the verify steps read afterwards to see which pages were pushed. Load cases script the
 * replies of the fake, while tap cases start from the loaded list and need none.
 */
import { describe, expect, it } from 'vitest';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { PhanAnhHomeBloc, traCuuTile } from './phananh_home_bloc';
import { PhanAnhHomeEventLoadInProgress, PhanAnhHomeEventSelectItem } from './phananh_home_event';
import {
  PhanAnhHomeStateInitiate,
  PhanAnhHomeStateLoadFailure,
  PhanAnhHomeStateLoadSuccess,
} from './phananh_home_state';

/**
 * The sub-type's id is derived from the category's: category(2, 'HTDT') holds the sub-type 20 with
 * the code HTDT1. Without a third argument the expansion mark is null, a tile that was never
 * tapped, which is a different value from the false that a fold leaves.
 */
const category = (id: number, ma: string, isExpanded: boolean | null = null) =>
  new LoaiPhanAnhDM({
    loaiPhanAnhID: id,
    maLoaiPhanAnh: ma,
    tenLoaiPhanAnh: `Loại ${ma}`,
    moTa: `Mô tả ${ma}`,
    loaiViPhams: [new LoaiViPhamDM(id * 10, `${ma}1`, `Vi phạm ${ma}`)],
    isExpanded,
  });

const SERVICE = [category(1, 'VPTT'), category(2, 'HTDT'), category(3, 'PAHS'), category(4, 'ANTT')];
/** The four categories with the expansion marks given, and the lookup tile, as a tap leaves them. */
const tiles = (a: boolean, b: boolean, c: boolean, d: boolean) => [
  category(1, 'VPTT', a),
  category(2, 'HTDT', b),
  category(3, 'PAHS', c),
  category(4, 'ANTT', d),
  traCuuTile().itemSelectChanged(false),
];
/**
 * Serves both as the expected result of a load and as the seed of the tap cases. It is built
 * without a selected tile or an index.
 */
const loaded = new PhanAnhHomeStateLoadSuccess([...SERVICE, traCuuTile()]);

let navigation: RecordingNavigation;
let fake: FakePhanAnhTrucTuyen;
/**
 * Gives back a function, so the fakes are made when a case runs and not when the table is read; no
 * case sees the pushes of another. The replies hold one entry per call: [null, SERVICE] makes the
 * first load fail and the second succeed.
 */
const bloc =
  (replies: ConstructorParameters<typeof FakePhanAnhTrucTuyen>[0] = {}) =>
  () => {
    fake = new FakePhanAnhTrucTuyen(replies);
    navigation = new RecordingNavigation();
    return new PhanAnhHomeBloc({ dataSource: fake, navigationDataSource: navigation });
  };

/** Taps on the tiles at these positions of the current list, one after another. */
const tap =
  (...positions: number[]) =>
  async (holder: PhanAnhHomeBloc) => {
    for (const i of positions) {
      // The state is read anew for each tap, because the tap before has replaced the list and its
      // marks. With an item from the old list, a repeated tap would not be what the screen sends.
      const state = holder.state;
      const item = state instanceof PhanAnhHomeStateLoadSuccess ? state.loaiPhanAnhs[i] : undefined;
      // A wrong position or a forgotten seed stops the case here rather than passing as a tap
      // without effect.
      if (!item) throw new Error(`no tile at ${i}`);
      holder.add(new PhanAnhHomeEventSelectItem(item, i));
      // Yields to the event loop so that the bloc has handled this tap before the next one reads
      // the state.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };

/**
 * `selected` is a position in the expected list, `index` the number the event carried. They
 * usually agree, but success(list, 3, 7) expects the fourth tile together with the index 7.
 */
const success = (list: LoaiPhanAnhDM[], selected: number, index: number) =>
  new PhanAnhHomeStateLoadSuccess(list, list[selected] ?? null, index);

describe('PhanAnhHomeBloc loading', () => {
  it.each<StatesCase<PhanAnhHomeBloc>>([
    {
      name: 'four categories give five tiles, the lookup tile last and nothing selected',
      build: bloc({ loaiPhanAnhDoThiGetAll: [SERVICE] }),
      act: (b) => {
        b.add(new PhanAnhHomeEventLoadInProgress());
      },
      expect: [loaded],
    },
    {
      name: 'no categories still give the lookup tile',
      build: bloc({ loaiPhanAnhDoThiGetAll: [[]] }),
      // An empty list is a valid answer and must not be taken for a failure, which only null
      // stands for.
      act: (b) => {
        b.add(new PhanAnhHomeEventLoadInProgress());
      },
      expect: [new PhanAnhHomeStateLoadSuccess([traCuuTile()])],
    },
    {
      name: 'nothing back is a failure',
      build: bloc(),
      act: (b) => {
        b.add(new PhanAnhHomeEventLoadInProgress());
      },
      expect: [new PhanAnhHomeStateLoadFailure()],
    },
    {
      // Without the busy state a retry would leave the failure on screen with nothing happening.
      name: 'a retry after a failure shows the busy placeholder, then the tiles',
      build: bloc({ loaiPhanAnhDoThiGetAll: [null, SERVICE] }),
      // The pause lets the first load fail before the retry is sent. That first load also emits
      // the busy state, but it equals the initial one and so is not in the expected list; after
      // the failure it is a real change and is.
      act: async (b) => {
        b.add(new PhanAnhHomeEventLoadInProgress());
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(new PhanAnhHomeEventLoadInProgress());
      },
      expect: [new PhanAnhHomeStateLoadFailure(), new PhanAnhHomeStateInitiate(), loaded],
    },
  ])('$name', expectStates);

  it('makes the lookup tile itself: id 0, no sub-types, no colours', () => {
    // The id and texts are written out instead of taken from the bloc's constant, so a change
    // there shows up here.
    expect(traCuuTile()).toEqual(
      new LoaiPhanAnhDM({
        loaiPhanAnhID: 0,
        maLoaiPhanAnh: 'tracuu',
        tenLoaiPhanAnh: 'Tra cứu các phản ánh đã được xử lý trong địa bàn huyện Lumora TP.VLR',
        moTa: '',
        iconPath: 'images/phananhtructuyen/tracuuphananh.png',
      }),
    );
  });
});

describe('PhanAnhHomeBloc taps on the tiles', () => {
  it.each<StatesCase<PhanAnhHomeBloc>>([
    {
      name: 'a tap unfolds the tile and folds every other one',
      build: bloc(),
      seed: loaded,
      act: tap(1),
      expect: [success(tiles(false, true, false, false), 1, 1)],
    },
    {
      name: 'a second tap on the same tile folds it',
      build: bloc(),
      seed: loaded,
      act: tap(1, 1),
      expect: [
        success(tiles(false, true, false, false), 1, 1),
        success(tiles(false, false, false, false), 1, 1),
      ],
    },
    {
      name: 'a tap on another tile folds the first and unfolds the other',
      build: bloc(),
      seed: loaded,
      act: tap(0, 2, 2),
      expect: [
        success(tiles(true, false, false, false), 0, 0),
        success(tiles(false, false, true, false), 2, 2),
        success(tiles(false, false, false, false), 2, 2),
      ],
    },
    {
      name: 'the tile is found by its id, the position is only handed on',
      build: bloc(),
      seed: loaded,
      // The event carries a freshly made category and a position beyond the five tiles. The match
      // on id 4 finds the tile at position 3, and the 7 reaches the state as it came.
      act: (b) => {
        b.add(new PhanAnhHomeEventSelectItem(category(4, 'ANTT'), 7));
      },
      expect: [success(tiles(false, false, false, true), 3, 7)],
    },
    {
      name: 'a tap before the tiles are loaded changes nothing',
      build: bloc(),
      // There is no seed, so the state is still the initial one and holds no list to mark.
      act: (b) => {
        b.add(new PhanAnhHomeEventSelectItem(category(1, 'VPTT'), 0));
      },
      expect: [],
      verify: () => {
        expect(navigation.calls).toEqual([]);
      },
    },
  ])('$name', expectStates);

  // Compares the whole record, so a second push or any other navigation call fails the case too.
  const opensLookup = () => {
    expect(navigation.calls).toEqual([
      { call: 'push', page: NamePage.phananh_tracuu, params: { isPhanAnhCuaToi: false } },
    ]);
  };
  // The lookup tap returns before the list is rebuilt. In the second case only the tap on position
  // 1 emits, and no later state folds that tile.
  it.each<StatesCase<PhanAnhHomeBloc>>([
    {
      name: 'from the loaded tiles',
      build: bloc(),
      seed: loaded,
      act: tap(4),
      expect: [],
      verify: opensLookup,
    },
    {
      name: 'while another tile is unfolded, which stays so',
      build: bloc(),
      seed: loaded,
      act: tap(1, 4),
      expect: [success(tiles(false, true, false, false), 1, 1)],
      verify: opensLookup,
    },
  ])('the lookup tile opens the lookup of the district and changes no state: $name', expectStates);
});
