/*
 * Checks how the security records are read from JSON and how a tip is written out, without any
 * network. The cases share one rule: an absent or null field takes its default, or null where the
 * record allows it, while a value of the wrong type throws. That throw is what the data sources'
 * softCall turns into null.
 */
import { describe, expect, it } from 'vitest';
import { AnNinhModel } from './anninh_model';
import { AnNinhParentModel } from './anninh_parent_model';
import { BaoTinModel } from './baotin_model';
import { LikeResponseModel } from './like_response_model';
import { ThucTucModel } from './thuc_tuc_model';
import { toiPhamFromJson } from './toi_pham_model';
import { TuyenTruyenModel } from './tuyen_truyen_model';

describe('the security records', () => {
  it.each([
    [
      'an article with only its id',
      () => AnNinhModel.fromJson({ id: 7 }),
      new AnNinhModel({ id: 7 }),
      { noiDung: '', noiDungRutGon: '', luotLike: 0, luotShare: 0, loaiTinTuc: 0, isLike: 0 },
    ],
    [
      'an article whose nulls are defaults',
      () => AnNinhModel.fromJson({ id: 8, noiDung: null, luotLike: null, isLike: 1 }),
      new AnNinhModel({ id: 8, isLike: 1 }),
      { noiDung: '', luotLike: 0, isLike: 1 },
    ],
    [
      'a propaganda article without its counts',
      () => TuyenTruyenModel.fromJson({ id: 3, tieuDe: 'Cảnh giác' }),
      new TuyenTruyenModel({ id: 3, tieuDe: 'Cảnh giác' }),
      { luotLike: 0, luotShare: 0, hinhDaiDien: '' },
    ],
    [
      'a procedure without numbers',
      () => ThucTucModel.fromJson({ tenThuTuc: 'Đăng ký tạm trú' }),
      new ThucTucModel({ tenThuTuc: 'Đăng ký tạm trú' }),
      { thuTucID: 0, linhVucID: 0, tenLinhVuc: '' },
    ],
  ])('reads %s', (_, read, expected, fields) => {
    const record = read();
    // The expected record comes from the constructor, which fills in defaults itself, so this
    // alone would still pass if reader and constructor changed together. The next check pins the
    // defaults as plain values.
    expect(record).toEqual(expected);
    expect(record).toMatchObject(fields);
  });

  it.each([
    ['absent', {}, 0],
    ['null', { createdUserID: null }, 0],
    ['given', { createdUserID: 7 }, 7],
  ])('reads a wanted person whose user id is %s, and every absent text as ""', (_, extra, createdUserID) => {
    const person = toiPhamFromJson({ id: 4, tenToiPham: 'Nguyễn Văn Hùng', ...extra });
    expect(person).toMatchObject({ id: 4, createdUserID, tenToiPham: 'Nguyễn Văn Hùng', gioiTinh: '' });
    // A reply with two or three fields still gives all 44 keys, so a field dropped from the reader
    // shows up here.
    expect(Object.keys(person)).toHaveLength(44);
  });

  it.each([
    ['only an empty traffic list', { anNinhLst: [] }, [null, null, 0, null]],
    [
      'every list',
      { toiPhamLst: [{ id: 1 }], thuTucLst: [{}], anNinhLst: [{ id: 2 }], tuyenTruyenLst: [] },
      [1, 1, 1, 0],
    ],
  ])('reads a tab reply of %s', (_, json, lengths) => {
    const { toiPhamLst, thuTucLst, anNinhLst, tuyenTruyenLst } = AnNinhParentModel.fromJson(json);
    // Keeps a list that was left out, null, apart from one that came empty, 0.
    expect([toiPhamLst, thuTucLst, anNinhLst, tuyenTruyenLst].map((list) => list?.length ?? null)).toEqual(
      lengths,
    );
  });

  // Numbers are not converted: '3' is no count and 1.5 is no id. The list rows show that one bad
  // element fails the whole reply, even after a good one.
  it.each([
    ['a like count sent as a text', () => AnNinhModel.fromJson({ id: 1, luotLike: '3' })],
    ['an id with a fraction', () => AnNinhModel.fromJson({ id: 1.5 })],
    ['a name that is a number', () => toiPhamFromJson({ tenToiPham: 12 })],
    [
      'one wanted person that is not an object',
      () => AnNinhParentModel.fromJson({ toiPhamLst: [{ id: 1 }, 2] }),
    ],
    ['a list that is an object', () => AnNinhParentModel.fromJson({ anNinhLst: { id: 1 } })],
    [
      'one bad article in a list',
      () => AnNinhParentModel.fromJson({ anNinhLst: [{ id: 1 }, { luotLike: '2' }] }),
    ],
  ])('cannot read %s', (_, read) => {
    // The reader is passed uncalled, since toThrow has to call it to catch the error.
    expect(read).toThrow(TypeError);
  });

  // The two absent fields differ: a missing count stays null, while a missing like reads as false.
  it.each([
    [{ intLike: 12 }, 12, false],
    [{ isLike: true }, null, true],
  ])('reads the like answer %j', (json, intLike, isLike) => {
    expect(LikeResponseModel.fromJson(json)).toEqual(new LikeResponseModel(intLike, isLike));
  });

  it.each([
    ['a resident signed in', '0912345678', '0912345678'],
    ['nobody signed in', null, ''],
  ])('writes a tip from %s with its fields in order', (_, soDTNgam, sent) => {
    const map = new BaoTinModel(301, 'Trần Văn Bình', '0987654321', 'Thấy ở chợ', soDTNgam).toMap();
    // Entries are compared as a list because the order of the fields matters here. TrangThai is
    // '1' in both rows, as toMap writes it itself.
    expect(Object.entries(map)).toEqual([
      ['CongAnID', '301'],
      ['HoTenNguoiBaoCao', 'Trần Văn Bình'],
      ['SoDienThoaiNguoiBaoCao', '0987654321'],
      ['NoiDung', 'Thấy ở chợ'],
      ['TrangThai', '1'],
      ['SoDTNgam', sent],
    ]);
  });
});
