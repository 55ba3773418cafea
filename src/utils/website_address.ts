import { BuildSettings } from '@/build_settings';
import { appLogs } from '@/utils/logs';

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a path under the website folder could leave it: a ".." segment (written out or encoded) or a back-slash, which browsers read as "/". */
function leavesWebsiteFolder(path: string): boolean {
  return path.includes('\\') || path.split('/').some((segment) => segment.replace(/%2e/gi, '.') === '..');
}

/**
 * The address of a picture or file that the service stores: a web address, or one already under the
 * website base, as it is; any other path behind the website base, without its leading "/"; empty stays
 * empty. A path that would leave the website folder gives "" and a log line.
 */
export function websiteAddress(path: string | null | undefined): string {
  if (!path) return '';
  if (WEB_ADDRESS.test(path) && !path.startsWith(BuildSettings.websiteBase)) return path;
  const inFolder = path.startsWith(BuildSettings.websiteBase)
    ? path.slice(BuildSettings.websiteBase.length)
    : path.replace(/^\/+/, '');
  if (leavesWebsiteFolder(inFolder)) {
    appLogs(`websiteAddress: refused ${path}, it leaves the website folder`);
    return '';
  }
  return BuildSettings.websiteBase + inFolder;
}
