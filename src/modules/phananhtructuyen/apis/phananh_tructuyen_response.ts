/*
 * Talks to the citizen-feedback service over HTTP and turns its JSON replies into model objects.
 * Each operation runs inside `softCall`, so an error in sending, checking or reading ends as that
 * operation's failure value instead of reaching the caller. Feedback operations and the district's
 * ward list go through the injected `network`. The four cached catalogues go through
 * `DanhMucCache`, which calls `fetchCatalogue` only when it has no stored file.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { withTimeLimit } from '@/platform/time_limit';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { asJsonObject, JsonFormatException, listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { RemoteDataSourceException } from '@/utils/networks/remote_datasource_exception';
import { softCall } from '@/utils/networks/soft_call';
import {
  DuongDanhMucModel,
  LinhVucHoSoModel,
  LoaiPhanAnhDM,
  PhuongDuongDanhMucByPosition,
  PhuongXaDanhMucModel,
  PhuongXaNewModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import {
  PhanAnhChiTietResult,
  PhanHoiPhanAnhInsResult,
} from '@/modules/phananhtructuyen/models/phananh_chitiet';
import type {
  PhanAnhChiTietParam,
  PhanHoiPhanAnhInsParam,
} from '@/modules/phananhtructuyen/models/phananh_chitiet';
import { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type { ParamPACu, PhanAnhTraCuuParam } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { PhanAnhTrucTuyenInsResult } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import type { PhanAnhTrucTuyenInsParam } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import { DanhMucCache, decodeUtf8 } from './danh_muc_cache';
import { PhanAnhTrucTuyenDataSource } from './phananh_tructuyen_datasource';

/**
 * Every option may be left out; the constructor then fills in the app's own network, `fetch`, file
 * store and time limit.
 */
export interface PhanAnhTrucTuyenResponseOptions {
  readonly network?: NetworkDataSource;
  /** The HTTP client of the catalogue requests, which go past `network`. */
  readonly fetcher?: typeof fetch;
  /**
   * A function rather than the store itself, so the cache asks for the store at the time it reads
   * or writes.
   */
  readonly files?: () => LocalFiles;
  /** How long a catalogue request waits for its whole reply before it is aborted. */
  readonly timeLimitMs?: number;
}

/** A ward code names a file and a path segment, so it may hold nothing else. */
const WARD_CODE = /^[\p{L}\p{N}_-]+$/u;

/** The number's shortest text that reads back the same, always with a digit after the point. */
function coordinateText(value: number): string {
  // NaN and the infinities have no coordinate text. The throw happens inside the operation's
  // `softCall`, so the caller gets null and nothing is sent.
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  const text = String(value);
  // 106 becomes `106.0` and 10.5 stays as it is. A text in exponent form, such as `1e-7`, is left
  // alone too, since a `.0` after the exponent would spoil the number.
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export class PhanAnhTrucTuyenResponse extends PhanAnhTrucTuyenDataSource {
  private readonly network: NetworkDataSource;
  /**
   * Used by `fetchCatalogue` alone, as is `timeLimitMs`; the other requests follow the rules of
   * `network`.
   */
  private readonly fetcher: typeof fetch;
  private readonly timeLimitMs: number;
  private readonly cache: DanhMucCache;

  /**
   * The locator is asked only when no `network` is given. The default `fetcher` wraps `fetch` in
   * an arrow function because it is later called as a method of this object, and browsers refuse a
   * `fetch` whose `this` is a foreign object.
   */
  constructor({
    network = locator.get(NetworkDataSource),
    fetcher = (input, init) => fetch(input, init),
    files = appLocalFiles,
    timeLimitMs = BuildSettings.requestTimeLimitMs,
  }: PhanAnhTrucTuyenResponseOptions = {}) {
    super();
    this.network = network;
    this.fetcher = fetcher;
    this.timeLimitMs = timeLimitMs;
    this.cache = new DanhMucCache(files);
  }

  /**
   * Reading the reply is part of the guarded call, so a reply that arrives but cannot be read also
   * gives null.
   */
  override phanAnhTrucTuyen(param: PhanAnhTrucTuyenInsParam): Promise<PhanAnhTrucTuyenInsResult | null> {
    return softCall('phanAnhTrucTuyen', null, async () => {
      const reply = await this.post('/api/PhanAnhTrucTuyenIns', param.toMap());
      return PhanAnhTrucTuyenInsResult.fromJson(asJsonObject(reply));
    });
  }

  override traCuuPhanAnh(query: PhanAnhTraCuuParam): Promise<PhanAnhTraCuuResult[] | null> {
    return this.lookUp('traCuuPhanAnh', query);
  }

  override layDSPhanAnhCu(query: PhanAnhTraCuuParam): Promise<PhanAnhTraCuuResult[] | null> {
    return this.lookUp('layDSPhanAnhCu', query);
  }

  override chiTietPhanAnh(query: PhanAnhChiTietParam): Promise<PhanAnhChiTietResult | null> {
    return softCall('chiTietPhanAnh', null, async () => {
      const reply = await this.post('/api/ChiTietPADoThi', query.toMap());
      return PhanAnhChiTietResult.fromJson(asJsonObject(reply));
    });
  }

  /**
   * Posts to `PhanAnhIns`, easily confused with `PhanAnhTrucTuyenIns`, which takes new feedback.
   */
  override phanHoiPhanAnhIns(param: PhanHoiPhanAnhInsParam): Promise<PhanHoiPhanAnhInsResult | null> {
    return softCall('phanHoiPhanAnhIns', null, async () => {
      const reply = await this.post('/api/PhanAnhIns', param.toMap());
      return PhanHoiPhanAnhInsResult.fromJson(asJsonObject(reply));
    });
  }

  /**
   * Three outcomes: true for a stored rating, false for any other reply, and null when the call
   * itself failed.
   */
  override danhGiaPhanAnh(phanAnhID: number, isHaiLong: boolean): Promise<boolean | null> {
    return softCall('danhGiaPhanAnh', null, async () => {
      const reply = await this.post('/api/ViPhamUpDateHaiLong', {
        PhanAnhID: String(phanAnhID),
        IsHaiLong: String(isHaiLong),
      });
      // Only a reply of true means that the rating was stored: false is the service refusing it.
      return reply === true;
    });
  }

  override dongBoPhanAnh(
    chosen: readonly ParamPACu[],
    unchosen: readonly ParamPACu[],
  ): Promise<boolean | null> {
    // The failure value here is false, not null; null comes back only when the service itself
    // answers null. The type argument is written out to allow both.
    return softCall<boolean | null>('dongBoPhanAnh', false, async () => {
      const reply = await this.post('/api/DongBoPhanAnhToUser', {
        UserName: AppSettings.getValue(KeyAppSetting.userName, 'text') ?? '',
        PhanAnhIDs: chosen.join('|'),
        PAKoChonIDs: unchosen.join('|'),
      });
      // Null is let through first; anything else that is not a boolean, such as the text `true`,
      // throws and so ends as false.
      if (reply !== null && typeof reply !== 'boolean') {
        throw new JsonFormatException(`Expected a truth value, got ${JSON.stringify(reply)}`);
      }
      return reply;
    });
  }

  override getPhuongDuongDanhMucPosition(x: number, y: number): Promise<PhuongDuongDanhMucByPosition | null> {
    return softCall('getPhuongDuongDanhMucPosition', null, async () => {
      const reply = await this.post('/api/GetDanhMucPhuongDuongByPosition', {
        x: coordinateText(x),
        y: coordinateText(y),
      });
      // A null reply is a valid answer and is returned before `asJsonObject`, which is meant for
      // objects.
      return reply === null ? null : PhuongDuongDanhMucByPosition.fromJson(asJsonObject(reply));
    });
  }

  override danhMucLinhVucHoSoGetAll(): Promise<LinhVucHoSoModel[] | null> {
    return softCall('danhMucLinhVucHoSoGetAll', null, () =>
      this.cache.list(
        'LinhVucCacheData.json',
        () =>
          this.fetchCatalogue('/api/GetAllLoaiViPham/', {
            method: 'POST',
            body: new URLSearchParams({ LoaiPADT: '3' }),
          }),
        (json) => LinhVucHoSoModel.fromJson(json),
      ),
    );
  }

  /**
   * Not cached: each call asks the service again, unlike `danhMucPhuongGetAll`, which is served
   * from its file once stored.
   */
  override danhMucPhuongMoiGetAll(): Promise<PhuongXaNewModel[] | null> {
    return softCall('danhMucPhuongMoiGetAll', null, async () => {
      const reply = await this.network.get(`${BuildSettings.serviceBase}/api/DanhMucPhuongXa_ByQuanHuyen/`);
      return listFromJson(reply, (json) => PhuongXaNewModel.fromJson(json));
    });
  }

  override danhMucPhuongGetAll(): Promise<PhuongXaDanhMucModel[] | null> {
    return softCall('danhMucPhuongGetAll', null, () =>
      this.cache.list(
        'danhMucPhuongCacheData.json',
        () => this.fetchCatalogue('/api/GetDMPhuong'),
        (json) => PhuongXaDanhMucModel.fromJson(json),
      ),
    );
  }

  override danhMucDuongGetAll(maPhuongXa: string): Promise<DuongDanhMucModel[] | null> {
    return softCall('danhMucDuongGetAll', null, async () => {
      // Must run before the code is used in a file name or an address. `26701` gives
      // `26701CacheData.json`, while `../x` or an empty text throws and the caller gets null.
      if (!WARD_CODE.test(maPhuongXa)) throw new RangeError(`Not a ward code: ${JSON.stringify(maPhuongXa)}`);
      // The pattern also admits letters outside ASCII, which is why the path segment is still
      // encoded.
      return await this.cache.list(
        `${maPhuongXa}CacheData.json`,
        () => this.fetchCatalogue(`/api/GetDMDuong/${encodeURIComponent(maPhuongXa)}`),
        (json) => DuongDanhMucModel.fromJson(json),
      );
    });
  }

  override loaiPhanAnhDoThiGetAll(): Promise<LoaiPhanAnhDM[] | null> {
    return softCall('loaiPhanAnhDoThiGetAll', null, () =>
      this.cache.list(
        'loaiPhanAnhCacheData.json',
        () => this.fetchCatalogue('/api/DanhMucPhanAnhTrucTuyen_GetAll'),
        (json) => LoaiPhanAnhDM.fromJson(json),
      ),
    );
  }

  private post(path: string, fields: Readonly<Record<string, string>>): Promise<unknown> {
    return this.network.post(`${BuildSettings.serviceBase}${path}`, fields);
  }

  /**
   * `operation` only names the call for the log; the request is the same for both callers.
   */
  private lookUp(operation: string, query: PhanAnhTraCuuParam): Promise<PhanAnhTraCuuResult[] | null> {
    return softCall(operation, null, async () => {
      const reply = await this.post('/api/TraCuuPADoThi', query.toMap());
      return listFromJson(reply, (json) => PhanAnhTraCuuResult.fromJson(json));
    });
  }

  /**
   * A catalogue's body text, read as UTF-8. It goes past the HTTP access, as the cache stores the text
   * itself, but under the same time limit, and only a successful reply counts.
   */
  private fetchCatalogue(path: string, init: RequestInit = { method: 'GET' }): Promise<string> {
    const url = `${BuildSettings.serviceBase}${path}`;
    // The request and the reading of the body both run inside this callback, so the limit covers
    // the whole reply and not just its headers.
    return withTimeLimit(url, this.timeLimitMs, async (signal) => {
      // `cache` and `signal` come after the spread, so `init` cannot replace them. `no-store`
      // bypasses the HTTP cache, which leaves the catalogue file as the only stored copy.
      const response = await this.fetcher(url, { ...init, cache: 'no-store', signal });
      if (response.status < 200 || response.status > 299) {
        // Drops the unread body so that the connection is not held. It is not awaited, and the
        // `catch` keeps a failed cancel from surfacing as an unhandled rejection.
        void response.body?.cancel().catch(() => undefined);
        // Throwing here keeps an error page out of the cache, because `list` stores a body only
        // after this call has succeeded.
        throw new RemoteDataSourceException(response.status);
      }
      return decodeUtf8(await response.arrayBuffer());
    });
  }
}
