// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import type { GiayPhepXayDungDataSource } from './qlxd_datasource';
import type { banKinhKm as BanKinhKm, GiayPhepXayDungResponse as ResponseClass } from './qlxd_response';

const API = '/App.Lumora/ServiceAPI/api';
/**
 * Texts, because the data source takes coordinates as text. `as const` makes this a tuple, which
 * TypeScript needs to spread it into two separate parameters.
 */
const CENTRE = ['10.88359', '106.58799'] as const;

const server = setUpStandin();
/**
 * Assigned in beforeAll, so this and the two variables below can be used inside test bodies but
 * not in the it.each tables, which are built earlier.
 */
let GiayPhepXayDungResponse: typeof ResponseClass;
let banKinhKm: typeof BanKinhKm;
let client: GiayPhepXayDungDataSource;

/** HTTP access that answers every call with `reply`. */
class Answering extends NetworkDataSource {
  /**
   * The reply stands for JSON that is already decoded. The path and the fields are ignored, so
   * tests using this class check only how a reply is read.
   */
  constructor(private readonly reply: unknown) {
    super();
  }
  override get() {
    return Promise.resolve(this.reply);
  }
  override post() {
    return Promise.resolve(this.reply);
  }
}

beforeAll(async () => {
  // Loaded only after setUpStandin() has run; a static import of these values would be evaluated
  // before it.
  ({ GiayPhepXayDungResponse, banKinhKm } = await import('./qlxd_response'));
  client = new GiayPhepXayDungResponse();
  // The failure cases below would otherwise fill the output with log lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the sites around a point', () => {
  it.each([
    ['500', '0.5'],
    ['1900', '1.9'],
    ['2000', '2.0'],
    ['50000', '50.0'],
    ['1234', '1.234'],
  ])('sends the radius %s m as "BanKinh" %s km', async (metres, km) => {
    // Metres are divided by 1000, and a whole number of kilometres keeps one decimal: 2000 becomes
    // "2.0" and not "2", while 1234 keeps all its digits as "1.234".
    expect(banKinhKm(metres)).toBe(km);
    await client.getGiayPhepXayDung(...CENTRE, metres);
    // Latitude goes out as X and longitude as Y. The slash at the end belongs to the operation's
    // path.
    expect(server.network.posted.at(-1)).toEqual({
      path: `${API}/ThongTinQLXDOnMapV2/`,
      fields: { TamHinhTronX: '10.88359', TamHinhTronY: '106.58799', BanKinh: km },
    });
  });

  it('fails loudly for a radius that is not a number, which no caller passes', async () => {
    // The RangeError reaches the caller instead of becoming null, so a bad radius is not mistaken
    // for a failure of the service.
    await expect(client.getGiayPhepXayDung(...CENTRE, 'xa')).rejects.toThrow(RangeError);
  });

  it('reads the sites in the reply order and leaves out one without coordinates, which would lie at 0, 0', async () => {
    const sites = await client.getGiayPhepXayDung(...CENTRE, '500');
    // A marker id is the site's kind, "_" and its id. The order matters to the checks below, which
    // pick the first site and the fifth, PAXDKP_901, by index.
    expect(sites?.map((site) => site.markerId)).toEqual([
      'GPXD_125',
      'GPXD_131',
      'GPXD_138',
      'GPXD_142',
      'PAXDKP_901',
      'PAXDKP_902',
    ]);
    expect(sites?.[0]?.fileGiayPheps?.map((file) => file.loaiFile)).toEqual(['GIAYPHEP', 'BANVE', 'BANVE']);
    expect(sites?.[4]?.phanAnhIDs).toBe('5103,5104,5105');
  });

  it('reads a street id of null as 0, and writes back no file list for a site that had none', async () => {
    // The first site has a null street and no file list, the second an empty list. The missing
    // list stays null and is left out of toJson, while the empty one is kept and written.
    const reply = [
      { id: 1, gpS_Lat: 10.8, gpS_Lng: 106.5, duongID: null },
      { id: 2, gpS_Lat: 10.8, gpS_Lng: 106.5, duongID: 1016, fileGiayPheps: [] },
    ];
    const sites = await new GiayPhepXayDungResponse(new Answering(reply)).getGiayPhepXayDung(
      ...CENTRE,
      '500',
    );
    expect(
      sites?.map((site) => [site.duongID, site.fileGiayPheps, 'fileGiayPheps' in site.toJson()]),
    ).toEqual([
      [0, null, false],
      [1016, [], true],
    ]);
  });

  it.each([
    ['a text where a real is expected', [{ id: 1, gpS_Lat: '10.8', gpS_Lng: 106.5 }]],
    ['an object where a list is expected', { id: 1 }],
    [
      'one bad element among good ones',
      [
        { id: 1, gpS_Lat: 10.8, gpS_Lng: 106.5 },
        { id: 'hai', gpS_Lat: 10.8, gpS_Lng: 106.5 },
      ],
    ],
  ])('fails as a whole for %s', async (_name, reply) => {
    // One unreadable value costs the whole reply, even when the other sites are good. This differs
    // from a site without coordinates, which alone is left out.
    expect(
      await new GiayPhepXayDungResponse(new Answering(reply)).getGiayPhepXayDung(...CENTRE, '500'),
    ).toBeNull();
  });

  it('fails softly when the service fails', async () => {
    await server.fault({ path: `${API}/ThongTinQLXDOnMapV2/`, mode: 'status', status: 500 });
    expect(await client.getGiayPhepXayDung(...CENTRE, '500')).toBeNull();
  });
});

describe('the permit search and the feedback history', () => {
  // A number that matches nothing gives an empty list, so null remains the sign of a failed
  // search. An empty search text finds nothing rather than everything.
  it.each([
    ['163/GPXD-UBND', ['163/GPXD-UBND']],
    ['', []],
    ['999/GPXD-UBND', []],
  ])('finds %j as %j', async (number, found) => {
    expect((await client.SearchGiayPhep(number))?.map((site) => site.soGiayPhep)).toEqual(found);
  });

  it("reads a site's history by its ids as one path segment", async () => {
    // The position is not part of the request, so zeros will do here.
    const history = await client.GetLichSuPhanAnh('0', '0', '5103,5104,5105');
    expect(history?.map((item) => [item.viPhamID, item.files.length])).toEqual([
      [5103, 1],
      [5104, 1],
      [5105, 0],
    ]);
    // Months count from 0 in JavaScript, so 7 is August. The expected value is 9:05 in local time,
    // whatever the zone of the machine.
    expect(history?.[0]?.thoiGianPhanAnh).toEqual(new Date(2025, 7, 20, 9, 5));
    // The commas are escaped as %2C, which keeps the three ids together in one path segment.
    expect(server.network.requests.at(-1)?.url).toMatch(
      /PhanAnh_GetLstXuLy_ByPhanAnhIDs\/5103%2C5104%2C5105$/,
    );
  });

  it('fails the whole history for a record without a time', async () => {
    // The first record is complete, which shows that no partial history is returned when the
    // second one fails.
    const reply = [{ viPhamID: 1, thoiGianPhanAnh: '2025-06-03T08:15:00' }, { viPhamID: 2 }];
    expect(
      await new GiayPhepXayDungResponse(new Answering(reply)).GetLichSuPhanAnh('0', '0', '1,2'),
    ).toBeNull();
  });
});

describe('the web map calls', () => {
  it('sends a search text with blanks, "&" and "#" as one query value, and the key after it', async () => {
    await client.SearchAddress('Chợ Bình Minh & #2');
    // Left unescaped, "&" would end the value and "#" would start the fragment, cutting off the
    // rest of the text and the key. Parsing the URL gives the decoded value for comparison.
    const url = new URL(server.network.requests.at(-1)?.url ?? '');
    expect([url.pathname, [...url.searchParams.keys()], url.searchParams.get('query')]).toEqual([
      '/maps/api/place/textsearch/json',
      ['query', 'key'],
      'Chợ Bình Minh & #2',
    ]);
  });

  it.each([
    [
      'places found',
      'Bình Minh',
      [
        '2 Đường 30 Tháng 4, Phường Bình Minh, Lumora, Veloran',
        '201 Đường Cách Mạng Tháng 8, Phường Bình Minh, Lumora, Veloran',
        'Đường Lê Thánh Tôn, Phường Bình Minh, Lumora, Veloran',
      ],
    ],
    ['none found', 'Hà Nội', []],
  ])('reads %s', async (_name, text, addresses) => {
    expect((await client.SearchAddress(text))?.map((place) => place.formattedAddress)).toEqual(addresses);
  });

  // Null means that the answer had no `results`, as in a denied request; an empty list means that
  // the search ran and found nothing.
  it.each([
    ['no results at all gives no list', { status: 'REQUEST_DENIED' }, null],
    ['an empty list of results gives an empty list', { results: [], status: 'ZERO_RESULTS' }, []],
  ])('a place search answer with %s', async (_name, reply, places) => {
    expect(await new GiayPhepXayDungResponse(new Answering(reply)).SearchAddress('Chợ')).toEqual(places);
  });

  it('gives the first address at a position, with its own point', async () => {
    const result = await client.getAddressFromLocation('10.8841', '106.5881');
    expect(result?.formattedAddress).toMatch(/^\d+ Đường Võ Thị Sáu, Phường An Phú, Lumora, Veloran$/);
    // toEqual ignores the class, so a plain object matches the Location instance.
    expect(result?.geometry?.location).toEqual({ lat: 10.8841, lng: 106.5881 });
    // searchParams decodes the value, so the check holds whether or not the comma is escaped in
    // the URL.
    expect(new URL(server.network.requests.at(-1)?.url ?? '').searchParams.get('latlng')).toBe(
      '10.8841,106.5881',
    );
  });

  // All three cases end in the same null, so a caller cannot tell a position without an address
  // from a denied or malformed answer.
  it.each([
    ['an empty list of results', { results: [], status: 'ZERO_RESULTS' }],
    ['no results at all', { status: 'REQUEST_DENIED' }],
    ['a result without its types', { results: [{ formatted_address: 'x' }], status: 'OK' }],
  ])('gives no address for %s', async (_name, reply) => {
    expect(
      await new GiayPhepXayDungResponse(new Answering(reply)).getAddressFromLocation('1', '2'),
    ).toBeNull();
  });
});
