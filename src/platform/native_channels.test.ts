/*
 * Drives the browser's side of both channels through real `MethodChannel` calls, with fakes for
 * geolocation, permissions and random ids. A location request stays open until the test settles
 * it, which separates the immediate answer of `checkGPS` from its later call-back. The device id
 * tests keep their data in `localStorage`, so opening another `SettingsStore` on it plays the part
 * of a restart.
 */
import { MethodChannel } from './method_channel';
import { DEVICE_ID_KEY, PERMISSION_CHANNEL, READPHONE_CHANNEL, registerWebChannels } from './native_channels';
import { SettingsStore } from './settings_store';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited
 * `callApp` time to reach the handler.
 */
const flushed = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A geolocation whose pending requests the test settles. */
function fakeGeolocation() {
  // Kept in the order of the requests, so `pending[1]` belongs to the second `checkGPS`.
  const pending: { ok: () => void; fail: () => void }[] = [];
  return {
    pending,
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      pending.push({
        ok: () => {
          // An empty position will do, because `checkGPS` looks only at which of the two callbacks
          // runs.
          ok({} as GeolocationPosition);
        },
        fail: () => fail?.({ code: 1 } as GeolocationPositionError),
      });
    },
  };
}

/**
 * An Error makes the query reject; `checkGPS` then goes on as if the state were 'prompt'.
 */
const permissionsIn = (state: PermissionState | Error) => ({
  query: () =>
    state instanceof Error ? Promise.reject(state) : Promise.resolve({ state } as PermissionStatus),
});

let unregister: (() => void) | undefined;
afterEach(() => {
  unregister?.();
  // `unregister` takes away only the platform side; the app's handler is held separately under the
  // channel's name and would otherwise reach the next test.
  new MethodChannel(PERMISSION_CHANNEL).setMethodCallHandler(null);
  localStorage.clear();
});

describe('permission channel', () => {
  it('answers true at once when geolocation is granted, and asks nothing', async () => {
    const geolocation = fakeGeolocation();
    unregister = registerWebChannels({ geolocation, permissions: permissionsIn('granted') });
    expect(await new MethodChannel(PERMISSION_CHANNEL).invokeMethod('checkGPS')).toBe(true);
    expect(geolocation.pending).toHaveLength(0);
  });

  // Only 'granted' returns early, so even 'denied' goes on to `getCurrentPosition`. The last two
  // columns are the callback to run and the value the app must then receive.
  it.each<[string, ReturnType<typeof permissionsIn> | undefined, 'ok' | 'fail', boolean]>([
    ['prompt, then allowed', permissionsIn('prompt'), 'ok', true],
    ['prompt, then refused', permissionsIn('prompt'), 'fail', false],
    ['denied', permissionsIn('denied'), 'fail', false],
    ['unknown to the Permissions API', permissionsIn(new TypeError('geolocation')), 'ok', true],
    ['without a Permissions API', undefined, 'ok', true],
  ])('answers false when %s, then calls back with the outcome', async (_, permissions, outcome, granted) => {
    const geolocation = fakeGeolocation();
    // Without the key, `registerWebChannels` falls back to the `navigator.permissions` of the test
    // environment.
    unregister = registerWebChannels({ geolocation, ...(permissions ? { permissions } : {}) });
    const channel = new MethodChannel(PERMISSION_CHANNEL);
    const callBacks: unknown[] = [];
    channel.setMethodCallHandler((method, args) => {
      callBacks.push([method, args]);
      return Promise.resolve(null);
    });
    expect(await channel.invokeMethod('checkGPS')).toBe(false);
    expect(callBacks).toEqual([]);
    geolocation.pending[0]?.[outcome]();
    await flushed();
    expect(callBacks).toEqual([['checkGPSCallback', granted]]);
  });

  // A rejected call-back left unhandled would fail the run.
  it('drops a call-back nobody listens to and delivers the next one', async () => {
    const geolocation = fakeGeolocation();
    unregister = registerWebChannels({ geolocation, permissions: permissionsIn('prompt') });
    const channel = new MethodChannel(PERMISSION_CHANNEL);
    await channel.invokeMethod('checkGPS');
    // No app handler is set yet, so `callApp` rejects and `checkGPS` swallows the rejection.
    geolocation.pending[0]?.ok();
    await flushed();
    const callBacks: unknown[] = [];
    channel.setMethodCallHandler((method, args) => {
      callBacks.push([method, args]);
      return Promise.resolve(null);
    });
    await channel.invokeMethod('checkGPS');
    geolocation.pending[1]?.fail();
    await flushed();
    // Exactly one entry: the earlier `true` was dropped, not queued for the handler that came
    // later.
    expect(callBacks).toEqual([['checkGPSCallback', false]]);
  });
});

describe('readphone channel', () => {
  it('makes the device id once and keeps it across calls and restarts', async () => {
    // A second value is prepared so that making the id again would show up as 'id-2'.
    const randomId = vi.fn<() => string>().mockReturnValueOnce('id-1').mockReturnValueOnce('id-2');
    const settings = await SettingsStore.open(localStorage);
    unregister = registerWebChannels({ settings, randomId });
    const channel = new MethodChannel(READPHONE_CHANNEL);
    expect(await channel.invokeMethod('getDeviceID')).toBe('id-1');
    expect(await channel.invokeMethod('getDeviceID')).toBe('id-1');
    await flushed();
    unregister();
    // New handlers and a new store share only `localStorage` with the old ones, so 'id-1' can come
    // back only from there.
    unregister = registerWebChannels({ settings: await SettingsStore.open(localStorage), randomId });
    expect(await channel.invokeMethod('getDeviceID')).toBe('id-1');
    expect(randomId).toHaveBeenCalledTimes(1);
    expect(settings.get(DEVICE_ID_KEY)).toEqual({ type: 'text', value: 'id-1' });
    expect(settings.get('KeyAppSetting.deviceID')).toBeNull();
  });

  it('opens the device store itself when none is given', async () => {
    // With no `settings` given, the first `getDeviceID` opens `SettingsStore.device()`; the check
    // below expects that store to write to `localStorage`.
    unregister = registerWebChannels({ randomId: () => 'id-x' });
    expect(await new MethodChannel(READPHONE_CHANNEL).invokeMethod('getDeviceID')).toBe('id-x');
    await flushed();
    expect((await SettingsStore.open(localStorage)).get(DEVICE_ID_KEY)?.value).toBe('id-x');
  });

  it('gives a random UUID by default', async () => {
    unregister = registerWebChannels({ settings: await SettingsStore.open(localStorage) });
    // The pattern is that of a version 4 UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(await new MethodChannel(READPHONE_CHANNEL).invokeMethod('getDeviceID')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // Each method is asked for on the other one's channel, whose handler answers `notImplemented`,
  // and `invokeMethod` turns that into a rejection.
  it.each([
    [READPHONE_CHANNEL, 'checkGPS'],
    [PERMISSION_CHANNEL, 'getDeviceID'],
  ])('does not implement %s %s', async (name, method) => {
    unregister = registerWebChannels({ settings: await SettingsStore.open(localStorage) });
    await expect(new MethodChannel(name).invokeMethod(method)).rejects.toThrow(/No implementation/);
  });
});
