/*
 * Posts a resident's changed profile to the service and gives back its verdict, with softCall
 * wrapped around the request and the reading of the reply.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { asJsonObject } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { ResultApiModel } from '@/data/models/result_api_model';
import type { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';
import { ChinhSuaHoSoDataSource } from './chinhsuahoso_datasource';

export class ChinhSuaHoSoResponse extends ChinhSuaHoSoDataSource {
  override capNhatThongTin({ model }: { model: ThongTinHoSoModel }): Promise<ResultApiModel | null> {
    // The null is what the caller gets when the request or the reading of its reply fails.
    return softCall('capNhatThongTin', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.serviceBase}/api/User_NguoiDan_ChangeThongTin`, model.toJson());
      // An empty reply is passed on as null before it is read as an object; a refusal comes back
      // as a result, not as null.
      return reply === null ? null : ResultApiModel.fromJson(asJsonObject(reply));
    });
  }
}
