/*
 * Talks to the works-dates service through the shared network source and checks the replies before
 * anyone uses them. The search goes through `softCall` and turns failures into null, while the
 * update lets network and format errors reach its caller.
 */
import { BuildSettings } from '@/build_settings';
import { ThongTinCapNhatKC_HT_Model } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import type { ThongTinGuiCapNhat } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { locator } from '@/platform/locator';
import { JsonFormatException, listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { CapNhatNgayKCNgayHTDataSource } from './capnhat_ngaykc_ngayht_datasource';

export class CapNhatNgayKCNgayHTResponse extends CapNhatNgayKCNgayHTDataSource {
  override getData(keyMaSo: string | null, kind: string): Promise<ThongTinCapNhatKC_HT_Model[] | null> {
    return softCall('getData', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.qlxdBase}/api/TimKiemCongTrinh`, {
          KeyMaSo: keyMaSo ?? '',
          LoaiCongTrinh: kind,
          PageNum: '1',
          PageSize: '10',
        });
      return listFromJson(reply, (json) => ThongTinCapNhatKC_HT_Model.fromJson(json));
    });
  }

  override async sendData(update: ThongTinGuiCapNhat): Promise<number | null> {
    const reply = await locator
      .get(NetworkDataSource)
      .post(`${BuildSettings.qlxdBase}/api/CapNhatCongTrinhByCongTrinhID`, update.toJson());
    // Null has to be let through before the integer check, which would otherwise reject it.
    if (reply === null) return null;
    // Refuses texts, fractions and integers beyond 2^53 - 1, which a number cannot hold exactly: 0
    // and 1 pass, "1" and 1.5 throw.
    if (!Number.isSafeInteger(reply)) {
      throw new JsonFormatException(`Expected an integer, got ${JSON.stringify(reply)}`);
    }
    return reply as number;
  }
}
