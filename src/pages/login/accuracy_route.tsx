/*
 * Reads the route's arguments and puts the code page beneath two holders, the countdown cubit
 * outside and the login bloc inside, so that the page can reach both. The countdown starts while
 * its cubit is being created, not from the page.
 */
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { LoginBloc } from './blocs/login_bloc';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import { codeMinutes, LoginXacThucPage } from './login_xacthuc_page';

/** `NamePage.accuracyPage`: the code page beneath its own holders. */
export default function AccuracyRoute() {
  const args = useRouteArgs(routeParams[NamePage.accuracyPage]);
  return (
    <BlocProvider
      type={LoginCheckValueCubit}
      create={() =>
        started(new LoginCheckValueCubit(), (cubit) => {
          // A missing resident still gets a countdown: null gives 1 minute, and '3' in thoiGian
          // gives 3.
          cubit.startTimer(codeMinutes(args.read('userModel')));
        })
      }
    >
      <BlocProvider type={LoginBloc} create={() => new LoginBloc()}>
        <LoginXacThucPage
          userModel={args.read('userModel')}
          registerUserCitizen={args.read('registerUserCitizen')}
          namePage={args.read('NamePage')}
          mapModel={args.read('mapModel')}
          isRegister={args.read('isRegister')}
        />
      </BlocProvider>
    </BlocProvider>
  );
}
