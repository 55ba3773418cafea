/// <reference types="vite/client" />

/** The app's version, taken from package.json at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_CONNECTIVITY_PROBE_URL?: string;
  readonly VITE_STORE_LOOKUP_URL?: string;
  readonly VITE_PUSH_SERVICE_URL?: string;
  readonly VITE_APP_LOGS?: string;
  readonly VITE_WEB_MAP_HOST?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_REQUEST_TIME_LIMIT_MS?: string;
  readonly VITE_PROBE_TIME_LIMIT_MS?: string;
}
