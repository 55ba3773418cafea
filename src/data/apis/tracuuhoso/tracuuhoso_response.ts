/*
 * Looks up land dossiers by receipt number and searches the other dossiers, posting a form for
 * each. The land lookup wraps its result in an object so that an unknown number differs from a
 * failed call, while the search gives a plain list that may be empty.
 */
import { BuildSettings } from '@/build_settings';
import { HosoKhacModel, HosoModel } from '@/data/models/hoso_models';
import { locator } from '@/platform/locator';
import { listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { TraCuuHoSoDataSource } from './tracuuhoso_datasource';
import type { HoSoDatDaiLookup } from './tracuuhoso_datasource';

export class TraCuuHoSoResponse extends TraCuuHoSoDataSource {
  override getHoSo({ fieldCode = '' }: { readonly fieldCode?: string }): Promise<HoSoDatDaiLookup | null> {
    return softCall('Lỗi lấy hồ sơ', null, async () => {
      // The network source is taken from the locator inside the soft call, at each request, so
      // creating this class needs nothing registered yet.
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.serviceBase}/api/TraCuuHoSoDatDai`, { fieldCode });
      // The registry answers a number it does not know with a JSON null, which is no failure.
      return { hosoModel: reply === null ? null : HosoModel.fromJson(reply) };
    });
  }

  /**
   * Paging and filter values are already texts and go out unchanged; a missing search text is sent
   * as "".
   */
  override getHosoKhac({
    pageIndex,
    thuTucHanhChinhID,
    linhVucID,
    keySearch = '',
  }: {
    readonly pageIndex: string;
    readonly thuTucHanhChinhID: string;
    readonly linhVucID: string;
    readonly keySearch?: string;
  }): Promise<HosoKhacModel[] | null> {
    return softCall('Lỗi lấy hồ sơ khác', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.serviceBase}/api/searchHoSo1Cua`, {
          PageIndex: pageIndex,
          ThuTucHanhChinhID: thuTucHanhChinhID,
          LinhVucID: linhVucID,
          keySearch,
        });
      return listFromJson(reply, (json) => HosoKhacModel.fromJson(json));
    });
  }
}
