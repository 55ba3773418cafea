import type { LoginDataSource } from '@/data/apis/login/login_datasource';
import { AppSettings, KeyAppSetting } from './appsettings';
import { listFromJson, readJson } from './json_fields';
import { appLogs } from './logs';

/** A push token to take from a resident at the service. */
interface TokenRemoval {
  readonly userName: string;
  readonly token: string;
}

/** Every removal sent and not yet answered, so that a registration goes after them. */
let removing: Promise<unknown> = Promise.resolve();

function keptRemovals(): TokenRemoval[] {
  const text = AppSettings.getValue(KeyAppSetting.tokenRemovals, 'text') ?? '';
  if (text === '') return [];
  try {
    return listFromJson(JSON.parse(text), (json) => ({
      userName: readJson.text(json, 'userName') ?? '',
      token: readJson.text(json, 'token') ?? '',
    }));
  } catch (error) {
    // Not the text itself: it holds tokens.
    appLogs(`tokenRemovals: the kept removals are unreadable and dropped: ${String(error)}`);
    return [];
  }
}

function keep(removals: readonly TokenRemoval[]): void {
  AppSettings.setValue(removals.length === 0 ? null : JSON.stringify(removals), KeyAppSetting.tokenRemovals);
}

const sameRemoval = (a: TokenRemoval, b: TokenRemoval) => a.userName === b.userName && a.token === b.token;

function send(login: Pick<LoginDataSource, 'RemoveToken'>, removals: readonly TokenRemoval[]): Promise<void> {
  const sent = Promise.all(
    removals.map(async (removal) => {
      if (await login.RemoveToken(removal.userName, removal.token)) {
        keep(keptRemovals().filter((kept) => !sameRemoval(kept, removal)));
      }
    }),
  ).then(() => undefined);
  removing = Promise.all([removing, sent]);
  return sent;
}

/**
 * Takes the token from the resident at the service. The removal is kept until the service accepts it,
 * from before it is sent, so that neither a failure nor a page closed meanwhile leaves the device
 * receiving the resident's messages; `retryTokenRemovals` sends it again.
 */
export function removePushToken(
  login: Pick<LoginDataSource, 'RemoveToken'>,
  userName: string,
  token: string,
): Promise<void> {
  const removal = { userName, token };
  // Without a token there is nothing the device could go on receiving.
  if (token !== '') keep([...keptRemovals().filter((kept) => !sameRemoval(kept, removal)), removal]);
  return send(login, [removal]);
}

/** Sends again every removal that the service has not accepted yet; at each start. */
export function retryTokenRemovals(login: Pick<LoginDataSource, 'RemoveToken'>): Promise<void> {
  return send(login, keptRemovals());
}

/**
 * Registers the token for the resident. It goes after the removals already sent, and once it is
 * registered the kept removals of the same token are dropped: sent at a later start, they would take
 * the token from the service again.
 */
export async function registerPushToken(
  login: Pick<LoginDataSource, 'InsertToken'>,
  userName: string,
  token: string,
): Promise<boolean> {
  await removing;
  const registered = await login.InsertToken(userName, token);
  if (registered) keep(keptRemovals().filter((kept) => kept.token !== token));
  return registered;
}
