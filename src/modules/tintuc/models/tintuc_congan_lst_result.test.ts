/*
 * Checks how an article's publication time is read from JSON, and that an article without a usable
 * one is refused.
 */
import { JsonFormatException } from '@/utils/json_fields';
import { TinTucCongAn_Lst_Result } from './tintuc_congan_lst_result';

/**
 * Has no publication time, so each case spreads its own over it.
 */
const article = { id: 7, tieuDe: 'Tin', hinhDaiDien: 'uploads/tintuc/a.jpg', luotLike: 2 };

describe('TinTucCongAn_Lst_Result.fromJson', () => {
  it('reads a publication time with seven fraction digits, to the millisecond', () => {
    const read = TinTucCongAn_Lst_Result.fromJson({
      ...article,
      ngayGioPostTin: '2025-03-14T08:30:15.1234567',
    });
    // Months count from zero, so 2 is March; the fraction .1234567 is cut to 123 ms.
    expect(read).toMatchObject({ id: 7, ngayGioPostTin: new Date(2025, 2, 14, 8, 30, 15, 123) });
  });

  // Built from parts, a Date would roll 30 February 2025 over to 2 March instead of failing.
  it.each([
    ['is absent', {}],
    ['is null', { ngayGioPostTin: null }],
    ['is empty', { ngayGioPostTin: '' }],
    ['is a day that does not exist', { ngayGioPostTin: '2025-02-30T08:00:00' }],
    ['is a number', { ngayGioPostTin: 1717378200000 }],
  ])('fails when the publication time %s', (_, date) => {
    expect(() => TinTucCongAn_Lst_Result.fromJson({ ...article, ...date })).toThrow(JsonFormatException);
  });
});
