/*
 * Reads the sign-in route's arguments and shows the page beneath a new cubit and a new bloc, both
 * of which it can then look up.
 */
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { LoginBloc } from './blocs/login_bloc';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import { LoginPage } from './login_page';

/** `NamePage.loginPage`: the sign-in page beneath its own holders. */
export default function LoginRoute() {
  // The same key must be used in the route table's parameters, which define the names read below.
  const args = useRouteArgs(routeParams[NamePage.loginPage]);
  return (
    <BlocProvider type={LoginCheckValueCubit} create={() => new LoginCheckValueCubit()}>
      <BlocProvider type={LoginBloc} create={() => new LoginBloc()}>
        <LoginPage namePage={args.read('NamePage')} mapModel={args.read('mapModel')} />
      </BlocProvider>
    </BlocProvider>
  );
}
