/*
 * Mounts the code page through the real router and navigator under Strict Mode, which in
 * development repeats renders and effects to expose unclean set-up. Spies on the cubit's timer
 * methods then show that a single countdown starts, with the right minutes, and that it closes
 * once when the page is popped.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { locator } from '@/platform/locator';
import { AppNavigator } from '@/platform/navigator/app_navigator';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { AppRouter } from '@/platform/navigator/router';
import { settle } from '@/platform/state/testing';
import { NamePage, routeNameOf } from '@/route_params';
import { Routes } from '@/routes';
import { FakeLogin } from '@/test/fakes';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';

let router: AppRouter;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  locator.reset();
  // LoginBloc takes its service from the locator when built without one, so the fake must be
  // registered before the route renders.
  locator.registerSingleton(LoginDataSource, new FakeLogin());
  router = new AppRouter(new AppNavigator());
  await Routes.createRoutes(router);
  // A page underneath gives the later pop something to return to.
  router.navigatorKey.pushAndRemoveAll({ name: null, element: <p>home</p> });
});

describe('the code page route', () => {
  it.each([
    ['the validity it is given', new UserCitizenLoginResult({ userName: '0912345678', thoiGian: '3' }), 3],
    ['1 minute without a resident', null, 1],
    ['1 minute for a validity that is no number', new UserCitizenLoginResult({ thoiGian: 'năm' }), 1],
  ])(
    'under Strict Mode starts one running countdown of %s, and closes it when the page goes',
    async (_, userModel, minutes) => {
      // Spies on the prototype still call the real methods, so the countdown runs, and they catch
      // whichever instance the route creates.
      const start = vi.spyOn(LoginCheckValueCubit.prototype, 'startTimer');
      const close = vi.spyOn(LoginCheckValueCubit.prototype, 'closeTimer');
      render(
        <StrictMode>
          <NavigatorView navigator={router.navigatorKey} />
        </StrictMode>,
      );
      act(() => {
        void router.navigate(routeNameOf(NamePage.accuracyPage), { userModel });
      });
      // The route's code loads and the first tick comes a second after the start, slower on a loaded machine.
      const timer = await screen.findByRole('timer', {}, { timeout: 5000 });
      await vi.waitFor(
        () => {
          expect(timer).toHaveTextContent(`0${String(minutes)} : 00`);
        },
        { timeout: 5000 },
      );
      // Comparing the whole call list checks count and argument together: a validity of '3' must
      // give [[3]], and a second start would add an entry.
      expect(start.mock.calls).toEqual([[minutes]]);
      expect(close).not.toHaveBeenCalled();

      act(() => {
        router.pop();
      });
      // Closing may finish in queued work after the pop, so that work is drained before the count.
      await act(settle);
      expect(close).toHaveBeenCalledOnce();
      expect(start).toHaveBeenCalledOnce();
    },
  );
});
