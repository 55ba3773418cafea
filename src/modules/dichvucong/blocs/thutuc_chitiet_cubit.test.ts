/*
 * Tests loading one procedure: the detail is fetched first, then its template files by the code
 * found in that detail. Most cases script both replies and check the final state, with the
 * requests checked where they matter. One test holds a reply back to make two loads overlap, and a
 * last table looks up a field's code by its id.
 */
import { describe, expect, it } from 'vitest';
import { deferred, expectStates } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { DVC_LinhVuc, DVC_ThuTuc_Detail, Files } from '@/modules/dichvucong/models/dvc_models';
import {
  ThuTucChiTietCubit,
  ThuTucChiTietStateFailure,
  ThuTucChiTietStateLoaded,
  ThuTucChiTietStateLoading,
} from './thutuc_chitiet_cubit';

/**
 * Its code '001.001' differs from the id 101, so a template request made with the id instead of
 * the code would be noticed.
 */
const KHAI_SINH = new DVC_ThuTuc_Detail(101, 'Đăng ký khai sinh', '001.001', '<p>Mô tả</p>', null, true);
const KET_HON = new DVC_ThuTuc_Detail(102, 'Đăng ký kết hôn', '001.002', null, null, true);
const TO_KHAI = [new Files({ fileID: 1011, tenFile: 'Tờ khai', templateTrong: 'files/mau/to_khai.pdf' })];

const holder = (fake: FakeDichVuCong) => Object.assign(new ThuTucChiTietCubit(() => fake), { fake });

describe('ThuTucChiTietCubit', () => {
  it.each([
    {
      name: 'a detail with its templates, asked by the detail’s code',
      build: () =>
        holder(new FakeDichVuCong({ DM_ThuTuc_Detail: [KHAI_SINH], DVC_File_LstByMaThuTuc: [TO_KHAI] })),
      // The cubit starts in the loading state and `load` emits an equal one first, so the sequence
      // lists only the result.
      act: (c: ReturnType<typeof holder>) => c.load('101'),
      expect: [new ThuTucChiTietStateLoaded(KHAI_SINH, TO_KHAI)],
      verify: (c: ReturnType<typeof holder>) => {
        expect(c.fake.argsOf('DVC_File_LstByMaThuTuc')).toEqual([['001.001']]);
      },
    },
    {
      name: 'a detail with no templates',
      // The inner `[]` is a reply with no files in it, which counts as loaded; a missing reply
      // does not.
      build: () =>
        holder(new FakeDichVuCong({ DM_ThuTuc_Detail: [KHAI_SINH], DVC_File_LstByMaThuTuc: [[]] })),
      act: (c: ReturnType<typeof holder>) => c.load('101'),
      expect: [new ThuTucChiTietStateLoaded(KHAI_SINH, [])],
    },
    {
      name: 'no detail: a failure, and no template list asked for',
      build: () => holder(new FakeDichVuCong()),
      act: (c: ReturnType<typeof holder>) => c.load('999'),
      expect: [new ThuTucChiTietStateFailure()],
      verify: (c: ReturnType<typeof holder>) => {
        // Without a detail there is no code to ask with, so the second request must not be made.
        expect(c.fake.argsOf('DVC_File_LstByMaThuTuc')).toEqual([]);
      },
    },
    {
      name: 'no template list: a failure',
      // The detail arrives but the template reply is null, and the detail is then not shown alone.
      build: () => holder(new FakeDichVuCong({ DM_ThuTuc_Detail: [KHAI_SINH] })),
      act: (c: ReturnType<typeof holder>) => c.load('101'),
      expect: [new ThuTucChiTietStateFailure()],
    },
    {
      name: 'a retry after a failure loads again',
      build: () =>
        holder(
          new FakeDichVuCong({ DM_ThuTuc_Detail: [null, KHAI_SINH], DVC_File_LstByMaThuTuc: [TO_KHAI] }),
        ),
      act: async (c: ReturnType<typeof holder>) => {
        // Awaited so that the failure is emitted before the retry starts. From there the loading
        // state differs from the current one and appears in the sequence.
        await c.load('101');
        await c.load('101');
      },
      expect: [
        new ThuTucChiTietStateFailure(),
        new ThuTucChiTietStateLoading(),
        new ThuTucChiTietStateLoaded(KHAI_SINH, TO_KHAI),
      ],
    },
  ])('$name', expectStates);

  it('drops the answer of an earlier procedure that comes after the later one', async () => {
    // Lets the test decide when the detail of the first load arrives.
    const slow = deferred<DVC_ThuTuc_Detail | null>();
    // Replies go out in the order of the calls. Load 102 finishes first and takes `[]`; load 101
    // asks for its files only after `slow` resolves and takes `TO_KHAI`. `KET_HON` with `[]` is
    // therefore the right pair.
    const fake = new FakeDichVuCong({
      DM_ThuTuc_Detail: [slow.promise, KET_HON],
      DVC_File_LstByMaThuTuc: [[], TO_KHAI],
    });
    await expectStates({
      build: () => holder(fake),
      act: async (c) => {
        // Not awaited yet, as it cannot finish before `slow` is resolved below.
        const first = c.load('101');
        await c.load('102');
        slow.resolve(KHAI_SINH);
        // Gives the late load the time to finish. It holds run 1 while the latest is 2, so it
        // returns without emitting; ending the test earlier would miss a wrong emit.
        await first;
      },
      expect: [new ThuTucChiTietStateLoaded(KET_HON, [])],
    });
  });

  it.each<[string, DVC_LinhVuc[] | null, string | null]>([
    [
      'the code of the field with that id',
      [
        new DVC_LinhVuc(1, '001', 'Hộ tịch', 'HT', 1),
        new DVC_LinhVuc(2, '002', 'Cấp phép xây dựng', 'CPXD', 1),
      ],
      '002',
    ],
    ['null for an id no field has', [new DVC_LinhVuc(1, '001', 'Hộ tịch', 'HT', 1)], null],
    ['null when the fields cannot be had', null, null],
  ])('looks a field code up: %s', async (_, fields, code) => {
    const cubit = new ThuTucChiTietCubit(() => new FakeDichVuCong({ DM_LinhVuc: [fields] }));
    // The id is passed as text while the fields hold numbers, so the match works only because the
    // lookup turns each id into a string.
    await expect(cubit.fieldCode('2')).resolves.toBe(code);
  });
});
