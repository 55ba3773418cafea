/*
 * Runs openRoute against a real router that has an empty route table, so the failing push and its
 * handling are both exercised. The response object is registered in the locator first, because
 * openRoute looks it up there on each call.
 */
import { locator } from '@/platform/locator';
import { AppNavigator } from '@/platform/navigator/app_navigator';
import { AppRouter } from '@/platform/navigator/router';
import { NamePage } from '@/route_params';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { NavigationResponse } from '@/utils/navigations/navigation_response';
import { openRoute } from '@/utils/navigations/open_route';

describe('openRoute', () => {
  it('gives null and a log line, not an error, for a route missing from the table', async () => {
    // A router with no routes: every page is missing from it.
    const router = new AppRouter(new AppNavigator());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Clears earlier registrations, so the lookup can only find the instance built here.
    locator.reset();
    locator.registerSingleton(
      NavigationDataSource,
      new NavigationResponse(router, () => ({ name: null, element: null })),
    );
    // Without a mock implementation the spy only records.
    const error = vi.spyOn(console, 'error');
    await expect(openRoute(NamePage.capnhat_ngaykc_ngayht_page)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"NamePage.capnhat_ngaykc_ngayht_page"'));
    expect(error).not.toHaveBeenCalled();
  });
});
