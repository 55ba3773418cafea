import type { GiayPhepXayDung } from './models/giayphepxaydung';
import type { Results } from './models/web_map_models';
import type { LichSuPhanAnh } from './models/lich_su_phan_anh_model';

/** The construction map's data: sites around a point, their history, permit search and the web map calls. */
export abstract class GiayPhepXayDungDataSource {
  /** The permits and reported sites within `banKinh` metres of the point, in the service's order; null on failure. */
  abstract getGiayPhepXayDung(lat: string, lng: string, banKinh: string): Promise<GiayPhepXayDung[] | null>;
  /** The feedback history of a site by its feedback ids; the position is not sent. */
  abstract GetLichSuPhanAnh(lat: string, lng: string, phanAnhIDs: string): Promise<LichSuPhanAnh[] | null>;
  /** The permits with the number `soGiayPhep`. */
  abstract SearchGiayPhep(soGiayPhep: string | null): Promise<GiayPhepXayDung[] | null>;
  /** The places that the web map's text search finds; empty when it finds none. */
  abstract SearchAddress(text: string): Promise<Results[] | null>;
  /** The web map's first address at the position; null when it has none. */
  abstract getAddressFromLocation(lat: string, lng: string): Promise<Results | null>;
}
