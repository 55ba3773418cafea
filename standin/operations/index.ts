import type { Standin } from '../standin.ts';
import { register as account } from './account.ts';
import { register as dashboard } from './dashboard.ts';
import { register as feedback } from './feedback.ts';
import { register as files } from './files.ts';
import { register as news } from './news.ts';
import { register as notifications } from './notifications.ts';
import { register as profile } from './profile.ts';
import { register as push } from './push.ts';

/** The district's service areas; each adds its operations and seeds its state. */
const AREAS: readonly ((standin: Standin) => void)[] = [
  account,
  files,
  dashboard,
  news,
  push,
  notifications,
  profile,
  feedback,
];

/** Gives a stand-in every operation of the district's service. */
export function registerOperations(standin: Standin): Standin {
  for (const register of AREAS) register(standin);
  return standin;
}
