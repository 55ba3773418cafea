const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether the app may hand `url` to another app: web, telephone and mail addresses only. */
export function canLaunchUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url, window.location.href).protocol);
  } catch {
    return false;
  }
}

/** Opens `url` outside the app, without giving the opened page a handle on this one. */
export function launchUrl(url: string, win: Window = window): Promise<void> {
  if (!canLaunchUrl(url)) return Promise.reject(new Error(`Could not launch ${url}`));
  win.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
