/*
 * Checks how strictly the dossier models read a service reply. Each group starts from a sample
 * that is accepted, then changes or removes keys: absent keys must give null, and a value of the
 * wrong type must throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { listFromJson } from '@/utils/json_fields';
import { HosoKhacModel, HosoModel } from './hoso_models';

/**
 * `receiveDate` appears twice with different types: whole milliseconds on the dossier, but a
 * ready-made text on the nested step. The two must not share a reader.
 */
const land = {
  receiptNumber: 'DD-261205-0015',
  receiveDate: 1796435100000,
  appointDate: 1797647400000,
  treeJobCycle: { processOrg: 'Bộ phận thẩm định', roleName: 'Chuyên viên', receiveDate: '08/12/2026 09:30' },
  addressDetail: { wardName: 'Phường Tân Thạnh' },
  attachedDocuments: [{ id: 1, name: 'Đơn đăng ký' }],
};

/**
 * `tenDonVi` is not among the keys the model reads, so its null has no effect on the result.
 */
const office = {
  soBienNhan: '000.31.47.H58-261211-0021',
  stt: 1,
  goiDonViNgoaiHeThong: false,
  tenDonVi: null,
};

describe('reading a land dossier', () => {
  it('reads the nested step, address and documents', () => {
    const hoso = HosoModel.fromJson(land);
    expect(hoso.treeJobCycle?.processOrg).toBe('Bộ phận thẩm định');
    expect(hoso.treeJobCycle?.receiveDate).toBe('08/12/2026 09:30');
    expect(hoso.addressDetail?.wardName).toBe('Phường Tân Thạnh');
    expect(hoso.attachedDocuments?.map((d) => d.name)).toEqual(['Đơn đăng ký']);
  });

  // The last column keeps null and [] apart: an absent list is unknown, while an empty one is a
  // real answer with no documents.
  it.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['no nested keys leaves them empty', { receiptNumber: 'DD-1' }, null],
    ['an empty document list stays an empty list', { receiptNumber: 'DD-1', attachedDocuments: [] }, []],
  ])('%s', (_, reply, documents) => {
    const hoso = HosoModel.fromJson(reply);
    expect([hoso.treeJobCycle, hoso.addressDetail, hoso.attachedDocuments]).toEqual([null, null, documents]);
  });

  // Apart from the last row, each case spoils one key of the accepted sample, so a throw can only
  // come from that key. The half millisecond in `appointDate` shows that whole-number fields
  // refuse fractions and do not round them.
  it.each<[string, unknown]>([
    ['a receiveDate that is a date text', { ...land, receiveDate: '2026-12-05' }],
    ['a treeJobCycle that is a list', { ...land, treeJobCycle: [land.treeJobCycle] }],
    ['a document whose id is a text', { ...land, attachedDocuments: [{ id: '1' }] }],
    ['an appointDate that is a real number', { ...land, appointDate: 1797647400000.5 }],
    ['a reply that is a list', [land]],
  ])('refuses %s', (_, reply) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test first.
    expect(() => HosoModel.fromJson(reply)).toThrow();
  });
});

describe('reading the other dossiers', () => {
  it('reads them in the reply’s order, keys that carry no value accepted as null', () => {
    // The second item differs only in its receipt number, which makes the order of the result
    // visible.
    const list = listFromJson([office, { ...office, soBienNhan: 'B' }], (json) =>
      HosoKhacModel.fromJson(json),
    );
    expect(list.map((d) => d.soBienNhan)).toEqual(['000.31.47.H58-261211-0021', 'B']);
  });

  // Near misses are refused too: the text '1' is not read as a number, nor 0 as false. One bad
  // item fails the whole list, and a lone object is not wrapped into a list of one.
  it.each<[string, unknown]>([
    ['an stt that is a text', [{ ...office, stt: '1' }]],
    ['a goiDonViNgoaiHeThong that is a number', [{ ...office, goiDonViNgoaiHeThong: 0 }]],
    ['a ngayNhan that is a number', [{ ...office, ngayNhan: 20261211 }]],
    ['one object instead of a list', office],
  ])('refuses %s', (_, reply) => {
    expect(() => listFromJson(reply, (json) => HosoKhacModel.fromJson(json))).toThrow();
  });
});
