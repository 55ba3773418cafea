/*
 * Runs the category picker's cubit through loads and resets and checks the states that each action
 * emits, in order. Each case builds a cubit over a fake service, may seed a state, acts, and
 * leaves the comparison to `expectStates`. The last flag of an expected success state tells
 * whether the choice counts as already reported.
 */
import { describe, it } from 'vitest';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakePhanAnhTrucTuyen } from '@/test/fakes';
import { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import {
  DanhMucSelectionPickerCubit,
  DanhMucSelectionPickerModel,
  DanhMucSelectionPickerStateFailure,
  DanhMucSelectionPickerStateLoading,
  DanhMucSelectionPickerStateSuccess,
} from './danh_muc_selection_picker_cubit';

const LAN_CHIEM = new LoaiViPhamDM(101, 'LCVH', 'Lấn chiếm vỉa hè');
const VPTT = new LoaiPhanAnhDM({
  loaiPhanAnhID: 1,
  tenLoaiPhanAnh: 'Vi phạm trật tự đô thị',
  loaiViPhams: [LAN_CHIEM],
});
const HTDT = new LoaiPhanAnhDM({ loaiPhanAnhID: 2, tenLoaiPhanAnh: 'Hạ tầng đô thị', loaiViPhams: [] });
/**
 * Spelled out by hand instead of through `fromLoaiPhanAnh`, so that conversion is tested too: id 1
 * must become '1'.
 */
const M1 = new DanhMucSelectionPickerModel('1', 'Vi phạm trật tự đô thị', [LAN_CHIEM]);
const M2 = new DanhMucSelectionPickerModel('2', 'Hạ tầng đô thị', []);

/**
 * Gives a builder, so each case gets its own cubit and fake. A method's replies are listed per
 * call: `[null, [VPTT]]` fails the first load and answers the second with one category.
 */
const cubit =
  (replies: ConstructorParameters<typeof FakePhanAnhTrucTuyen>[0] = {}) =>
  () =>
    new DanhMucSelectionPickerCubit(new FakePhanAnhTrucTuyen(replies));
const loading = new DanhMucSelectionPickerStateLoading();

describe('DanhMucSelectionPickerCubit', () => {
  it.each<StatesCase<DanhMucSelectionPickerCubit>>([
    {
      name: 'a given list shows its preselection as already reported',
      build: cubit(),
      act: (c) => c.initData({ danhMucDatas: [VPTT, HTDT], danhMucSelected: HTDT }),
      expect: [loading, new DanhMucSelectionPickerStateSuccess([M1, M2], M2, true)],
    },
    {
      name: 'a loaded list reports its preselection',
      build: cubit({ loaiPhanAnhDoThiGetAll: [[VPTT, HTDT]] }),
      act: (c) => c.initData({ danhMucSelected: VPTT }),
      expect: [loading, new DanhMucSelectionPickerStateSuccess([M1, M2], M1, false)],
    },
    {
      name: 'a failed load is a failure, and loading again can succeed',
      build: cubit({ loaiPhanAnhDoThiGetAll: [null, [VPTT]] }),
      // The first load must end before the second starts, or the two sequences of states could
      // interleave.
      act: async (c) => {
        await c.initData();
        await c.initData();
      },
      expect: [
        loading,
        new DanhMucSelectionPickerStateFailure(),
        loading,
        new DanhMucSelectionPickerStateSuccess([M1], null, false),
      ],
    },
    {
      name: 'resetting picks the first category without reporting it',
      build: cubit(),
      seed: new DanhMucSelectionPickerStateSuccess([M1, M2], M2, true),
      act: (c) => {
        c.updateThietLapLai();
      },
      expect: [new DanhMucSelectionPickerStateSuccess([M1, M2], M1, true)],
    },
    {
      name: 'resetting an empty list does nothing',
      build: cubit(),
      seed: new DanhMucSelectionPickerStateSuccess([], null, false),
      // `listDanhMuc[0]` is undefined here, so nothing is emitted.
      act: (c) => {
        c.updateThietLapLai();
      },
      expect: [],
    },
    {
      name: 'resetting before a list does nothing',
      build: cubit(),
      seed: new DanhMucSelectionPickerStateFailure(),
      act: (c) => {
        c.updateThietLapLai();
      },
      expect: [],
    },
  ])('$name', expectStates);
});
