import { BuildSettings } from '@/build_settings';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A stored path as an address: one without a scheme goes behind the website base; empty stays empty. */
export function websiteAddress(path: string | null | undefined): string {
  if (!path) return '';
  return HAS_SCHEME.test(path) ? path : BuildSettings.websiteBase + path.replace(/^\/+/, '');
}
