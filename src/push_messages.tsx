import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import type { LoginDataSource } from '@/data/apis/login/login_datasource';
import type { PushClient, PushMessage } from '@/platform/push_client';
import { AppSettings, isSignedIn, KeyAppSetting } from '@/utils/appsettings';
import { notificationRoute, openNotificationRoute } from '@/utils/key_data_notification';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { registerPushToken, retryTokenRemovals } from '@/utils/push_token';
import { ExpandableText } from '@/widgets/expandable_text';
import { showMessageBar } from '@/widgets/message_bar';

/** How long a push banner stays. */
export const PUSH_BANNER_MS = 3000;

/** Opens the screen that a message's data part points to, without waiting for it. */
export function navigatorFromKeyNofitication(data: Readonly<Record<string, string>> | undefined): void {
  if (!data) return;
  const route = notificationRoute(data, isSignedIn());
  if (route) openNotificationRoute(route, 'navigatorFromKeyNofitication');
}

const BannerTitle = styled('div')({
  ...CoreTextStyle.boldTextFont({ fontSize: 16 }),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** The in-app banner of a push message: 3 seconds at the top; a tap opens the message's screen. */
export function showSnackbar({
  title = '',
  body = '',
  data,
}: {
  title?: string;
  body?: string;
  data?: Readonly<Record<string, string>>;
}): void {
  showMessageBar(
    <>
      <BannerTitle>{title}</BannerTitle>
      {/* Its read-more link is inert and, being a button, does not open the message. */}
      <ExpandableText
        text={body}
        trimLines={2}
        readMoreLabel=" ..."
        collapseLabel=" thu gọn"
        onTapReadMore={() => undefined}
      />
    </>,
    {
      durationMs: PUSH_BANNER_MS,
      role: 'alert',
      background: toCssColor(CoreColors.white),
      floating: true,
      testId: 'push-banner',
      onTap: () => {
        navigatorFromKeyNofitication(data);
      },
    },
  );
}

/** Messages that arrive while the app is in the background are only written to the log. */
export function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (message.data) appLogs(`myBackgroundMessageHandler data: ${JSON.stringify(message.data)}`);
  if (message.notification) {
    appLogs(`myBackgroundMessageHandler notification: ${JSON.stringify(message.notification)}`);
  }
  return Promise.resolve();
}

/**
 * Sends each token the device reports to the service for a signed-in resident, and stores it. A
 * registration that returns after a newer token was reported does not store its older token.
 */
export function createTokenHandler(
  login: Pick<LoginDataSource, 'InsertToken'>,
): (token: string) => Promise<void> {
  let newest = 0;
  return async (token) => {
    const mine = ++newest;
    const userName = AppSettings.getValue(KeyAppSetting.userName, 'text') ?? '';
    if (userName !== '') await registerPushToken(login, userName, token);
    if (mine === newest) AppSettings.setValue(token, KeyAppSetting.token);
  };
}

/**
 * Sets push messaging up for the root view: permission, message call-backs, the token removals left
 * from earlier sign-outs and the device token. The message that started the app waits for
 * `routesReady`, since the route table is still being filled at that moment.
 */
export function setUpPushMessaging(
  push: PushClient,
  login: Pick<LoginDataSource, 'InsertToken' | 'RemoveToken'>,
  routesReady: Promise<void>,
): void {
  const onToken = createTokenHandler(login);
  const openFrom = (message: PushMessage) => {
    navigatorFromKeyNofitication(message.data);
  };
  push.configure({
    onMessage: (message) => {
      const { notification } = message;
      if (notification)
        showSnackbar({ title: notification.title, body: notification.body, data: message.data });
    },
    onLaunch: (message) => {
      void routesReady.then(() => {
        openFrom(message);
      });
    },
    onResume: openFrom,
    onBackgroundMessage: myBackgroundMessageHandler,
  });
  push
    .requestNotificationPermissions({ alert: true, sound: true, badge: true, provisional: true })
    .catch((error: unknown) => {
      appLogs(`requestNotificationPermissions: ${String(error)}`);
    });
  void retryTokenRemovals(login);
  void push.getToken().then((token) => (token === null ? undefined : onToken(token)));
  push.onTokenRefresh.subscribe((token) => void onToken(token));
}
