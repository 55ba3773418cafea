/*
 * Reads the registration route's arguments and shows the form beneath a new cubit.
 */
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import { LoginRegisterPage } from './login_register_page';

/** `NamePage.registerPage`: the registration page beneath its own holder. */
export default function RegisterRoute() {
  const args = useRouteArgs(routeParams[NamePage.registerPage]);
  // This cubit is separate from the one the sign-in route creates, so what is typed here does not
  // enter that page's state.
  return (
    <BlocProvider type={LoginCheckValueCubit} create={() => new LoginCheckValueCubit()}>
      <LoginRegisterPage namePage={args.read('NamePage')} mapModel={args.read('mapModel')} />
    </BlocProvider>
  );
}
