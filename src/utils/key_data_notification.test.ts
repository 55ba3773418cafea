/*
 * Checks how the data part of a push message becomes a screen to open, in the three steps the code
 * takes: the key is reduced to a kind, the id text is parsed, and both are combined with the
 * signed-in flag into a route or null. Routes are compared as plain data, so no navigator is
 * involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NamePage } from '@/route_params';
import {
  KeyDataNotification,
  notificationRoute,
  readFeedbackTarget,
  tryParseKeyDataNotification,
} from './key_data_notification';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('tryParseKeyDataNotification', () => {
  // Matching is exact: "tintuc" is listed beside "TinTuc", but "TINTUC" and "phananh" are not
  // listed and give null. "HSQuaMang" is a known code and still no push kind. "toString" guards
  // against a lookup in a plain object, which would find the inherited method.
  it.each([
    ['LBB', KeyDataNotification.LBB],
    ['PhanAnh', KeyDataNotification.SXL],
    ['SXL', KeyDataNotification.SXL],
    ['TinTuc', KeyDataNotification.TinTuc],
    ['tintuc', KeyDataNotification.TinTuc],
    ['CongAn', KeyDataNotification.CongAn],
    ['DKBV', KeyDataNotification.DKBV],
    ['NNDV', KeyDataNotification.NNDV],
    ['XNTV', KeyDataNotification.XNTV],
    ['topic_thongbaochung', KeyDataNotification.topic_thongbaochung],
    ['LanhDaoDuyet_DKSC', KeyDataNotification.LanhDaoDuyet_DKSC],
    ['HSQuaMang', null],
    ['TINTUC', null],
    ['phananh', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('reads %o as %o', (key, kind) => {
    expect(tryParseKeyDataNotification(key)).toBe(kind);
  });

  it('logs a key of no kind', () => {
    tryParseKeyDataNotification('HUYDKDV');
    expect(console.log).toHaveBeenCalledWith('APPLOGS : HUYDKDV is not a valid size');
  });
});

describe('readFeedbackTarget', () => {
  // The id is the part after the last "@" and the flag the part before the first, so "true@x@9"
  // splits into "true", "x" and "9" and gives id 9 with isHoSo true. "true@" ends in an empty part
  // and "true" is its own last part; neither is a whole number, hence null.
  it.each([
    ['True@57', { id: 57, isHoSo: true }],
    ['TRUE@12', { id: 12, isHoSo: true }],
    ['false@57', { id: 57, isHoSo: false }],
    ['57', { id: 57, isHoSo: false }],
    ['true@x@9', { id: 9, isHoSo: true }],
    ['true@', null],
    ['true', null],
    ['true@5.5', null],
  ])('reads %o', (text, target) => {
    expect(readFeedbackTarget(text)).toEqual(target);
  });
});

const feedback = (id: number, isHoSo: boolean) => ({
  page: NamePage.chitiet_phananh,
  params: { isPhanAnhCuaToi: true, id, isHoSo },
});
/**
 * The id is a text here, while the feedback and news routes carry a number. It is parsed first and
 * written back, so "+012" arrives as "12".
 */
const article = (id: string) => ({
  page: NamePage.anninh_chitiet_page,
  params: {
    anNinhModel: null,
    tuyenTruyenModel: null,
    anNinhNextModel: null,
    tuyenTruyenNextModel: null,
    typeModel: 'TinTucCongAn',
    id,
  },
});
const inbox = { page: NamePage.thongbao_page, params: {} };

describe('notificationRoute', () => {
  // Each row holds a title, the message data, the signed-in flag and the expected route. Feedback,
  // submitted dossiers and consultancy requests need a signed-in user; news, security articles and
  // the inbox do not. "1e3" gives null because only digits after an optional sign are accepted,
  // although Number would read it as 1000.
  it.each<[string, Record<string, string>, boolean, unknown]>([
    ['feedback of a dossier, signed in', { key: 'PhanAnh', id: 'TRUE@12' }, true, feedback(12, true)],
    ['feedback, signed out', { key: 'PhanAnh', id: 'TRUE@12' }, false, null],
    ['feedback without "@"', { key: 'LBB', id: '31' }, true, feedback(31, false)],
    ['feedback whose id is no number', { key: 'SXL', id: 'true@abc' }, true, null],
    ['news', { key: 'tintuc', id: '57' }, false, { page: NamePage.tintuc_chitiet, params: { id: 57 } }],
    ['news with id 0', { key: 'TinTuc', id: '0' }, true, null],
    ['news with no number', { key: 'TinTuc', id: 'x' }, true, null],
    ['security article, signed out too', { key: 'CongAn', id: '+012' }, false, article('12')],
    ['security article with no number', { key: 'CongAn', id: '1e3' }, true, null],
    ['submitted dossiers, signed in', { key: 'DKBV' }, true, { page: NamePage.hoso_danop_page, params: {} }],
    ['submitted dossiers, signed out', { key: 'DKBV' }, false, null],
    ['consultancy requests (XNTV)', { key: 'XNTV' }, true, { page: NamePage.hoso_chotuvan_page, params: {} }],
    ['consultancy requests (NNDV)', { key: 'NNDV' }, true, { page: NamePage.hoso_chotuvan_page, params: {} }],
    ['consultancy requests, signed out', { key: 'NNDV' }, false, null],
    ['an announcement', { key: 'topic_thongbaochung', maThongBao: 'TB1' }, false, inbox],
    ['a repair approval', { key: 'LanhDaoDuyet_DKSC', id: '3' }, true, inbox],
    ['an unknown key', { key: 'HUYDKDV', id: '3' }, true, inbox],
    ['no key', {}, false, inbox],
  ])('%s', (_, data, signedIn, route) => {
    expect(notificationRoute(data, signedIn)).toEqual(route);
  });
});
