/*
 * Sends one or two events to the field holder over a scripted data source and compares the states
 * that come out, in order. A fresh holder and fake are built for each case, so scripted replies
 * and recorded calls stay apart. The state the holder starts in is not part of `expect`.
 */
import { describe, expect, it } from 'vitest';
import { expectStates } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { DVC_LinhVuc } from '@/modules/dichvucong/models/dvc_models';
import {
  DichVuCongBloc_LinhVuc,
  DichVuCongEventGetDMLinhVuc,
  DichVuCongEventGetDMLinhVucByDVC,
  DichVuCongEventGetDMLinhVucSelectedItem,
  DichVuCongStateSuccessfulLinhVuc,
  DichVuCongStateSuccessfulLinhVucItemSelected,
} from './dichvucong_linhvuc_bloc';

const HO_TICH = new DVC_LinhVuc(1, '001', 'Hộ tịch', 'HT', 1);
const XAY_DUNG = new DVC_LinhVuc(2, '002', 'Cấp phép xây dựng', 'CPXD', 1);

/**
 * `Object.assign` returns the bloc itself with the fake hung on it, so `verify` can reach the
 * recorded calls through its one argument.
 */
const holder = (fake: FakeDichVuCong) => Object.assign(new DichVuCongBloc_LinhVuc(() => fake), { fake });

describe('DichVuCongBloc_LinhVuc', () => {
  it.each([
    {
      name: 'every field',
      // The outer array is the queue of replies, the inner one a single reply: one call, two
      // fields.
      build: () => holder(new FakeDichVuCong({ DM_LinhVuc: [[HO_TICH, XAY_DUNG]] })),
      act: (b: ReturnType<typeof holder>) => {
        b.add(new DichVuCongEventGetDMLinhVuc());
      },
      expect: [new DichVuCongStateSuccessfulLinhVuc([HO_TICH, XAY_DUNG])],
    },
    {
      name: 'no field list: the list state with none',
      build: () => holder(new FakeDichVuCong()),
      act: (b: ReturnType<typeof holder>) => {
        b.add(new DichVuCongEventGetDMLinhVuc());
      },
      expect: [new DichVuCongStateSuccessfulLinhVuc(null)],
    },
    {
      name: 'the online fields, asked with true',
      build: () => holder(new FakeDichVuCong({ DM_LinhVuc_ByDVC: [[XAY_DUNG]] })),
      act: (b: ReturnType<typeof holder>) => {
        b.add(new DichVuCongEventGetDMLinhVucByDVC());
      },
      expect: [new DichVuCongStateSuccessfulLinhVuc([XAY_DUNG])],
      verify: (b: ReturnType<typeof holder>) => {
        // One inner array per call, holding its arguments: a single call with `true`.
        expect(b.fake.argsOf('DM_LinhVuc_ByDVC')).toEqual([[true]]);
      },
    },
    {
      name: 'a pick, then a list request again',
      build: () => holder(new FakeDichVuCong({ DM_LinhVuc: [[HO_TICH, XAY_DUNG]] })),
      act: (b: ReturnType<typeof holder>) => {
        // The pick is handled without waiting, while the list waits for the data source, so the
        // pick's state comes first.
        b.add(new DichVuCongEventGetDMLinhVucSelectedItem(XAY_DUNG, 2));
        b.add(new DichVuCongEventGetDMLinhVuc());
      },
      expect: [
        new DichVuCongStateSuccessfulLinhVucItemSelected(XAY_DUNG),
        new DichVuCongStateSuccessfulLinhVuc([HO_TICH, XAY_DUNG]),
      ],
      verify: (b: ReturnType<typeof holder>) => {
        // Loading the list again must leave the picked position alone; a reset would give 0 here.
        expect(b.selectedIndex).toBe(2);
      },
    },
  ])('$name', expectStates);
});
