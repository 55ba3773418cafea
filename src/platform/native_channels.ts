import { notImplemented, registerPlatformChannel, type PlatformReply } from './method_channel';
import { SettingsStore } from './settings_store';

export const PERMISSION_CHANNEL = 'zeda.tevanor.lumoratructuyen/permission';
export const READPHONE_CHANNEL = 'zeda.tevanor.lumoratructuyen/readphone';

/** The settings key of the device's identifier, kept apart from the app's own settings. */
export const DEVICE_ID_KEY = 'readphone.deviceID';

export interface WebChannelDeps {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  /** Absent where the browser has no Permissions API. */
  readonly permissions?: Pick<Permissions, 'query'>;
  /** Opened at the first `getDeviceID` when not given. */
  readonly settings?: SettingsStore;
  readonly randomId?: () => string;
}

async function geolocationState(
  permissions: Pick<Permissions, 'query'> | undefined,
): Promise<PermissionState> {
  try {
    return permissions ? (await permissions.query({ name: 'geolocation' })).state : 'prompt';
  } catch {
    return 'prompt';
  }
}

/**
 * Installs the browser's side of the permission and readphone channels; the returned function removes
 * them. Objects the browser lacks or tests replace can be given in `deps`.
 */
export function registerWebChannels(deps: WebChannelDeps = {}): () => void {
  const {
    geolocation = navigator.geolocation,
    permissions = navigator.permissions,
    randomId = () => crypto.randomUUID(),
  } = deps;
  let settings: Promise<SettingsStore> | undefined = deps.settings && Promise.resolve(deps.settings);

  async function checkGPS(reply: PlatformReply): Promise<boolean> {
    if ((await geolocationState(permissions)) === 'granted') return true;
    const answer = (granted: boolean): void => {
      // Like a native call-back sent without a result handler: its outcome is not awaited.
      reply.callApp('checkGPSCallback', granted).catch(() => undefined);
    };
    geolocation.getCurrentPosition(
      () => {
        answer(true);
      },
      () => {
        answer(false);
      },
    );
    return false;
  }

  async function getDeviceID(): Promise<string> {
    settings ??= SettingsStore.device();
    const store = await settings;
    const stored = store.get(DEVICE_ID_KEY);
    if (stored?.type === 'text') return stored.value;
    const id = randomId();
    store.set(DEVICE_ID_KEY, { type: 'text', value: id });
    return id;
  }

  const removers = [
    registerPlatformChannel(PERMISSION_CHANNEL, (method, _args, reply) =>
      method === 'checkGPS' ? checkGPS(reply) : Promise.resolve(notImplemented),
    ),
    registerPlatformChannel(READPHONE_CHANNEL, (method) =>
      method === 'getDeviceID' ? getDeviceID() : Promise.resolve(notImplemented),
    ),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
