/*
 * Posts one tip as the fields of its toMap and reads the service's answer. Both steps run inside
 * softCall, so a failed request and an unreadable answer alike give null.
 */
import { BuildSettings } from '@/build_settings';
import { ResultApiModel } from '@/data/models/result_api_model';
import { locator } from '@/platform/locator';
import type { BaoTinModel } from '@/modules/anninh/models/baotin_model';
import { asJsonObject, JsonFormatException } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { BaoTinDataSource } from './baotin_datasource';

export class BaoTinResoponse extends BaoTinDataSource {
  override baoTinPost({ model }: { model: BaoTinModel }): Promise<ResultApiModel | null> {
    return softCall('baoTinPost: Error', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.serviceBase}/api/BaoTinCongAn`, model.toMap());
      // The answer is the first element of a list.
      if (!Array.isArray(reply) || reply.length === 0) {
        // Thrown inside the softCall callback, so the caller sees null for `[]` or a bare object,
        // not an exception.
        throw new JsonFormatException(`Expected a non-empty JSON array, got ${JSON.stringify(reply)}`);
      }
      return ResultApiModel.fromJson(asJsonObject(reply[0]));
    });
  }
}
