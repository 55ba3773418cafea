/*
 * Asks the service for the longer lists of the security tab. Each method chooses a path, builds
 * the text fields and names the reader for one row; the shared postList sends them and turns the
 * reply into records. Nothing is kept between calls, so the caller counts the pages.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { ThucTucModel } from '@/modules/anninh/models/thuc_tuc_model';
import { toiPhamFromJson } from '@/modules/anninh/models/toi_pham_model';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { listFromJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { XemThemDataSource } from './xemthem_datasource';

const PAGE_SIZE = '10';

function postList<T>(
  operation: string,
  path: string,
  body: Record<string, string>,
  fromJson: (json: JsonObject) => T,
): Promise<T[] | null> {
  // Reading happens inside the callback too, so one unreadable row out of ten gives null for the
  // page, while an empty list gives `[]`.
  return softCall(`${operation}: Error`, null, async () => {
    const reply = await locator.get(NetworkDataSource).post(`${BuildSettings.serviceBase}/api/${path}`, body);
    return listFromJson(reply, fromJson);
  });
}

/** The search field under `key` when a search text is given, "" included. */
const search = (key: string, text: string | undefined): Record<string, string> =>
  text === undefined ? {} : { [key]: text };

export class XemThemResponse extends XemThemDataSource {
  override getListToiPham(page: number, { keySearch }: { keySearch?: string } = {}) {
    // Page 2 with the text "" sends NoiDung "", PageIndex "2" and PageSize "10"; without a text
    // NoiDung is absent. The page field is PageIndex here but PageNum for articles.
    return postList<ToiPhamModel>(
      'getListToiPham',
      'DanhSachTruyNa',
      { ...search('NoiDung', keySearch), PageIndex: String(page), PageSize: PAGE_SIZE },
      toiPhamFromJson,
    );
  }

  override getListThuTuc({ keySearch }: { keySearch?: string } = {}) {
    return postList(
      'getListThuTuc',
      'DM_ThuTuc_LstByPhanLoai',
      { ...search('KeySearch', keySearch), PhanLoai: '2' },
      (json) => ThucTucModel.fromJson(json),
    );
  }

  override getListTuyenTruyen(page: number) {
    // Same path as getListAnToanGT: the kind is fixed at 1 here because the rows are read as
    // TuyenTruyenModel.
    return postList(
      'getListTuyenTruyen',
      'DanhSachTinTucCongAn',
      { LoaiTinTuc: '1', PageNum: String(page), PageSize: PAGE_SIZE },
      (json) => TuyenTruyenModel.fromJson(json),
    );
  }

  override getListAnToanGT(loaiTinTuc: number, page: number) {
    return postList(
      'getListAnToanGT',
      'DanhSachTinTucCongAn',
      { LoaiTinTuc: String(loaiTinTuc), PageNum: String(page), PageSize: PAGE_SIZE },
      (json) => AnNinhModel.fromJson(json),
    );
  }
}
