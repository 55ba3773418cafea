/*
 * Checks how queue replies become models, and when reading them fails. Single replies go straight
 * through `fromJson` and lists through `listFromJson`, then the tests look at the fields or at the
 * picture addresses derived from them. A key of the wrong type makes the read throw, and inside a
 * list one such entry costs the whole list.
 */
import { describe, expect, it } from 'vitest';
import { listFromJson } from '@/utils/json_fields';
import { LaySoResultModel, Phieu, SoThuTuDaLayResult } from './lay_stt_models';

const counter = { idx: 7, ten: 'Quầy 7 - Hộ tịch', sott: '7012' };
const taken = { id: 3, tenQuay: 'Quầy 2', thoiGianLaySo: '2021-05-04T08:30:00', soThuTu: '2009' };

describe('reading the queue replies', () => {
  it.each<[string, unknown, number[] | null]>([
    ['the counters in their order', [counter, { ...counter, idx: 8 }], [7, 8]],
    ['an empty list as an empty list', [], []],
    ['a second counter whose idx is a text as no list at all', [counter, { ...counter, idx: '8' }], null],
    ['a reply that is no list as none', counter, null],
  ])('reads %s', (_, reply, idxs) => {
    // Kept as a function so that `toThrow` can call it; reading at once would throw before
    // `expect` is reached.
    const read = () => listFromJson(reply, (json) => Phieu.fromJson(json)).map((p) => p.idx);
    if (idxs === null) expect(read).toThrow();
    else expect(read()).toEqual(idxs);
  });

  it('reads a refusal that holds only isSuccess and thongBao, the other fields left empty', () => {
    const refusal = LaySoResultModel.fromJson({ isSuccess: false, thongBao: 'Quầy đã ngưng nhận số.' });
    // `toEqual` tells null from undefined, so keys left out of the reply must be read as null.
    expect(refusal).toEqual(
      new LaySoResultModel(false, 'Quầy đã ngưng nhận số.', null, null, null, null, null),
    );
  });

  it.each<[string, unknown]>([
    ['an isSuccess that is a text', { isSuccess: 'true' }],
    ['a reply that is a list', [{ isSuccess: true }]],
  ])('refuses %s', (_, reply) => {
    expect(() => LaySoResultModel.fromJson(reply)).toThrow();
  });

  // The path climbing out with "../" gives "" through `websiteAddress`, while an undefined address
  // returns before that call. A leading slash changes nothing: both forms of qr_5.png give one
  // address.
  it.each<[string | undefined, string]>([
    ['https://cdn.lumora.gov.vn/qr/1012.png', 'https://cdn.lumora.gov.vn/qr/1012.png'],
    // "http" anywhere makes the address absolute, a stray blank in front of it too.
    [' https://cdn.lumora.gov.vn/qr/1012.png', ' https://cdn.lumora.gov.vn/qr/1012.png'],
    ['UploadFiles/SoThuTu/qr_5.png', '/App.Lumora/website/UploadFiles/SoThuTu/qr_5.png'],
    ['/UploadFiles/SoThuTu/qr_5.png', '/App.Lumora/website/UploadFiles/SoThuTu/qr_5.png'],
    ['../../ServiceAPI/api/x', ''],
    [undefined, ''],
  ])('finds the QR picture given as %s at %j', (urlQRCode, address) => {
    expect(LaySoResultModel.fromJson({ isSuccess: true, urlQRCode }).qrCodeAddress).toBe(address);
  });

  it('reads a taken time without an offset as local time', () => {
    const { thoiGianLaySo } = SoThuTuDaLayResult.fromJson(taken);
    // Months count from 0, so 4 is May. The getters answer in local time, so the check does not
    // depend on the machine's time zone.
    expect([thoiGianLaySo.getFullYear(), thoiGianLaySo.getMonth(), thoiGianLaySo.getDate()]).toEqual([
      2021, 4, 4,
    ]);
    expect([thoiGianLaySo.getHours(), thoiGianLaySo.getMinutes()]).toEqual([8, 30]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without thoiGianLaySo', { ...taken, thoiGianLaySo: undefined }],
    ['with a thoiGianLaySo that is no date', { ...taken, thoiGianLaySo: '04/05/2021' }],
    ['with an id that is a text', { ...taken, id: '3' }],
  ])('fails the whole numbers-taken list for one number %s', (_, bad) => {
    // The good record comes first, so the throw must come from the bad one.
    expect(() => listFromJson([taken, bad], (json) => SoThuTuDaLayResult.fromJson(json))).toThrow();
  });

  it('puts the barcode behind the website base', () => {
    const result = SoThuTuDaLayResult.fromJson({ ...taken, urlBarcode: 'UploadFiles/SoThuTu/barcode_3.png' });
    expect(result.barcodeAddress).toBe('/App.Lumora/website/UploadFiles/SoThuTu/barcode_3.png');
  });
});
