/*
 * Runs sample replies through the catalogue models' `fromJson` readers and checks the resulting
 * objects, then covers the form-field, attachment and applicant classes built on them. Most groups
 * are tables whose rows hold an input and its expected outcome, passed through one shared test
 * body, so a new case is usually a new row. The recurring concern is keeping absent, empty and
 * wrongly typed input apart. The shared fixtures are only spread or read, so the tests do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  DVC_FieldCombobox,
  DVC_GetLstFields,
  DVC_LinhVuc,
  DVC_ThuTuc,
  DVC_ThuTuc_Detail,
  fieldInputKind,
  Files,
  MediaModel,
  ThongTinNguoiNopModel,
} from './dvc_models';
import { valueEquals } from '@/platform/state/equatable';
import type { JsonObject } from '@/utils/json_fields';

/**
 * A reply that reads without error. Rows spread it and override one key, so a throw can be traced
 * to that key. It leaves out `moTaNgan` and `thuTu_ThuTuc`, which the missing-key test relies on.
 */
const procedure: JsonObject = {
  thuTucID: 101,
  linhVucID: 1,
  maLinhVuc: '001',
  tenLinhVuc: 'Hộ tịch',
  maThuTuc: '001.001',
  tenThuTuc: 'Đăng ký khai sinh',
  isBanVe: false,
  mucDo: 4,
  isdvc: true,
};

describe('reading the catalogue', () => {
  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. The `mucDo` row guards a read whose result `DVC_ThuTuc.fromJson` discards:
  // dropping that call would let the reply through.
  it.each<[string, () => unknown]>([
    ['an id written as text', () => DVC_LinhVuc.fromJson({ linhVucID: '1' })],
    ['a field code written as a number', () => DVC_LinhVuc.fromJson({ maLinhVuc: 2 })],
    [
      'a level that is not a whole number, though it is not kept',
      () => DVC_ThuTuc.fromJson({ ...procedure, mucDo: '4' }),
    ],
    ['an online flag written as "1"', () => DVC_ThuTuc_Detail.fromJson({ isdvc: '1' })],
    ['a template list that is an object', () => DVC_ThuTuc_Detail.fromJson({ files: { id: 1 } })],
    ['a template element whose id is text', () => DVC_ThuTuc_Detail.fromJson({ files: [{ fileID: '7' }] })],
    ['a choice key that is a number', () => DVC_FieldCombobox.fromJson({ key: 5, value: 'Phường 1' })],
    ['a required flag written as text', () => DVC_GetLstFields.fromJson({ required: 'true' })],
  ])('rejects %s', (_, read) => {
    expect(read).toThrow();
  });

  it('keeps a procedure of a list as read, missing keys absent', () => {
    const read = DVC_ThuTuc.fromJson({ ...procedure, imageURL: null });
    expect(read).toMatchObject({
      thuTucID: 101,
      maLinhVuc: '001',
      tenThuTuc: 'Đăng ký khai sinh',
      isdvc: true,
    });
    // `imageURL` was sent as null while the other two keys were never sent; both cases must end as
    // null.
    expect([read.imageURL, read.moTaNgan, read.thuTu_ThuTuc]).toEqual([null, null, null]);
  });

  it.each<[string, JsonObject, boolean, number | null]>([
    ['no online flag: not fileable', { tenThuTuc: 'A' }, false, null],
    ['no template list: absent, not empty', { isdvc: true }, true, null],
    ['an empty template list', { isdvc: false, files: [] }, false, 0],
    ['a template list with entries', { isdvc: true, files: [{ id: 1 }, { id: 2 }] }, true, 2],
  ])('reads a detail with %s', (_, json, fileable, templates) => {
    const detail = DVC_ThuTuc_Detail.fromJson(json);
    expect(detail.isdvc).toBe(fileable);
    // A missing list gives null and an empty one gives 0, so the two cannot be confused here.
    expect(detail.files?.length ?? null).toBe(templates);
  });
});

describe('Files: the attachments named by "urlFile"', () => {
  // Positions are counted before empty parts are dropped: "x/don.pdf☺☺y/anh.jpg" splits into three
  // parts, the second is skipped, and the last keeps index 3 and the name "File 3". A trailing
  // separator only adds an empty last part, which disappears the same way.
  it.each<[string, unknown, [number, string, string, string][] | null]>([
    ['null: no list at all', null, null],
    ['"": an empty list', '', []],
    [
      'one .docx address followed by the separator',
      'a/to_khai.docx☺',
      [[1, 'a/to_khai.docx', 'File 1', 'docx']],
    ],
    [
      'an empty part, counted in the positions',
      'x/don.pdf☺☺y/anh.jpg',
      [
        [1, 'x/don.pdf', 'File 1', 'pdf'],
        [3, 'y/anh.jpg', 'File 3', 'jpg'],
      ],
    ],
    ['an address without a dot: its type is all of it', 'taptin', [[1, 'taptin', 'File 1', 'taptin']]],
    ['a number: its digits', 42, [[1, '42', 'File 1', '42']]],
  ])('%s', (_, urlFile, expected) => {
    const media = Files.fromJson({ fileID: 7, urlFile }).mediaDatas;
    expect(media?.map((m) => [m.index, m.urlFile, m.name, m.typeFile]) ?? null).toEqual(expected);
    // Holds trivially for the null and empty rows; the assertion above is what tells those two
    // apart.
    expect(media?.every((m) => m.isLoading === false) ?? true).toBe(true);
  });

  it('holds the blank and sample templates under their own names', () => {
    // The reply spells these keys with an underscore, the model without one.
    const file = Files.fromJson({ template_Mau: 'mau.pdf', template_Trong: 'trong.pdf', tenFile: 'Tờ khai' });
    expect([file.templateMau, file.templateTrong, file.tenFile]).toEqual(['mau.pdf', 'trong.pdf', 'Tờ khai']);
  });
});

describe('form fields', () => {
  // Matching is exact, so "numeric" in lower case falls back to "Text" just as an unknown kind
  // does.
  it.each<[string | null, string]>([
    ['Numeric', 'Numeric'],
    ['Combobox', 'Combobox'],
    ['Radio', 'Text'],
    ['numeric', 'Text'],
    [null, 'Text'],
  ])('the input kind of %s is %s', (type, kind) => {
    expect(fieldInputKind(type)).toBe(kind);
  });

  it('starts with no value, choice or mark', () => {
    const field = DVC_GetLstFields.fromJson({ fieldID: 3, maField: 'SN', required: true, maxLength: 50 });
    expect([field.value, field.ComboboxItem, field.ComboboxData, field.errorText]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Meaningful only because the field is required: an optional one counts as filled even when
    // empty.
    expect(field.isFilled).toBe(false);
  });
});

describe('MediaModel', () => {
  // Starts as loading so that the reset to false made by `copyWith` can be observed.
  const base = new MediaModel({
    id: 'a',
    index: 2,
    name: 'File 2',
    pathFile: '/p',
    urlFile: 'u',
    isShow: true,
    isLoading: true,
    typeFile: 'pdf',
  });

  it('differs when only the loading flag differs', () => {
    const same = new MediaModel({
      id: 'a',
      index: 2,
      name: 'File 2',
      pathFile: '/p',
      urlFile: 'u',
      isShow: true,
      isLoading: true,
      typeFile: 'pdf',
    });
    expect(valueEquals(base, same)).toBe(true);
    // Even a copy without changes differs, because `copyWith` sets `isLoading` to false and that
    // flag is among the compared `props`.
    expect(valueEquals(base, base.copyWith())).toBe(false);
  });

  it('copies with a new address, keeps who it is, and is never loading', () => {
    const copy = base.copyWith({ urlFile: 'v' });
    expect(copy).toMatchObject({
      id: 'a',
      index: 2,
      name: 'File 2',
      pathFile: '/p',
      urlFile: 'v',
      isShow: true,
      isLoading: false,
      typeFile: 'pdf',
    });
  });
});

describe('ThongTinNguoiNopModel.CloneWrite', () => {
  it('leaves the land data and the prefill flag behind', () => {
    const applicant = new ThongTinNguoiNopModel({
      hoten: 'Lê Hoàng Phúc',
      sdt: '0935123456',
      soTo: '8',
      soThua: '112',
      phuongID: '11',
      soNha: '7A',
      isPrefill: true,
    });
    const clone = applicant.CloneWrite({ chuDauTu: '0935123456' });
    expect(clone).toMatchObject({
      hoten: 'Lê Hoàng Phúc',
      sdt: '0935123456',
      chuDauTu: '0935123456',
      isPrefill: false,
    });
    // `CloneWrite` passes on only the five personal fields, so the constructor's defaults fill the
    // rest with null.
    expect([clone.soTo, clone.soThua, clone.phuongID, clone.soNha]).toEqual([null, null, null, null]);
  });
});
