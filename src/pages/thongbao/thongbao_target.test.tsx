/*
 * Checks the three pure functions behind an inbox row: where a tap leads, which kind of badge a
 * code gets, and how the body text is split into links. They are called directly with plain
 * values, so no rendering is involved. The same notification codes run through the first two
 * tables, which answer differently for codes they do not know.
 */
import { describe, expect, it } from 'vitest';
import { ThongBaoResult } from '@/data/models/thong_bao_result';
import { NamePage } from '@/route_params';
import { linkify } from './linkified_text';
import { chuyenDoi, LoaiThongBao } from './loai_thong_bao';
import { thongBaoTarget } from './thongbao_target';

/**
 * Varies just the two fields that decide the target, the code and the detail id; the remaining
 * arguments are fixed fillers.
 */
const row = (maThongBao: string | null, idChiTiet: string | null) =>
  new ThongBaoResult(1, maThongBao, null, null, 'Tiêu đề', 'Nội dung', null, null, null, idChiTiet);

describe('thongBaoTarget', () => {
  // The boolean column says whether a phone number is stored. News and security articles open with
  // false, while feedback then yields 'signIn'. In feedback ids the part before "@" becomes
  // `isHoSo` and the rest the id: 'True@57' gives true and 57, and a bare '57' gives false and 57.
  // A news id must be a whole number, so '5a' opens nothing.
  it.each<[string, ThongBaoResult, boolean, unknown]>([
    ['news', row('TinTuc', '57'), false, { page: NamePage.tintuc_chitiet, params: { id: 57 } }],
    ['news with no whole number', row('TinTuc', '5a'), true, null],
    [
      'feedback about a dossier',
      row('PhanAnh', 'True@57'),
      true,
      { page: NamePage.chitiet_phananh, params: { isPhanAnhCuaToi: true, id: 57, isHoSo: true } },
    ],
    [
      'feedback without "@"',
      row('PhanAnh', '57'),
      true,
      { page: NamePage.chitiet_phananh, params: { isPhanAnhCuaToi: true, id: 57, isHoSo: false } },
    ],
    ['feedback without a stored phone number', row('PhanAnh', 'false@57'), false, 'signIn'],
    [
      'a security article, its id as text',
      row('CongAn', '12'),
      false,
      {
        page: NamePage.anninh_chitiet_page,
        params: {
          typeModel: 'TinTucCongAn',
          id: '12',
          anNinhModel: null,
          tuyenTruyenModel: null,
          anNinhNextModel: null,
          tuyenTruyenNextModel: null,
        },
      },
    ],
    ['an online dossier', row('HSQuaMang', '000.00.21'), true, null],
    ['another code', row('ThongBaoChung', '3'), true, null],
    ['a push message’s feedback code', row('SXL', '57'), true, null],
    ['a row without idChiTiet', row('TinTuc', null), true, null],
  ])('%s', (_, item, hasPhone, target) => {
    expect(thongBaoTarget(item, hasPhone)).toEqual(target);
  });
});

// An unknown code falls back to the `CongAn` kind, and matching is case-sensitive, so 'tintuc'
// falls back too. That kind is for the badge alone: 'ThongBaoChung' gets it here, yet its target
// above is null, so a target must not be derived from the kind.
describe('chuyenDoi', () => {
  it.each([
    ['CongAn', LoaiThongBao.CongAn],
    ['HSQuaMang', LoaiThongBao.HoSoQuaMang],
    ['PhanAnh', LoaiThongBao.PhanAnh],
    ['TinTuc', LoaiThongBao.TinTuc],
    ['ThongBaoChung', LoaiThongBao.CongAn],
    ['tintuc', LoaiThongBao.CongAn],
    ['SXL', LoaiThongBao.CongAn],
    [null, LoaiThongBao.CongAn],
  ])('%o is %o', (code, kind) => {
    expect(chuyenDoi(code)).toBe(kind);
  });
});

describe('linkify', () => {
  // A link's text drops its scheme while `href` keeps it, and a bare e-mail address gains
  // "mailto:" in `href`. The full stop after the web address becomes a piece of its own, since it
  // ends the sentence and is no part of the link.
  it.each([
    ['plain text', 'Lịch cắt điện', [{ text: 'Lịch cắt điện' }]],
    [
      'a web address with a full stop after it',
      'Xem tại https://lumora.gov.vn/tin-tuc.',
      [
        { text: 'Xem tại ' },
        { text: 'lumora.gov.vn/tin-tuc', href: 'https://lumora.gov.vn/tin-tuc' },
        { text: '.' },
      ],
    ],
    [
      'an e-mail address, with and without mailto',
      'Gửi hotro@lumora.gov.vn hoặc mailto:a.b@x.vn',
      [
        { text: 'Gửi ' },
        { text: 'hotro@lumora.gov.vn', href: 'mailto:hotro@lumora.gov.vn' },
        { text: ' hoặc ' },
        { text: 'a.b@x.vn', href: 'mailto:a.b@x.vn' },
      ],
    ],
    ['an address without its scheme stays text', 'www.lumora.gov.vn', [{ text: 'www.lumora.gov.vn' }]],
  ])('%s', (_, text, pieces) => {
    // Compares the whole list, so the order of the pieces and the spaces around links count as
    // well.
    expect(linkify(text)).toEqual(pieces);
  });
});
