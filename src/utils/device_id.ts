import { MethodChannel } from '@/platform/method_channel';
import { READPHONE_CHANNEL } from '@/platform/native_channels';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';

/**
 * Asks the platform for the device's identifier and stores it; `withId` runs with it, at once or, when
 * the platform answers later through its call-back, then. Completes once the platform has answered the
 * ask; an error there is logged and nothing runs.
 */
export async function onDeviceId(
  withId: (deviceID: string) => Promise<void> | void,
  channel: MethodChannel = new MethodChannel(READPHONE_CHANNEL),
): Promise<void> {
  const got = async (deviceID: string) => {
    AppSettings.setValue(deviceID, KeyAppSetting.deviceID);
    await withId(deviceID);
  };
  let deviceID: string | null;
  try {
    deviceID = await channel.invokeMethod<string>('getDeviceID');
  } catch (error) {
    appLogs(`getDeviceID: ${String(error)}`);
    return;
  }
  if (deviceID !== null) {
    await got(deviceID);
    return;
  }
  channel.setMethodCallHandler(async (method, args) => {
    if (method === 'getDeviceIDCallback' && typeof args === 'string') await got(args);
    return null;
  });
}
