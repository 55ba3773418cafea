/*
 * Checks the design-consultancy models in both directions: the form map built for a drawing
 * request, and the records read from replies. The reading cases concentrate on what absent, null
 * or empty values become, since each model settles that differently from key to key.
 */
import { describe, expect, it } from 'vitest';
import {
  DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result,
  DVC_ChuDauTu_DVTK_Result,
  DVC_DKThietKeBanVe_Param,
  DVTuVanThietKeModel,
} from './dvc_thietke_models';

describe('design-consultancy records', () => {
  it('always sends no area and the new-app flag with a drawing request', () => {
    const form = new DVC_DKThietKeBanVe_Param({ donViThietKeID: '12', chuDauTu: null }).toMap();
    expect(form).toMatchObject({ DonViThietKeID: '12', ChuDauTu: '', DienTich: '', isAppNew: 'true' });
    // String keys keep their insertion order, so this pins the flag as the last entry of the form.
    expect(Object.keys(form).at(-1)).toBe('isAppNew');
  });

  it.each<[string, Record<string, unknown>, Partial<DVC_ChuDauTu_DVTK_Result>]>([
    ['an area given as a whole number', { dienTich: 120 }, { dienTich: 120 }],
    ['no dossier id: 0', {}, { hoSoID: 0 }],
  ])("reads an owner's request with %s", (_, json, expected) => {
    expect(DVC_ChuDauTu_DVTK_Result.fromJson(json)).toMatchObject(expected);
  });

  // An empty string still yields the certificate entry, with an empty picture list; only null
  // yields no list at all.
  it.each<[string, unknown, [number | null, string | null][] | null]>([
    ['no certificate: no list', null, null],
    ['"" : one entry without pictures', '', []],
    [
      'two addresses: one entry with two pictures',
      'a.jpg☺b.png',
      [
        [1, 'a.jpg'],
        [2, 'b.png'],
      ],
    ],
  ])("reads an owner's certificate with %s", (_, fileGCNDat, pictures) => {
    const files = DVC_ChuDauTu_DVTK_Result.fromJson({ fileGCNDat }).fileGCNDat;
    if (pictures === null) {
      expect(files).toBeNull();
      return;
    }
    expect(files?.map((f) => f.tenFile)).toEqual(['Giấy chứng nhận quyền sử dụng đất']);
    expect(files?.[0]?.mediaDatas?.map((m) => [m.index, m.urlFile])).toEqual(pictures);
  });

  it("reads a firm's request without a confirmation as not confirmed", () => {
    expect(DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result.fromJson({ chuDauTu_DVTKID: 503 }).isXacNhanTuVan).toBe(
      false,
    );
  });

  // The computed key puts the value 3, then null, under the same name: the first must throw, while
  // the second must leave the rest of the record readable.
  it.each([['soLanDat'], ['tongSoLan']])('rejects a firm whose %s holds a value', (key) => {
    expect(() => DVTuVanThietKeModel.fromJson({ donViThietKeID: 1, [key]: 3 })).toThrow();
    expect(DVTuVanThietKeModel.fromJson({ donViThietKeID: 1, [key]: null }).donViThietKeID).toBe(1);
  });
});
