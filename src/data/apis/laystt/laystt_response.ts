/*
 * Reads the counters, takes a number and lists the numbers taken, each through one request whose
 * JSON reply becomes models. Each operation runs inside `orNull`, so a failed request and a reply
 * that cannot be parsed both reach the caller as null, with the error only in the log.
 */
import { BuildSettings } from '@/build_settings';
import { LaySoResultModel, Phieu, SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import { locator } from '@/platform/locator';
import { listFromJson } from '@/utils/json_fields';
import { appLogs } from '@/utils/logs';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { LaySTTDataSource } from './laystt_datasource';

/** Any error of `call` logged as its bare text, and null for the caller. */
async function orNull<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` matters: returning the bare promise would let its rejection pass by the `catch`.
    return await call();
  } catch (error) {
    appLogs(String(error));
    return null;
  }
}

export class LaySTTResponse extends LaySTTDataSource {
  /**
   * The default is looked up once, at construction, so the data source must be registered before
   * then.
   */
  constructor(private readonly network: NetworkDataSource = locator.get(NetworkDataSource)) {
    super();
  }

  override getSoThuTu(): Promise<Phieu[] | null> {
    return orNull(async () =>
      listFromJson(await this.network.get(`${BuildSettings.serviceBase}/api/App_sp_HANGDOI`), (json) =>
        Phieu.fromJson(json),
      ),
    );
  }

  override postLaySoThuTu({
    idQuay,
    tenQuay,
    soDienThoai,
  }: {
    readonly idQuay: number;
    readonly tenQuay: string;
    readonly soDienThoai: string;
  }): Promise<LaySoResultModel | null> {
    // The fields go out in the order written here, which the tests check, with the counter's id as
    // text.
    return orNull(async () =>
      LaySoResultModel.fromJson(
        await this.network.post(`${BuildSettings.serviceBase}/api/LaySoThuTuV2`, {
          tenQuay,
          idQuay: String(idQuay),
          soDienThoai,
        }),
      ),
    );
  }

  override danhSachSoThuTuBySDT(soDienThoai: string): Promise<SoThuTuDaLayResult[] | null> {
    return orNull(async () =>
      listFromJson(
        await this.network.post(`${BuildSettings.serviceBase}/api/LichSuButSos_BySoDienThoai`, {
          soDienThoai,
        }),
        (json) => SoThuTuDaLayResult.fromJson(json),
      ),
    );
  }
}
