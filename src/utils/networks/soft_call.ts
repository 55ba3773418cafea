import { appLogs } from '@/utils/logs';

/**
 * Runs one data-source operation so that it fails softly: any error is logged under the operation's
 * name and the caller gets `fallback` (null, false or an empty list).
 */
export async function softCall<T>(operation: string, fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    appLogs(`${operation}: ${String(error)}`);
    return fallback;
  }
}
