import { BuildSettings } from '@/build_settings';
import type { PushClient } from '@/platform/push_client';
import { SsePushClient } from '@/platform/sse_push_client';

let client: PushClient | undefined;

/** The app's one push-messaging client, made at the first call. */
export function pushMessaging(): PushClient {
  return (client ??= new SsePushClient({
    serviceUrl: BuildSettings.pushServiceUrl,
    requestTimeLimitMs: BuildSettings.requestTimeLimitMs,
  }));
}
