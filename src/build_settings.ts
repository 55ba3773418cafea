/**
 * Settings fixed at build time, read from Vite's environment. The defaults point at the stand-in
 * service, which serves the app and the district's paths on one origin.
 */
const env = import.meta.env;

const serviceHost = env.VITE_SERVICE_HOST ?? '';

export const BuildSettings = {
  /** The district service's host, with scheme; empty for the app's own origin. */
  serviceHost,
  serviceBase: `${serviceHost}/App.Lumora/ServiceAPI`,
  websiteBase: `${serviceHost}/App.Lumora/website/`,
  /** The construction-management service, which also holds the document store's upload. */
  qlxdBase: `${serviceHost}/App.Lumora/Service_QLXD_new`,
  /** The served city and district as the construction-management service numbers and names them. */
  qlxdTinh: { id: 9, ten: 'Thành phố Veloran' },
  qlxdQuan: { id: 267, ten: 'Huyện Lumora' },
  /** The satisfaction-survey service; its operations' paths follow it directly. */
  surveyBase: `${serviceHost}/App.Lumora/ServiceDGHL/`,
  /** The district's code in the national register of administrative units, sent with every survey call. */
  maDonVi: '09.47.Q31',
  /** The district's construction planning map, a web application of its own. */
  planningMapUrl: `${serviceHost}/webgis/`,
  /** Answers any request while the service is reachable; stands in for a host-name look-up. */
  connectivityProbeUrl: env.VITE_CONNECTIVITY_PROBE_URL ?? `${serviceHost}/ping`,
  /** The web map services (place search and geocoding), with scheme; empty for the app's own origin. */
  webMapHost: env.VITE_WEB_MAP_HOST ?? serviceHost,
  /** The map service key sent with every web map call; set at build time only. */
  mapKey: env.VITE_MAP_KEY ?? '',
  /** The map's tile address, with {z}, {x}, {y} and {type} ("normal" or "satellite"). */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? `${serviceHost}/maps/tiles/{z}/{x}/{y}.png?type={type}`,
  /** Where the construction map opens: the district's centre. */
  mapDefaultPosition: { lat: 10.88359, lng: 106.58799, zoom: 14.4746 },
  /** The push-messaging service: the stream of this installation's messages and its topics. */
  pushServiceUrl: env.VITE_PUSH_SERVICE_URL ?? `${serviceHost}/push`,
  /** The store's lookup of the published version and listing link. */
  storeLookupUrl: env.VITE_STORE_LOOKUP_URL ?? `${serviceHost}/store/lookup`,
  packageName: 'zeda.tevanor.lumoratructuyen',
  /** The district's user names at the satisfaction-rating service and at the land-registration office. */
  userMGHaiLong: 'lumora_dghl',
  userDatDai: 'lumora_datdai',
  appVersion: __APP_VERSION__,
  /** The maker's web address, shown on the app information page. */
  makerWebsite: 'www.lumora.gov.vn',
  /**
   * How long any request of the app waits for its whole reply before it is aborted. The end-to-end
   * build sets it short so that its no-reply cases settle quickly.
   */
  requestTimeLimitMs: positiveNumber(env.VITE_REQUEST_TIME_LIMIT_MS) ?? 20_000,
  /** How long the reachability probe may take: it only tells whether the service answers at all. */
  probeTimeLimitMs: positiveNumber(env.VITE_PROBE_TIME_LIMIT_MS) ?? 3_000,
  /** Debug logs are written in development builds, or when asked for at build time. */
  logsEnabled: env.DEV || env.VITE_APP_LOGS === 'true',
} as const;

function positiveNumber(text: string | undefined): number | undefined {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}
