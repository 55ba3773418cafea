import { canLaunchUrl, launchUrl } from '@/platform/url_opener';
import { appLogs } from '@/utils/logs';

/** The address when it is a web page the app may show itself (http or https), else null. */
export function webPageAddress(url: string | null): string | null {
  if (!url) return null;
  try {
    const { protocol, href } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? href : null;
  } catch {
    return null;
  }
}

/**
 * Opens a media-box link: a web page inside the app through `showPage`; a telephone or mail address in
 * another app; anything else not at all.
 */
export function openMediaBoxLink(url: string | null, showPage: (address: string) => void): void {
  const address = webPageAddress(url);
  if (address !== null) showPage(address);
  else if (url && canLaunchUrl(url)) {
    launchUrl(url).catch((error: unknown) => {
      appLogs(`openMediaBoxLink: ${String(error)}`);
    });
  } else appLogs(`openMediaBoxLink: not opened: ${url ?? ''}`);
}
