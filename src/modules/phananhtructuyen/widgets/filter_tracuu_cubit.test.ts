/*
 * Checks how edits in the filter sheet become new filter values while the lookup's own filter and
 * the catalogue keep their marks. `sheet` puts a cubit over a fresh filter, with a real category
 * picker on a fake data source; a test then calls the cubit's methods and reads
 * `cubit.state.filter`. The catalogue constants are shared by the tests, so they stay usable only
 * while no edit marks their sub-types. The last group calls `withCategory` on the filter itself,
 * with no cubit.
 */
import { describe, expect, it } from 'vitest';
import { FakePhanAnhTrucTuyen } from '@/test/fakes';
import {
  DanhMucSelectionPickerCubit,
  DanhMucSelectionPickerModel,
  DanhMucSelectionPickerStateSuccess,
} from '@/modules/phananhtructuyen/cubits/danh_muc_selection_picker_cubit';
import {
  DuongDanhMucModel,
  LoaiPhanAnhDM,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { FilterTraCuuCubit } from './filter_tracuu_cubit';
import { FilterTraCuuParam } from './filter_tracuu_param';

/**
 * Makes a new object on each call, so the same id in two lists carries two independent marks.
 */
const subType = (id: number, isSelected = false) => {
  const v = new LoaiViPhamDM(id, `M${id}`, `Vi phạm ${id}`);
  v.is_selected = isSelected;
  return v;
};
/**
 * First in the category list, which is what makes it the target of `clearFilter`; it has no
 * sub-types of its own.
 */
const TAT_CA = new LoaiPhanAnhDM({ loaiPhanAnhID: 0, tenLoaiPhanAnh: 'Tất cả' });
const HA_TANG = new LoaiPhanAnhDM({
  loaiPhanAnhID: 2,
  tenLoaiPhanAnh: 'Hạ tầng đô thị',
  loaiViPhams: [subType(201), subType(202), subType(203)],
});
const WARD = new PhuongXaDanhMucModel(1, 11, 'Phường 1', '26701', 'P01');
const STREET = new DuongDanhMucModel(1, 1003, 'Đường Trần Hưng Đạo');
/**
 * Months count from 0, so `DAY(3)` is 3 March 2026 at local midnight. Each call gives a new Date,
 * so dates are compared by value.
 */
const DAY = (d: number) => new Date(2026, 2, d);

/** The lookup's filter: category 2 with sub-type 203 chosen, a ward, a street and dates. */
function lookupFilter(): FilterTraCuuParam {
  // The offered list leaves out 202, which `HA_TANG` does have. An untouched list thus reads [201,
  // 203] and one rebuilt from the category reads [201, 202, 203].
  return new FilterTraCuuParam({
    danhMucPhanAnhs: [TAT_CA, HA_TANG],
    phanAnhSelected: HA_TANG,
    loaiViPhams: [subType(201), subType(203, true)],
    danhMucPhuongXas: [WARD],
    danhMucDuongs: [STREET],
    phuongXaSelected: WARD,
    duongSelected: STREET,
    tuNgay: DAY(3),
    denNgay: DAY(9),
  });
}

/**
 * Returns the very filter object given to the cubit, so a test can see whether an edit leaked into
 * it. The picker holds no categories until a test calls its `initData`.
 */
function sheet(filter = lookupFilter()) {
  const picker = new DanhMucSelectionPickerCubit(new FakePhanAnhTrucTuyen());
  return { filter, picker, cubit: new FilterTraCuuCubit(filter, picker) };
}

const chosen = (filter: FilterTraCuuParam) => filter.loaiViPhamIDsSelected;

describe('FilterTraCuuCubit', () => {
  it("starts from the lookup's filter", () => {
    const { filter, cubit } = sheet();
    expect(cubit.state.filter).toEqual(filter);
  });

  it("edits copies: chips tapped in a sheet that is then closed leave the lookup's filter as it was", () => {
    const { filter, cubit } = sheet();
    const [first, second] = cubit.state.filter.loaiViPhams ?? [];
    if (!first || !second) throw new Error('no sub-types');
    cubit.loaiViPhamSelected(first);
    cubit.loaiViPhamSelected(second);
    // The taps flip 201 on and 203 off in copies, giving [201], while the objects in the lookup's
    // list still say [203].
    expect(chosen(cubit.state.filter)).toEqual([201]);
    expect(chosen(filter)).toEqual([203]);
    expect(filter.loaiViPhams?.map((v) => v.is_selected)).toEqual([false, true]);
  });

  // Each row starts with 203 chosen, and each tap flips one mark. In the last row 201 goes on and
  // 203 goes off, which leaves [201].
  it.each([
    ['one tap chooses a chip', [201], [201, 203]],
    ['a second tap leaves it out again', [201, 201], [203]],
    ['two chips are both chosen', [201, 203], [201]],
  ])('%s', (_, taps, expected) => {
    const { cubit } = sheet();
    // A fresh object will do, because the cubit matches by id and flips the mark of its own entry,
    // not the mark of the argument.
    for (const id of taps) cubit.loaiViPhamSelected(subType(id));
    expect(chosen(cubit.state.filter)).toEqual(expected);
  });

  // The columns after the name are the picked id, then the category, offered ids and chosen ids
  // expected. '7' is numeric but finds no category, and 'x' fails the digits check; both return
  // before a state is emitted.
  it.each<[string, string, number, number[], number[]]>([
    ['a category offers its sub-types, none chosen', '2', 2, [201, 202, 203], []],
    ['"Tất cả" offers none', '0', 0, [], []],
    ['an id that no category has changes nothing', '7', 2, [201, 203], [203]],
    ['an id that is not a number changes nothing', 'x', 2, [201, 203], [203]],
  ])('%s', (_, id, category, offered, stillChosen) => {
    const { cubit } = sheet();
    // The offered list is taken from the entry, with null becoming an empty list. The two rejected
    // rows pass the sub-types of `HA_TANG` as well, so a list of three there would show that the
    // entry was used.
    cubit.phanAnhSelected(new DanhMucSelectionPickerModel(id, null, id === '0' ? null : HA_TANG.loaiViPhams));
    const { filter } = cubit.state;
    expect(filter.phanAnhSelected?.loaiPhanAnhID).toBe(category);
    expect(filter.loaiViPhams?.map((v) => v.loaiViPhamID)).toEqual(offered);
    expect(chosen(filter)).toEqual(stillChosen);
    // The catalogue's own sub-types are never marked.
    cubit.loaiViPhamSelected(subType(201));
    // If the entry's objects were offered without copying, this tap could mark 201 inside
    // `HA_TANG` and carry over into later tests.
    expect(HA_TANG.loaiViPhams?.some((v) => v.is_selected)).toBe(false);
  });

  it('clearing the ward drops the ward and the street instead of keeping the earlier ward', () => {
    const { cubit } = sheet();
    cubit.phuongDanhMucSelected(null);
    const { filter } = cubit.state;
    // The street list becomes empty here, not null; `clearFilter` is the edit that sets it to
    // null.
    expect([filter.phuongXaSelected, filter.duongSelected, filter.danhMucDuongs]).toEqual([null, null, []]);
  });

  it('a new ward empties the street until one is chosen in its list', () => {
    const other = new PhuongXaDanhMucModel(2, 12, 'Phường 2', '26702', 'P02');
    const street = new DuongDanhMucModel(5, 1005, 'Đường Nguyễn Trãi');
    const { cubit } = sheet();
    cubit.phuongDanhMucSelected(other);
    expect(cubit.state.filter.duongSelected).toBeNull();
    // The list has to come after the ward, since choosing a ward empties both the list and the
    // street.
    cubit.duongDanhMucList([street]);
    cubit.duongDanhMucSelected(street);
    expect(cubit.state.filter).toMatchObject({
      phuongXaSelected: other,
      danhMucDuongs: [street],
      duongSelected: street,
    });
  });

  it('every edit is a new state, so that the sheet draws it', () => {
    const { cubit } = sheet();
    const states: unknown[] = [];
    const stop = cubit.stream.subscribe((state) => states.push(state));
    cubit.datetimeSeleted(DAY(3), DAY(9));
    // The same dates again must still emit, because the count below is of states, not of differing
    // filters. A count of 2 also shows that subscribing does not deliver the current state.
    cubit.datetimeSeleted(DAY(3), DAY(9));
    stop();
    expect(states).toHaveLength(2);
    expect(cubit.state.filter).toMatchObject({ tuNgay: DAY(3), denNgay: DAY(9) });
  });

  it('"Thiết lập lại" goes back to the first category with no sub-type, place or dates, the picker too', async () => {
    const { cubit, picker } = sheet();
    // The picker needs loaded categories before its reset has anything to go back to. Starting at
    // `HA_TANG` makes the '0' below a real change.
    await picker.initData({ danhMucDatas: [TAT_CA, HA_TANG], danhMucSelected: HA_TANG });
    cubit.clearFilter();
    expect(cubit.state.filter).toEqual(
      new FilterTraCuuParam({
        danhMucPhanAnhs: [TAT_CA, HA_TANG],
        phanAnhSelected: TAT_CA,
        loaiViPhams: [],
        danhMucPhuongXas: [WARD],
      }),
    );
    const pickerState = picker.state;
    // In any other picker state the expression is false, so the comparison with '0' fails instead
    // of passing unnoticed.
    expect(
      pickerState instanceof DanhMucSelectionPickerStateSuccess && pickerState.danhMucSelected?.idDanhMuc,
    ).toBe('0');
  });

  it('"Thiết lập lại" without categories changes nothing', () => {
    // A null given to `cloneWith` replaces the old value, so the cubit finds no first category and
    // returns before it touches the picker.
    const { cubit } = sheet(lookupFilter().cloneWith({ danhMucPhanAnhs: null }));
    const before = cubit.state;
    cubit.clearFilter();
    // Compares identity: an equal but newly emitted state would fail.
    expect(cubit.state).toBe(before);
  });
});

describe('FilterTraCuuParam.withCategory', () => {
  it("offers the category's sub-types unmarked, leaving its own marks, and keeps the place and the dates", () => {
    // 401 starts out marked, to show that the mark is dropped in the filter's copy and kept in the
    // category.
    const marked = new LoaiPhanAnhDM({ loaiPhanAnhID: 4, loaiViPhams: [subType(401, true), subType(402)] });
    const filter = lookupFilter().withCategory(marked);
    expect(filter.phanAnhSelected).toBe(marked);
    expect(filter.loaiViPhams?.map((v) => [v.loaiViPhamID, v.is_selected])).toEqual([
      [401, false],
      [402, false],
    ]);
    expect(marked.loaiViPhams?.map((v) => v.is_selected)).toEqual([true, false]);
    expect(filter).toMatchObject({
      phuongXaSelected: WARD,
      duongSelected: STREET,
      tuNgay: DAY(3),
      denNgay: DAY(9),
    });
  });
});
