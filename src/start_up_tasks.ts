import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { locator } from '@/platform/locator';
import { setUpPushMessaging } from './push_messages';
import { runStartupChecks } from './startup_checks';
import { appLogs } from '@/utils/logs';
import { ManagerTopicNotification } from '@/utils/manager_topic_notification';
import { pushMessaging } from '@/utils/push_messaging';

/**
 * What the app starts once its first frame is up, in this order, none of it waited for: the start-up
 * checks and their dialogs, push messaging, the topics of the stored notification categories.
 */
export function runStartUpTasks(routesReady: Promise<void>): void {
  runStartupChecks();
  setUpPushMessaging(pushMessaging(), locator.get(LoginDataSource), routesReady);
  ManagerTopicNotification.initTopicNotification(pushMessaging()).catch((error: unknown) => {
    appLogs(`initTopicNotification: ${String(error)}`);
  });
}
