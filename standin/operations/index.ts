import type { Standin } from '../standin.ts';

/** The district's service areas; each adds its operations and seeds its state. */
const AREAS: readonly ((standin: Standin) => void)[] = [];

/** Gives a stand-in every operation of the district's service. */
export function registerOperations(standin: Standin): Standin {
  for (const register of AREAS) register(standin);
  return standin;
}
