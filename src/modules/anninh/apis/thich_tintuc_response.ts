/*
 * Reads a police article together with the stored resident's like, changes that like, and lists
 * related articles. Each public method runs its request and its reading inside softCall, so a
 * failure in either gives null. The user name is read from the settings at the time of each call,
 * so a new sign-in counts from the next call on the same instance. The two related lists share one
 * request and differ in the record their rows are read into.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { asJsonObject, listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { LikeResponseModel } from '@/modules/anninh/models/like_response_model';
import { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { ThichTinTucDataSource } from './thich_tintuc_datasource';
import type { LienQuanQuery } from './thich_tintuc_datasource';

// Nobody signed in is sent as the user "null", as the service expects.
const storedUserName = (): string => AppSettings.getValue(KeyAppSetting.userName, 'text') ?? 'null';

export class ThichResponse extends ThichTinTucDataSource {
  override getAnNinhData(id: number): Promise<AnNinhModel | null> {
    return softCall('getAnNinhData', null, async () => {
      // The name is encoded because it is a path segment: a `/` in it would otherwise split the
      // path.
      const reply = await locator
        .get(NetworkDataSource)
        .get(
          `${BuildSettings.serviceBase}/api/TinTucCongAn_GetByID_UserName/${id}/${encodeURIComponent(storedUserName())}`,
        );
      return AnNinhModel.fromJson(asJsonObject(reply));
    });
  }

  override getTuyenTruyenLienQuan(query: LienQuanQuery): Promise<TuyenTruyenModel[] | null> {
    return softCall('getTuyenTruyenLienQuan', null, async () =>
      listFromJson(await this.lienQuan(query), (json) => TuyenTruyenModel.fromJson(json)),
    );
  }

  override getAnToanLienQuan(query: LienQuanQuery): Promise<AnNinhModel[] | null> {
    return softCall('getAnToanLienQuan', null, async () =>
      listFromJson(await this.lienQuan(query), (json) => AnNinhModel.fromJson(json)),
    );
  }

  override postLikeNews(id: number, isLike: boolean): Promise<LikeResponseModel | null> {
    return softCall('postLikeNews', null, async () => {
      const reply = await locator
        .get(NetworkDataSource)
        .post(`${BuildSettings.serviceBase}/api/TinTucCongAn_Like_ByUserName/`, {
          ID: String(id),
          UserName: storedUserName(),
          IsLike: String(isLike),
        });
      return LikeResponseModel.fromJson(asJsonObject(reply));
    });
  }

  /**
   * Has no softCall of its own: a failure here passes to the one around the caller, so call it
   * only from inside such a callback. The kind comes from the query, not from the method, so the
   * caller must pair it with the right record.
   */
  private lienQuan({ id, loaiTinTuc, pageNum, pageSize }: LienQuanQuery): Promise<unknown> {
    return locator.get(NetworkDataSource).post(`${BuildSettings.serviceBase}/api/DanhSachTinTucCongAn`, {
      ...(id === '' ? {} : { ID: id }),
      PageNum: pageNum,
      PageSize: pageSize,
      LoaiTinTuc: loaiTinTuc,
    });
  }
}
