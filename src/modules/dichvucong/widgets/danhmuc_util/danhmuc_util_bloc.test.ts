/*
 * Runs `DanhMucUtilBloc` against a fake with prepared replies and checks both the states it emits
 * and the choices it writes into the field objects. The fields are shared and mutable: a case
 * keeps a reference, the bloc fills `ComboboxData`, and the expectation reads the same object. The
 * ward cases wire the change actions, hand the list over through `getStartFields` and then pick
 * wards with `choose`. Without that handover a street reply would find no list to fill.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DVC_FieldCombobox, DVC_GetLstFields, DVC_ThuTuc } from '@/modules/dichvucong/models/dvc_models';
import { deferred, expectStates, settle } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { choose, DanhMucUtilBloc, DanhMucUtilState } from './danhmuc_util_bloc';

const choice = (key: string, value: string) => new DVC_FieldCombobox(key, value);
const QUAN = [choice('767', 'Huyện Lumora')];
const P1 = choice('26701', 'Phường 1');
const P3 = choice('26704', 'Phường 3');
const WARDS = [P1, P3];
const LE_LOI = choice('1001', 'Đường Lê Lợi');
const STREETS_P1 = [LE_LOI];
const STREETS_P3 = [choice('3001', 'Đường Hùng Vương')];

const field = (maField: string, type = 'Combobox') => new DVC_GetLstFields({ maField, type, required: true });
const procedure = (ma: string, ten: string) =>
  new DVC_ThuTuc(null, null, '002', 'Xây dựng', ma, ten, null, null, null, null, true, 1, true);

/**
 * A promise lets a case decide when a reply arrives; null is the reply of a failed load.
 */
type Reply = DVC_FieldCombobox[] | null | Promise<DVC_FieldCombobox[] | null>;
/**
 * Hangs the fake on the bloc, so that `verify`, which is given only the bloc, can read the
 * recorded calls.
 */
const holder = (fake: FakeDichVuCong) => Object.assign(new DanhMucUtilBloc(() => fake), { fake });
const withList = (list: DVC_GetLstFields[]) => DanhMucUtilState.init().cloneWith({ listFields: list });

describe('DanhMucUtilBloc', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('fills districts and unchosen wards in list order, then hands the list back', async () => {
    const quan = field('QuanPhuongDuong');
    const phuong = field('Phuong');
    // Already has a ward, so its choices are not loaded: two ward fields lead to one
    // `GetDM_Phuong` call, and this one keeps null.
    const chosen = Object.assign(field('PhuongDuong'), { ComboboxItem: P1 });
    const text = field('SN', 'Text');
    const list = [quan, text, phuong, chosen];
    // A single state is expected although two loads run, because the bloc emits once, after the
    // last field.
    await expectStates({
      build: () => holder(new FakeDichVuCong({ GetDM_Quan: [QUAN], GetDM_Phuong: [WARDS] })),
      act: (b) => b.getStartFields(list),
      expect: [withList(list)],
      verify: (b) => {
        expect(b.fake.calls.map((c) => c.operation)).toEqual(['GetDM_Quan', 'GetDM_Phuong']);
        expect([quan, phuong, chosen, text].map((f) => f.ComboboxData)).toEqual([QUAN, WARDS, null, null]);
      },
    });
  });

  it('loads the procedures of the field as choices keyed by code, once the list is there', async () => {
    const thuTuc = field('ThuTuc');
    const list = [thuTuc, field('CSDD', 'Text')];
    const fake = new FakeDichVuCong({
      DM_ThuTuc_LstByPhanLoai: [
        [procedure('002.001', 'Cấp phép nhà ở riêng lẻ'), procedure('002.002', 'Sửa chữa')],
      ],
    });
    const bloc = holder(fake);
    // Must come first: the procedures are written into the list held in the state, which is null
    // until this call has finished.
    await bloc.getStartFields(list);
    await bloc.getThuTucByLinhVuc('002');
    expect(fake.argsOf('DM_ThuTuc_LstByPhanLoai')).toEqual([
      [1, 100, { maLinhVuc: '002', phanLoai: 1, isDVC: true }],
    ]);
    expect(thuTuc.ComboboxData).toEqual([
      choice('002.001', 'Cấp phép nhà ở riêng lẻ'),
      choice('002.002', 'Sửa chữa'),
    ]);
    expect(bloc.state.dmThuTuc).toEqual(thuTuc.ComboboxData);
  });

  it.each([
    { name: 'no list handed back yet', list: null },
    { name: 'a list without a procedure field', list: [field('PhuongDuong'), field('Duong')] },
  ])('drops the procedures when there is $name', async ({ list }) => {
    const fake = new FakeDichVuCong({ DM_ThuTuc_LstByPhanLoai: [[procedure('002.001', 'Cấp phép')]] });
    await expectStates({
      // Leaving `seed` out keeps the bloc's initial state, whose `listFields` is null.
      build: () => holder(fake),
      ...(list === null ? {} : { seed: withList(list) }),
      act: (b) => b.getThuTucByLinhVuc(null),
      expect: [],
    });
    // The request is still sent; the reply is dropped afterwards, when no procedure field is
    // found.
    expect(fake.argsOf('DM_ThuTuc_LstByPhanLoai')).toHaveLength(1);
  });

  describe('choosing a ward', () => {
    /** A street form under a holder whose ward field is wired, as the renderer starts it. */
    const wiredForm = async (streets: Reply[]) => {
      const phuong = Object.assign(field('Phuong'), { ComboboxData: WARDS });
      const duong = field('Duong');
      const list = [field('SN', 'Text'), phuong, duong];
      const fake = new FakeDichVuCong({ GetDM_Duong: streets });
      const bloc = holder(fake);
      // Remembers the ward key of the moment, null here, so the first pick counts as a change.
      bloc.wireWards(list);
      // Puts the list into the state, where a street load looks for the 'Duong' field.
      await bloc.getStartFields(list);
      /** Picks `ward` and waits for `shown` in the street field. */
      const pick = async (ward: DVC_FieldCombobox, shown: DVC_FieldCombobox[]) => {
        choose(phuong, ward);
        // `choose` returns before the streets arrive, since the ward's change action does not wait
        // for the load, so the result has to be polled for.
        await vi.waitFor(() => {
          expect(duong.ComboboxData).toEqual(shown);
        });
      };
      return { phuong, duong, fake, bloc, pick };
    };

    it('loads the ward’s streets into the street field', async () => {
      const { fake, bloc, pick } = await wiredForm([STREETS_P1]);
      await pick(P1, STREETS_P1);
      expect(fake.argsOf('GetDM_Duong')).toEqual([['26701']]);
      expect(bloc.state.dmDuong).toEqual(STREETS_P1);
    });

    it('clears a street of the ward before (else a street of another ward is sent)', async () => {
      // Replies are used up in call order: the first load gets the streets of P1, the second those
      // of P3.
      const { duong, pick } = await wiredForm([STREETS_P1, STREETS_P3]);
      await pick(P1, STREETS_P1);
      choose(duong, LE_LOI);
      await pick(P3, STREETS_P3);
      expect(duong.ComboboxItem).toBeNull();
    });

    it('keeps the street when the same ward is picked again', async () => {
      const { duong, fake, pick } = await wiredForm([STREETS_P1]);
      await pick(P1, STREETS_P1);
      choose(duong, LE_LOI);
      // The key equals the one remembered, so the change action returns early: nothing is cleared
      // and no second request goes out.
      await pick(P1, STREETS_P1);
      expect(duong.ComboboxItem).toEqual(LE_LOI);
      expect(fake.argsOf('GetDM_Duong')).toHaveLength(1);
    });

    it('keeps the streets of the ward chosen last when the earlier ward answers later', async () => {
      const slow = deferred<DVC_FieldCombobox[] | null>();
      const { phuong, duong, bloc, pick } = await wiredForm([slow.promise, STREETS_P3]);
      // Uses `choose` directly because `pick` would wait for streets that are still held back.
      choose(phuong, P1);
      await pick(P3, STREETS_P3);
      // P1 was load 1 and P3 load 2. The late reply finds the counter at 2, not 1, and is dropped.
      slow.resolve(STREETS_P1);
      // Gives the late reply time to be handled; without this the expectations would pass before
      // it could do any harm.
      await settle();
      expect(duong.ComboboxData).toEqual(STREETS_P3);
      expect(bloc.state.dmDuong).toEqual(STREETS_P3);
    });

    it('keeps the streets shown when a street load fails', async () => {
      const { duong, bloc, pick } = await wiredForm([STREETS_P1, null]);
      await pick(P1, STREETS_P1);
      // Calls the load directly, because choosing ward P3 would clear the street field before the
      // request. The null reply then changes nothing and emits nothing.
      await expectStates({ build: () => bloc, act: (b) => b.getDMDuongByPhuong('26704'), expect: [] });
      expect(duong.ComboboxData).toEqual(STREETS_P1);
    });
  });
});
