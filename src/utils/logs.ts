import { BuildSettings } from '@/build_settings';

const PIECE = 1000;

/**
 * Writes `message` to the debug console as lines "tag : piece" of at most 1000 characters each
 * (a length that is a multiple of 1000 ends with an empty piece); silent in release builds.
 */
export function appLogs(message: unknown, tag = 'APPLOGS'): void {
  if (!BuildSettings.logsEnabled) return;
  const text = String(message);
  for (let start = 0; start <= text.length; start += PIECE) {
    console.log(`${tag} : ${text.slice(start, start + PIECE)}`);
  }
}
