/**
 * Whether the app runs on an iPhone, iPad or iPod. An iPad asks for desktop pages by default and then
 * names itself a Mac; it still has a touch screen, which a Mac has not.
 */
export function isIOSDevice(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator): boolean {
  return (
    /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1)
  );
}
