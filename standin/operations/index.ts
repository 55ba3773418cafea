import type { Standin } from '../standin.ts';
import { register as account } from './account.ts';
import { register as dashboard } from './dashboard.ts';
import { register as dossierLookup } from './dossier_lookup.ts';
import { register as feedback } from './feedback.ts';
import { register as files } from './files.ts';
import { register as likes } from './likes.ts';
import { register as news } from './news.ts';
import { register as notifications } from './notifications.ts';
import { register as permits } from './permits.ts';
import { register as profile } from './profile.ts';
import { register as publicServices } from './public_services.ts';
import { register as push } from './push.ts';
import { register as queue } from './queue.ts';
import { register as repairs } from './repairs.ts';
import { register as webMap } from './web_map.ts';
import { register as security } from './security.ts';
import { register as survey } from './survey.ts';

/** The district's service areas; each adds its operations and seeds its state. */
const AREAS: readonly ((standin: Standin) => void)[] = [
  account,
  files,
  dashboard,
  news,
  likes,
  push,
  notifications,
  profile,
  feedback,
  publicServices,
  queue,
  dossierLookup,
  survey,
  security,
  permits,
  webMap,
  repairs,
];

/** Gives a stand-in every operation of the district's service. */
export function registerOperations(standin: Standin): Standin {
  // An area that throws here, for instance on a fixture it cannot read, ends the loop and leaves
  // the later areas unregistered.
  for (const register of AREAS) register(standin);
  // The same object comes back, so a caller can create and register in one expression.
  return standin;
}
