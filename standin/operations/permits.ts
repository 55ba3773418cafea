/*
 * Answers map and permit lookups from one fixture and serves sample files for the permits' paths.
 * The POST routes filter the sites by distance or by permit number, and the GET route picks
 * history records by their ids. None of the handlers changes the seeded state, so the same request
 * gives the same answer. The sample files are read at registration and held in memory.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { Standin } from '../standin.ts';

/** A site as the construction service keeps it. */
interface Site {
  readonly id: number;
  readonly soGiayPhep: string;
  readonly gpS_Lat: number | null;
  readonly gpS_Lng: number | null;
  readonly [key: string]: unknown;
}

interface HistoryRecord {
  readonly viPhamID: number;
  readonly siteId: number;
  readonly [key: string]: unknown;
}

interface PermitsFixture {
  readonly sites: readonly Site[];
  readonly history: readonly HistoryRecord[];
}

declare module '../standin.ts' {
  interface StandinState {
    permits: PermitsFixture;
  }
}

const WEBSITE_FILES = path.join(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/website/files');

/** Kilometres between two points on the earth. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula works in radians, while the arguments are degrees.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres, so one degree of latitude comes to about 111.2
  // km.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

const numberOf = (text: string | undefined): number | null => {
  const value = Number(text);
  // Blank text is refused explicitly because Number('') is 0, which would pass as a real
  // coordinate or radius.
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? null : value;
};

/** Adds the sites around a point, the permit search by number, a site's feedback history and the permits' files. */
export function register(standin: Standin): void {
  standin.seed('permits', () => loadFixture<PermitsFixture>('giayphep'));

  standin.route('POST', `${SERVICE_API}/ThongTinQLXDOnMapV2/`, ({ fields, state: { permits } }) => {
    // X carries the latitude and Y the longitude; swapping them would measure from another place.
    const lat = numberOf(fields.TamHinhTronX);
    const lng = numberOf(fields.TamHinhTronY);
    const km = numberOf(fields.BanKinh);
    // A radius of 0 is allowed and still matches a site exactly at the centre.
    if (lat === null || lng === null || km === null || km < 0) {
      return Reply.json(400, { message: 'Tâm hoặc bán kính không hợp lệ' });
    }
    // The service also sends the sites it has no position for.
    return permits.sites.filter(
      (site) =>
        site.gpS_Lat === null ||
        site.gpS_Lng === null ||
        distanceKm(lat, lng, site.gpS_Lat, site.gpS_Lng) <= km,
    );
  });

  standin.route('POST', `${SERVICE_API}/ThongTinGiayPhep_TimKiem/`, ({ fields, state: { permits } }) => {
    // The whole number must match, apart from case and outer spaces; part of a number finds
    // nothing.
    const wanted = (fields.SoGiayPhep ?? '').trim().toLowerCase();
    if (wanted === '') return [];
    return permits.sites.filter((site) => site.soGiayPhep.toLowerCase() === wanted);
  });

  const HISTORY = `${SERVICE_API}/PhanAnh_GetLstXuLy_ByPhanAnhIDs/`;
  standin.route('GET', `${HISTORY}*`, ({ path: reqPath, state: { permits } }) => {
    // Decoding comes before splitting, so "3%2C7" and "3,7" both give the ids "3" and "7". They
    // stay text, hence the String() around the record's id below.
    const ids = new Set(decodeURIComponent(reqPath.slice(HISTORY.length)).split(','));
    return permits.history
      .filter((record) => ids.has(String(record.viPhamID)))
      .map(({ siteId: _site, ...record }) => record);
  });

  // Each permit's files: the sample document for the permit, the sample picture for its drawings.
  const permitFile = readFileSync(path.join(WEBSITE_FILES, 'don_mau.pdf'));
  // Reading here makes a missing sample fail at registration and not at the first download.
  const drawing = readFileSync(path.join(WEBSITE_FILES, 'anh_mau.jpg'));
  standin.website((relPath) => {
    // The pattern is anchored at both ends: "Upload/GiayPhep/GP_12_2024.pdf" matches, a longer
    // path around it does not.
    if (/^Upload\/GiayPhep\/GP_\d+_\d{4}\.pdf$/.test(relPath)) {
      return Reply.raw(200, permitFile, 'application/pdf');
    }
    if (/^Upload\/BanVe\/BV_\d+_[a-z_]+\.jpg$/.test(relPath)) return Reply.raw(200, drawing, 'image/jpeg');
    return null;
  });
}
