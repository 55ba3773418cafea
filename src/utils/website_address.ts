import { BuildSettings } from '@/build_settings';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The address of a picture or file that the service stores: a web address, or one already under the
 * website base, as it is; any other path behind the website base, without its leading "/"; empty stays
 * empty.
 */
export function websiteAddress(path: string | null | undefined): string {
  if (!path) return '';
  if (WEB_ADDRESS.test(path) || path.startsWith(BuildSettings.websiteBase)) return path;
  return BuildSettings.websiteBase + path.replace(/^\/+/, '');
}
