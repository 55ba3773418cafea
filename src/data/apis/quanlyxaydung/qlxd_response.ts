/*
 * Asks the planning service for permits and feedback and a web map host for addresses, and turns
 * the JSON replies into model objects. Both permit lookups pass through one reader, which refuses
 * a reply that is not an array and drops sites without coordinates. Both address lookups build an
 * encoded URL, post an empty form to it and read the same answer type. Null is the fallback for a
 * failed call, so callers must tell it apart from an empty list.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { asJsonObject, JsonFormatException } from '@/utils/json_fields';
import { appLogs } from '@/utils/logs';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { GiayPhepXayDung, hasCoordinates } from './models/giayphepxaydung';
import { AddressFromLocation } from './models/web_map_models';
import type { Results } from './models/web_map_models';
import { LichSuPhanAnh } from './models/lich_su_phan_anh_model';
import { GiayPhepXayDungDataSource } from './qlxd_datasource';

/** Metres as the service's kilometres: the shortest decimal text, with ".0" after a whole number. */
export function banKinhKm(metres: string): string {
  // Number('') is 0, so blank text becomes NaN first; otherwise an empty radius would be sent as
  // "0.0". For example "500" gives 0.5 and the text "0.5", while "2000" gives 2 and the text
  // "2.0".
  const km = Number(metres.trim() === '' ? Number.NaN : metres) / 1000;
  if (!Number.isFinite(km)) throw new RangeError(`Not a radius: "${metres}"`);
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

/** The sites of a reply; a site without coordinates would lie at 0, 0, so it is left out. */
function sitesOf(reply: unknown): GiayPhepXayDung[] {
  if (!Array.isArray(reply)) throw new JsonFormatException('Expected a JSON array of sites');
  // Each item is parsed before the filter runs, so an item that cannot be read fails the whole
  // reply even if it has no coordinates. The raw JSON travels beside the site because the
  // coordinate check looks at the JSON, not at the model.
  return reply
    .map((item) => asJsonObject(item))
    .map((json) => ({ json, site: GiayPhepXayDung.fromJson(json) }))
    .filter(({ json }) => hasCoordinates(json))
    .map(({ site }) => site);
}

/** A web map address; each value is one query value, whatever it holds ("&", "#", blanks). */
function webMapUrl(path: string, query: Readonly<Record<string, string>>): string {
  return `${BuildSettings.webMapHost}${path}?${new URLSearchParams(query).toString()}`;
}

export class GiayPhepXayDungResponse extends GiayPhepXayDungDataSource {
  constructor(private readonly network: NetworkDataSource = locator.get(NetworkDataSource)) {
    super();
  }

  override async getGiayPhepXayDung(
    lat: string,
    lng: string,
    banKinh: string,
  ): Promise<GiayPhepXayDung[] | null> {
    // A radius that is not a number is the caller's fault and fails loudly.
    const form = { TamHinhTronX: lat, TamHinhTronY: lng, BanKinh: banKinhKm(banKinh) };
    // The radius is converted before this block, so its RangeError rejects the promise. Inside the
    // block it would turn into null and look like a failed request.
    try {
      return sitesOf(await this.network.post(`${BuildSettings.serviceBase}/api/ThongTinQLXDOnMapV2/`, form));
    } catch {
      return null;
    }
  }

  override GetLichSuPhanAnh(_lat: string, _lng: string, phanAnhIDs: string): Promise<LichSuPhanAnh[] | null> {
    return softCall('GetLichSuPhanAnh', null, async () => {
      // The ids form a single path segment, so they are percent-encoded: "12,15" travels as
      // "12%2C15", and a slash cannot split the path.
      const reply = await this.network.get(
        `${BuildSettings.serviceBase}/api/PhanAnh_GetLstXuLy_ByPhanAnhIDs/${encodeURIComponent(phanAnhIDs)}`,
      );
      if (!Array.isArray(reply)) throw new JsonFormatException('Expected a JSON array of feedback');
      return reply.map((item) => LichSuPhanAnh.fromJson(asJsonObject(item)));
    });
  }

  override SearchGiayPhep(soGiayPhep: string | null): Promise<GiayPhepXayDung[] | null> {
    return softCall('Exception getGiayPhep', null, async () =>
      sitesOf(
        await this.network.post(`${BuildSettings.serviceBase}/api/ThongTinGiayPhep_TimKiem/`, {
          SoGiayPhep: soGiayPhep ?? '',
        }),
      ),
    );
  }

  override SearchAddress(text: string): Promise<Results[] | null> {
    return softCall('SearchAddress', null, async () => {
      const url = webMapUrl('/maps/api/place/textsearch/json', { query: text, key: BuildSettings.mapKey });
      const answer = AddressFromLocation.fromJson(asJsonObject(await this.network.post(url, {})));
      // A missing result list stays null and an empty one stays empty. The copy lets the caller
      // reorder its array without touching the answer's own list.
      return answer.results === null ? null : [...answer.results];
    });
  }

  override getAddressFromLocation(lat: string, lng: string): Promise<Results | null> {
    return softCall('Exception getAddressFromLocation', null, async () => {
      const url = webMapUrl('/maps/api/geocode/json', { latlng: `${lat},${lng}`, key: BuildSettings.mapKey });
      const answer = AddressFromLocation.fromJson(asJsonObject(await this.network.post(url, {})));
      const first = answer.results?.[0];
      // A null list and an empty list both end here, since neither has a first element. The caller
      // gets the same null as for a failed call; only the log line tells them apart.
      if (first === undefined) {
        appLogs('Exception getAddressFromLocation: no address at the position');
        return null;
      }
      return first;
    });
  }
}
