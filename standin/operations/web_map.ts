import { crc32, deflateSync } from 'node:zlib';
import { loadFixture, Reply } from '../standin.ts';
import type { Standin } from '../standin.ts';
import { distanceKm } from './permits.ts';

/** A named place of the district that the web map knows. */
interface Place {
  readonly name: string;
  readonly formatted_address: string;
  readonly lat: number;
  readonly lng: number;
  readonly ward: string;
  readonly street: string;
  readonly house: string;
}

const TILE = 256;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A light map tile: a block of streets whose shade changes from tile to tile, so that a pan can be seen. */
export function drawTile(x: number, y: number, satellite = false): Buffer {
  const shade = ((x * 7 + y * 13) % 5) * 4;
  const ground = satellite ? [92, 120, 78] : [236, 232, 222];
  const road = satellite ? [170, 170, 160] : [255, 255, 255];
  const rows: Buffer[] = [];
  for (let row = 0; row < TILE; row++) {
    const line = Buffer.alloc(1 + TILE * 3);
    for (let col = 0; col < TILE; col++) {
      const street = row % 64 < 6 || col % 64 < 6;
      const [r = 0, g = 0, b = 0] = street ? road : ground.map((c) => c - shade);
      line.set([r, g, b], 1 + col * 3);
    }
    rows.push(line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE, 0);
  header.writeUInt32BE(TILE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Lower case without Vietnamese diacritics, for searching. */
const folded = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/gi, 'd').toLowerCase().trim();

/** One place of an answer, at `at` with `address` (the place's own by default). */
function resultOf(
  place: Place,
  at = { lat: place.lat, lng: place.lng },
  house = place.house,
  address = place.formatted_address,
) {
  return {
    address_components: [
      ...(house === '' ? [] : [{ long_name: house, short_name: house, types: ['street_number'] }]),
      { long_name: place.street, short_name: place.street, types: ['route'] },
      { long_name: place.ward, short_name: place.ward, types: ['administrative_area_level_3', 'political'] },
      { long_name: 'Lumora', short_name: 'Lumora', types: ['administrative_area_level_2', 'political'] },
    ],
    formatted_address: address,
    geometry: { location: at, location_type: 'APPROXIMATE' },
    place_id: `lumora-${folded(place.name).replace(/[^a-z0-9]+/g, '-')}`,
    types: ['street_address'],
  };
}

/** Adds the web map services (place text search, geocoding by coordinates) and the map's tiles. */
export function register(standin: Standin): void {
  const places = loadFixture<Place[]>('giayphep_places');

  standin.route('POST', '/maps/api/place/textsearch/json', ({ query }) => {
    const wanted = folded(query.get('query') ?? '');
    const found = places.filter(
      (place) => wanted !== '' && folded(`${place.name} ${place.formatted_address}`).includes(wanted),
    );
    return { results: found.map((place) => resultOf(place)), status: found.length ? 'OK' : 'ZERO_RESULTS' };
  });

  standin.route('POST', '/maps/api/geocode/json', ({ query }) => {
    const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { results: [], status: 'INVALID_REQUEST' };
    }
    const nearest = places
      .map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
      .sort((a, b) => a.km - b.km)[0];
    // Far from every street the district knows: no address, as the web map answers out in the fields.
    if (nearest === undefined || nearest.km > 3) return { results: [], status: 'ZERO_RESULTS' };
    // The address of the nearest street, at a house number drawn from the position, as a geocoder rounds it.
    const house = String(10 + (Math.round(Math.abs(lat * 1e5 + lng * 1e5)) % 190));
    const at = { lat: Number(lat.toFixed(4)), lng: Number(lng.toFixed(4)) };
    return {
      plus_code: { compound_code: 'VQ8P+5M Lumora, Veloran', global_code: '7P28VQ8P+5M' },
      results: [
        resultOf(
          nearest.place,
          at,
          house,
          `${house} ${nearest.place.street}, ${nearest.place.ward}, Lumora, Veloran`,
        ),
      ],
      status: 'OK',
    };
  });

  standin.route('GET', '/maps/tiles/*', ({ path: reqPath, query }) => {
    const match = /^\/maps\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(reqPath);
    if (!match) return Reply.json(404, { message: 'Không có ô bản đồ này' });
    return Reply.raw(
      200,
      drawTile(Number(match[2]), Number(match[3]), query.get('type') === 'satellite'),
      'image/png',
    );
  });
}
