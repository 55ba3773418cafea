/*
 * Asks the service for one page of repair registrations, filtered by keyword and phone number, and
 * turns the reply into models through `listFromJson`. Everything runs inside `softCall`, whose
 * fallback null is what the caller gets on a failure. A missing or null filter goes out as an
 * empty string and both page values as text.
 */
import { BuildSettings } from '@/build_settings';
import { DSDangKySuaChuaModel } from '@/data/models/ds_dang_ky_sua_chua_model';
import { locator } from '@/platform/locator';
import { listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { DSDangKySuaChuaDatasource } from './dsdangkysuachua_datasource';

export class DSDangKySuaChuaResponse extends DSDangKySuaChuaDatasource {
  override danhSachTatCaDangKySuaChua(
    page: number,
    pageSize: number,
    { keySearch, soDienThoai }: { readonly keySearch?: string | null; readonly soDienThoai?: string | null },
  ): Promise<DSDangKySuaChuaModel[] | null> {
    return softCall('danhSachTatCaDangKySuaChua', null, async () => {
      // Resolved per call and inside the callback, so a failed lookup ends like a failed request.
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.qlxdBase}/api/SuaChua_GetBySoDienThoaiNguoiNop`, {
          KeySearch: keySearch ?? '',
          SoDienThoai: soDienThoai ?? '',
          PageNum: String(page),
          PageSize: String(pageSize),
        });
      return listFromJson(reply, (json) => DSDangKySuaChuaModel.fromJson(json));
    });
  }
}
