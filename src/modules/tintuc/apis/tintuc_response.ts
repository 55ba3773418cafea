/*
 * Fetches news articles and their like data from the service and turns the JSON replies into
 * models. Each operation runs inside softCall with null as its fallback, so callers check for null
 * rather than catch. The stored user name is read anew for each like request, so signing in or out
 * takes effect on the next call.
 */
import { BuildSettings } from '@/build_settings';
import { mainTabRequests } from '@/data/apis/dashboards/main_tab_requests';
import { locator } from '@/platform/locator';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { asJsonObject, listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { AnNinhModel, LikeResponseModel } from '@/modules/anninh';
import { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';
import { TinTucDataSource } from './tintuc_datasource';
import type { TinTucSuKienQuery } from './tintuc_datasource';

const storedUserName = (): string | null => AppSettings.getValue(KeyAppSetting.userName, 'text');

export class TinTucResponce extends TinTucDataSource {
  constructor(private readonly network: NetworkDataSource = locator.get(NetworkDataSource)) {
    super();
  }

  override getTinTucSuKien(query: TinTucSuKienQuery): Promise<TinTucCongAn_Lst_Result[] | null> {
    return softCall('getTinTucSuKien', null, async () => {
      // The address and the fields come from the shared request builder, which leaves out an empty
      // ID or NoiDung.
      const { url, body } = mainTabRequests.tinTucSuKien(query);
      const reply = await this.network.post(url, body);
      // One article that cannot be read makes the whole page null, so a caller never gets a page
      // with silent gaps.
      return listFromJson(reply, (json) => TinTucCongAn_Lst_Result.fromJson(json));
    });
  }

  override getTinTucChiTiet(id: number): Promise<TinTucCongAn_Lst_Result | null> {
    return softCall('getTinTucChiTiet', null, async () => {
      const reply = await this.network.get(`${BuildSettings.serviceBase}/api/TinTucDastrel_GetByID/${id}`);
      return TinTucCongAn_Lst_Result.fromJson(asJsonObject(reply));
    });
  }

  override getAnNinhDashboardData(id: number): Promise<AnNinhModel | null> {
    return softCall('getAnNinhDashboardData', null, async () => {
      // Nobody signed in is asked for as the user "null".
      const userName = encodeURIComponent(storedUserName() ?? 'null');
      // The name is the last segment of the path, hence the encoding: a slash in it would
      // otherwise begin another segment.
      const reply = await locator
        .get(NetworkDataSource)
        .get(`${BuildSettings.serviceBase}/api/TinTucDastrel_GetByID_UserName/${id}/${userName}`);
      return AnNinhModel.fromJson(asJsonObject(reply));
    });
  }

  override postLikeNewsDashboard(id: number, isLike: boolean): Promise<LikeResponseModel | null> {
    return softCall('postLikeNewsDashboard', null, async () => {
      // The fields are sent as text, so true goes out as "true" and the id 101 as "101".
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.serviceBase}/api/TinTucDastrel_Like_ByUserName/`, {
          ID: String(id),
          UserName: storedUserName() ?? '',
          IsLike: String(isLike),
        });
      return LikeResponseModel.fromJson(asJsonObject(reply));
    });
  }
}
