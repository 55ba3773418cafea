/*
 * Fetches the home page's statistics and media links and turns the replies into models. Each
 * operation takes its address and body from mainTabRequests, sends them through the injected
 * network source and reads the reply, all inside softCall so that a failure ends as null. Taking
 * the requests from that shared description keeps them equal to the ones the page starts early.
 */
import { locator } from '@/platform/locator';
import { asJsonObject, listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '@/data/models/dashboard_models';
import { DashboardDataSource } from './dashboard_datasource';
import { mainTabRequests } from './main_tab_requests';

export class DashboardResponce extends DashboardDataSource {
  /**
   * The default is evaluated just when no argument is given, so a caller that passes its own
   * network source needs nothing registered in the locator.
   */
  constructor(private readonly network: NetworkDataSource = locator.get(NetworkDataSource)) {
    super();
  }

  override getMucDoHaiLong(): Promise<MucDoHaiLong[] | null> {
    return softCall('getMucDoHaiLong', null, async () => {
      const { url, body } = mainTabRequests.mucDoHaiLong();
      const reply = await this.network.post(url, body);
      return listFromJson(reply, (json) => MucDoHaiLong.fromJson(json));
    });
  }

  override thongKeHoSoDaXuLy_List(type: string): Promise<ThongKeHoSo_List[] | null> {
    return softCall('thongKeHoSoDaXuLy_List', null, async () => {
      const { url, body } = mainTabRequests.thongKeHoSoDaXuLyList(type);
      const reply = await this.network.post(url, body);
      return listFromJson(reply, (json) => ThongKeHoSo_List.fromJson(json));
    });
  }

  override getHoSoDaXuLy(): Promise<ThongKeHoSo_Tong | null> {
    return softCall('getHoSoDaXuLy', null, async () => {
      const reply = await this.network.get(mainTabRequests.hoSoDaXuLyTong().url);
      // The totals come as a single object, so a list in its place is refused and the operation
      // gives null.
      return ThongKeHoSo_Tong.fromJson(asJsonObject(reply));
    });
  }

  override getDSMediaBoxModel(): Promise<MediaBoxModel[] | null> {
    return softCall('Lỗi getDSMediaBoxModel', null, async () => {
      const reply = await this.network.get(mainTabRequests.mediaBox().url);
      // A null reply is passed on as null, which keeps it apart from an empty list of links.
      return reply === null ? null : listFromJson(reply, (json) => MediaBoxModel.fromJson(json));
    });
  }
}
