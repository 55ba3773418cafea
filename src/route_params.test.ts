/*
 * Checks the values a page reads for its route parameters when some are passed, null or left out.
 * Each row gives a route, what is passed and the complete expected result. `readAll` goes through
 * the names the route declares, not those passed, so defaults show up in the result and undeclared
 * parameters do not. A parameter newly declared on one of these routes, with a default other than
 * undefined, therefore fails its rows until it is added to them.
 */
import { describe, expect, it } from 'vitest';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { RouteArgs } from '@/platform/navigator/router';
import type { ParamDecls } from '@/platform/navigator/router';
import { NamePage, routeNameOf, routeParams } from './route_params';

const pictures = ['a.jpg', 'b.jpg', 'c.jpg'];

/** Every parameter the route declares, as its page reads it. */
function readAll(page: NamePage, passed: Readonly<Record<string, unknown>>) {
  // Widened to the general declaration type, so that the plain string names from `Object.keys` can
  // be used to read the arguments.
  const declarations: ParamDecls = routeParams[page];
  const args = new RouteArgs(routeNameOf(page), declarations, passed);
  return Object.fromEntries(Object.keys(declarations).map((name) => [name, args.read(name)]));
}

describe('the route rows', () => {
  // Null and absence are separate cases: a null `pathFile` reads as '', while `anNinhModel` stays
  // null. A passed false must also survive: `isPhanAnhCuaToi` reads false when given and null when
  // left out. Ids keep the type they are passed with, 12 for the feedback detail and '12' for the
  // security article.
  it.each<[string, NamePage, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the code page without parameters',
      NamePage.accuracyPage,
      {},
      {
        userModel: new UserCitizenLoginResult({ thoiGian: '1' }),
        registerUserCitizen: '',
        NamePage: null,
        mapModel: {},
        isRegister: false,
      },
    ],
    [
      'the video player with pathFile null',
      NamePage.videoplayer_widget,
      { pathFile: null },
      { pathFile: '', urlFile: '' },
    ],
    [
      'the gallery at position 2',
      NamePage.galleryviewer_widget,
      { listURL: pictures, position: 2 },
      { listURL: pictures, position: 2 },
    ],
    [
      'the gallery without a position',
      NamePage.galleryviewer_widget,
      { listURL: pictures },
      { listURL: pictures, position: 0 },
    ],
    ['the news article without parameters', NamePage.tintuc_chitiet, {}, { id: 0, countNumber: 0 }],
    [
      'the procedure list without parameters',
      NamePage.dichvucong_tthc_page,
      {},
      { thongTinNguoiNop: null, maLinhVuc: '', tenLinhVuc: '', hidenLinhVuc: false, isNopHoSo: false },
    ],
    [
      'the filing page without mapModel',
      NamePage.guihosoquamang_page,
      {},
      { mapModel: {}, thongTinNguoiNop: null },
    ],
    [
      'the feedback lookup without isPhanAnhCuaToi',
      NamePage.phananh_tracuu,
      {},
      { loaiPhanAnhs: null, isPhanAnhCuaToi: null },
    ],
    [
      'the feedback lookup of everyone’s feedback',
      NamePage.phananh_tracuu,
      { isPhanAnhCuaToi: false },
      { loaiPhanAnhs: null, isPhanAnhCuaToi: false },
    ],
    [
      'the feedback detail as a push message opens it',
      NamePage.chitiet_phananh,
      { isPhanAnhCuaToi: true, id: 12, isHoSo: true },
      { phanAnhItem: null, isPhanAnhCuaToi: true, isFocusTextFieldPhanAnhLai: false, id: 12, isHoSo: true },
    ],
    [
      'the site history without parameters',
      NamePage.lich_su_phan_anh,
      {},
      { Lat: null, Lng: null, phanAnhIDs: '' },
    ],
    [
      'the security article as a push message opens it',
      NamePage.anninh_chitiet_page,
      { typeModel: 'TinTucCongAn', id: '12', anNinhModel: null, tuyenTruyenNextModel: null },
      {
        anNinhModel: null,
        tuyenTruyenModel: null,
        typeModel: 'TinTucCongAn',
        anNinhNextModel: null,
        tuyenTruyenNextModel: null,
        id: '12',
        countNumber: 0,
      },
    ],
    ['the queue numbers without parameters', NamePage.laySoThuTuHomePage, {}, { isMain: false }],
    ['the see-more list without parameters', NamePage.xemthem_page, {}, { typeModel: '' }],
    [
      'a route with an undeclared parameter',
      NamePage.tintuc_chitiet,
      { id: 5, stray: 'x' },
      { id: 5, countNumber: 0 },
    ],
    ['a route without parameters', NamePage.thongbao_page, { stray: 'x' }, {}],
  ])('%s', (_, page, passed, expected) => {
    // Compares by content, so the default `userModel` matches a separately built instance, and a
    // stray parameter that got through would fail the row.
    expect(readAll(page, passed)).toEqual(expected);
  });
});
