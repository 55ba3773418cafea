import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import { LoginRegisterPage } from './login_register_page';
import type { registerPageParams } from './login_route_params';

/** `NamePage.registerPage`: the registration page beneath its own holder. */
export default function RegisterRoute() {
  const args = useRouteArgs<typeof registerPageParams>();
  return (
    <BlocProvider type={LoginCheckValueCubit} create={() => new LoginCheckValueCubit()}>
      <LoginRegisterPage namePage={args.read('NamePage')} mapModel={args.read('mapModel') ?? {}} />
    </BlocProvider>
  );
}
