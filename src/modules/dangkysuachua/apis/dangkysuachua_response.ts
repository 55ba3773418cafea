/*
 * Carries out the registration service over the network, looking up NetworkDataSource in the
 * locator at each call. Both operations run inside softCall, which turns a thrown error into null;
 * a reply of the wrong shape is therefore reported by throwing.
 */
import { BuildSettings } from '@/build_settings';
import { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import type { ThongTinDangKyChinhSuaModel } from '@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model';
import { locator } from '@/platform/locator';
import { JsonFormatException, listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { DangKySuaChuaDataSource } from './dangkysuachua_datasource';

export class DangKySuaChuaResponse extends DangKySuaChuaDataSource {
  override getHangMuc(): Promise<HangMucModel[] | null> {
    return softCall('getHangMuc', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .get(`${BuildSettings.serviceBase}/api/GetDanhSachHangMuc/`);
      // A null reply means an empty catalogue, so that a null result stays reserved for failures.
      return reply === null ? [] : listFromJson(reply, (json) => HangMucModel.fromJson(json));
    });
  }

  override guiDKSC(dangKy: ThongTinDangKyChinhSuaModel): Promise<boolean | null> {
    return softCall('guiDKSC', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.qlxdBase}/api/suachua/ThemDangKySuaChua`, dangKy.toJson());
      // Without this test "1" > 0 would be true by coercion, and a text reply would pass for a
      // stored registration.
      if (typeof reply !== 'number') {
        throw new JsonFormatException(`Expected a number, got ${JSON.stringify(reply)}`);
      }
      // For example, 1 gives true, while 0 and -3 give false.
      return reply > 0;
    });
  }
}
