/*
 * Fetches the security tab's lists with one GET and reads them into a record; request and reading
 * both run inside softCall, so either one failing ends as null.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { AnNinhParentModel } from '@/modules/anninh/models/anninh_parent_model';
import { asJsonObject } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { AnNinhDataSource } from './anninh_datasource';

export class AnNinhResponse extends AnNinhDataSource {
  override getAnNinhListData(): Promise<AnNinhParentModel | null> {
    return softCall('getAnNinhListData', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .get(`${BuildSettings.serviceBase}/api/AnNinhTratTu_AllModule`);
      // A reply that is a bare list, such as `[{ toiPhamLst: [] }]`, fails in asJsonObject.
      return AnNinhParentModel.fromJson(asJsonObject(reply));
    });
  }
}
