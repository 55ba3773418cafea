/*
 * Drives `NoiDungHoSoBloc` against a fake data source and checks the states it emits, the calls it
 * makes and the field records it fills. Most cases go through `load`, which scripts the replies,
 * sends one load event and returns the collected states, while `groupsOf` unwraps the groups of a
 * successful end. The retry case builds its own bloc, because it needs two events on one instance.
 * The bloc writes into the records it receives, so field lists are built anew for each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DVC_FieldCombobox,
  DVC_GetLstFields,
  ThongTinNguoiNopModel,
} from '@/modules/dichvucong/models/dvc_models';
import type { DVC_GetLstFieldsFields } from '@/modules/dichvucong/models/dvc_models';
import { collectStates } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import {
  NoiDungHoSoBloc,
  NoiDungHoSoEventGetLstFields,
  NoiDungHoSoStateFailure,
  NoiDungHoSoStateLoading,
  NoiDungHoSoStateSuccessful,
} from './noidung_hoso_bloc';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Two wards share the label 'Phường 2' under different keys, so a ward can be told apart by its
 * key alone.
 */
const WARDS = [
  new DVC_FieldCombobox('26701', 'Phường 1'),
  new DVC_FieldCombobox('26704', 'Phường 2'),
  new DVC_FieldCombobox('26707', 'Phường 2'),
];
const DISTRICTS = [new DVC_FieldCombobox('760', 'Quận 1')];

/**
 * Makes new records at every call. The bloc appends " (*)" to required labels and stores choices
 * and values in the records, so a shared list would carry one case's changes into the next.
 */
const fields = (...list: DVC_GetLstFieldsFields[]) => list.map((f) => new DVC_GetLstFields(f));

/** Loads `list` with the given replies of the choice lists; the groups, or the last state when it failed. */
async function load(
  list: DVC_GetLstFields[] | null,
  {
    wards = [WARDS],
    districts = [DISTRICTS],
    applicant = null,
  }: {
    /**
     * The outer array is the sequence of replies, one per call, and each element is a whole reply.
     * Null as an element stands for a list that could not be had.
     */
    wards?: (DVC_FieldCombobox[] | null)[];
    districts?: (DVC_FieldCombobox[] | null)[];
    applicant?: ThongTinNguoiNopModel | null;
  } = {},
) {
  const fake = new FakeDichVuCong({ GetLstFields: [list], GetDM_Phuong: wards, GetDM_Quan: districts });
  const bloc = new NoiDungHoSoBloc(() => fake);
  const states = await collectStates(bloc, (b) => {
    b.add(new NoiDungHoSoEventGetLstFields('001.001', applicant));
  });
  // `last` is undefined if nothing was emitted, which `groupsOf` turns into an error as well.
  return { states, fake, bloc, last: states.at(-1) };
}

/**
 * Throws for any other state, naming it, so that a failed load is not mistaken for a form without
 * groups.
 */
const groupsOf = (state: unknown) => {
  if (!(state instanceof NoiDungHoSoStateSuccessful)) throw new Error(`no groups: ${String(state)}`);
  return state.listData;
};

describe('NoiDungHoSoBloc', () => {
  it('groups by name in the order names first occur, keeping the reply order within a group', async () => {
    const { states, last, fake } = await load(
      fields(
        { fieldID: 1, tenGroup: 'A', placeHolder: 'Họ tên', required: true },
        { fieldID: 2, tenGroup: 'B', placeHolder: 'Ghi chú' },
        { fieldID: 3, tenGroup: 'A', placeHolder: 'Ngày sinh', required: false },
      ),
    );
    expect(states[0]).toBeInstanceOf(NoiDungHoSoStateLoading);
    // Field 1 opens A as 1 + 0 = "1. A", field 2 opens B as 1 + 1 = "2. B", and field 3 finds A by
    // name and joins it. Only the literal `required: true` adds the mark; `false` and an absent
    // value leave the label alone.
    expect(groupsOf(last).map((g) => [g.groupName, g.datas.map((f) => [f.fieldID, f.placeHolder])])).toEqual([
      [
        '1. A',
        [
          [1, 'Họ tên (*)'],
          [3, 'Ngày sinh'],
        ],
      ],
      ['2. B', [[2, 'Ghi chú']]],
    ]);
    // None of these fields has a `maField`, so no choice list may be requested.
    expect(fake.calls.map((c) => c.operation)).toEqual(['GetLstFields']);
  });

  it('labels a required field without a label " (*)" instead of ending the load', async () => {
    const { last } = await load(fields({ fieldID: 1, tenGroup: 'A', required: true }));
    expect(groupsOf(last)[0]?.datas[0]?.placeHolder).toBe(' (*)');
  });

  // An empty list is a valid reply and ends in success; null is what means failure.
  it('gives an empty form for an empty field list', async () => {
    const { last } = await load([]);
    expect(groupsOf(last)).toEqual([]);
  });

  it('asks each address field for its own list, one after another, and gives no other field choices', async () => {
    const { last, fake } = await load(
      fields(
        { fieldID: 1, maField: 'Phuong', type: 'Combobox' },
        { fieldID: 2, maField: 'QuanPhuongDuong', type: 'Combobox' },
        { fieldID: 3, maField: 'PhuongDuong', type: 'Combobox' },
        { fieldID: 4, maField: 'Duong', type: 'Combobox' },
        { fieldID: 5, maField: 'ThuTuc', type: 'Combobox' },
      ),
      { wards: [WARDS, WARDS.slice(0, 1)] },
    );
    // The whole call log is compared, so an extra request for 'Duong' or 'ThuTuc', or a changed
    // order, fails the test. The order matters because the replies are handed out by turn.
    expect(fake.calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['GetLstFields', '001.001'],
      ['GetDM_Phuong', ''],
      ['GetDM_Quan'],
      ['GetDM_Phuong', ''],
    ]);
    // The first ward field gets the three-item reply and the later one the one-item reply, which
    // shows that the ward list is requested again for each field and not reused.
    expect(groupsOf(last)[0]?.datas.map((f) => f.ComboboxData?.length ?? null)).toEqual([
      3,
      1,
      1,
      null,
      null,
    ]);
  });

  it.each<{ name: string; list: DVC_GetLstFields[] | null; wards: (DVC_FieldCombobox[] | null)[] }>([
    { name: 'the field list', list: null, wards: [WARDS] },
    {
      name: 'the wards of a drop-down, which could never be picked',
      list: fields({ fieldID: 1, maField: 'Phuong', type: 'Combobox', required: true }),
      wards: [null],
    },
  ])('fails, to be retried, when $name cannot be had', async ({ list, wards }) => {
    const { last } = await load(list, { wards });
    expect(last).toBeInstanceOf(NoiDungHoSoStateFailure);
  });

  it('numbers the groups of a retried load from 1, as the failed one would have', async () => {
    // The first ward reply is null, so the first load throws before its group is made and before
    // `soThuTuGroup` advances. The second load therefore still starts at 1 and gives "1. A".
    const fake = new FakeDichVuCong({
      GetLstFields: [
        fields({ maField: 'Phuong', tenGroup: 'A' }),
        fields({ maField: 'Phuong', tenGroup: 'A' }),
      ],
      GetDM_Phuong: [null, WARDS],
    });
    const bloc = new NoiDungHoSoBloc(() => fake);
    const states = await collectStates(bloc, (b) => {
      b.add(new NoiDungHoSoEventGetLstFields('001.001', null));
      b.add(new NoiDungHoSoEventGetLstFields('001.001', null));
    });
    expect(groupsOf(states.at(-1)).map((g) => g.groupName)).toEqual(['1. A']);
  });

  // `phuongID` is the key of the second entry in `WARDS`, whose label the third entry shares.
  const LAND = { soTo: '12', soThua: '345', soNha: '67/8', phuongID: '26704' };
  const landForm = () =>
    fields(
      { fieldID: 1, maField: 'ST' },
      { fieldID: 2, maField: 'STH' },
      { fieldID: 3, maField: 'SN' },
      { fieldID: 4, maField: 'Phuong', type: 'Combobox' },
      { fieldID: 5, maField: 'GhiChu' },
    );
  it.each<{ name: string; applicant: ThongTinNguoiNopModel | null; values: unknown[]; ward: string | null }>([
    {
      name: 'an applicant to prefill fills the land data and picks the ward by key',
      applicant: new ThongTinNguoiNopModel({ ...LAND, isPrefill: true }),
      values: ['12', '345', '67/8', null, null],
      ward: '26704',
    },
    {
      name: 'an applicant not to prefill fills nothing',
      applicant: new ThongTinNguoiNopModel({ ...LAND, isPrefill: false }),
      values: [null, null, null, null, null],
      ward: null,
    },
    {
      name: 'no applicant fills nothing',
      applicant: null,
      values: [null, null, null, null, null],
      ward: null,
    },
    {
      name: 'a ward the list does not hold stays unselected, the rest still filled',
      applicant: new ThongTinNguoiNopModel({ ...LAND, phuongID: '99999', isPrefill: true }),
      values: ['12', '345', '67/8', null, null],
      ward: null,
    },
  ])('$name', async ({ applicant, values, ward }) => {
    const { last } = await load(landForm(), { applicant });
    const datas = groupsOf(last)[0]?.datas ?? [];
    expect(datas.map((f) => f.value)).toEqual(values);
    // Index 3 is the ward drop-down. Its choice goes into `ComboboxItem` while its `value` stays
    // null, which is why the expected values hold null there even when a ward is picked. The last
    // field is null because its code has no prefill rule.
    expect(datas[3]?.ComboboxItem?.key ?? null).toBe(ward);
  });
});
