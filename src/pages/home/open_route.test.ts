/*
 * Runs `openRoute` over a real `NavigationResponse` in a freshly reset locator, so that the
 * rejection it turns into null comes from the navigation code and not from a stub.
 */
import { locator } from '@/platform/locator';
import { NamePage } from '@/routes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { NavigationResponse } from '@/utils/navigations/navigation_response';
import { openRoute } from './open_route';

describe('openRoute', () => {
  it('gives null and a log line, not an error, for a route that is not in the table', async () => {
    locator.reset();
    locator.registerSingleton(NavigationDataSource, new NavigationResponse());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    await expect(openRoute(NamePage.danhgiahailong_page)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"NamePage.danhgiahailong_page"'));
    // This spy has no replacement, so an unexpected error would still print.
    expect(error).not.toHaveBeenCalled();
  });
});
