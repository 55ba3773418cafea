/*
 * Fetches the notification categories and the user's notification pages, and converts each reply
 * to a list of models. Request and conversion run inside the same soft call, so an item that
 * cannot be read ends in null just as a failed request does.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import { ThongBaoResult } from '@/data/models/thong_bao_result';
import { ThongBaoDataSource } from './thongbao_datasource';

/** The inbox asks for pages of this many notifications. */
export const THONG_BAO_PAGE_SIZE = 10;

export class ThongBaoResponse extends ThongBaoDataSource {
  /**
   * The default is evaluated at construction, so without an argument the locator must already be
   * able to supply the network source.
   */
  constructor(private readonly network: NetworkDataSource = locator.get(NetworkDataSource)) {
    super();
  }

  override GetLoaiThongBaos(): Promise<LoaiThongBaoResult[] | null> {
    return softCall('GetLoaiThongBaos error', null, async () => {
      const reply = await this.network.get(
        `${BuildSettings.serviceBase}/api/Notification_LoaiThongBao_GetList`,
      );
      return listFromJson(reply, (json) => LoaiThongBaoResult.fromJson(json));
    });
  }

  override GetThongBaos({ pageNum }: { pageNum?: number }): Promise<ThongBaoResult[] | null> {
    return softCall('GetThongBaos error', null, async () => {
      // The user name is read from the settings at each call, not kept from construction. Without
      // a page number the field is sent as "", not as the text "undefined"; page 2 goes out as
      // "2".
      const reply = await this.network.post(
        `${BuildSettings.serviceBase}/api/App_Notification_NoiDung_ByUserName`,
        {
          userName: AppSettings.getValue(KeyAppSetting.userName, 'text') ?? '',
          pageNum: pageNum === undefined ? '' : String(pageNum),
          pageSize: String(THONG_BAO_PAGE_SIZE),
        },
      );
      return listFromJson(reply, (json) => ThongBaoResult.fromJson(json));
    });
  }
}
