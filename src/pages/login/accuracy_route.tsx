import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { LoginBloc } from './blocs/login_bloc';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import type { accuracyPageParams } from './login_route_params';
import { LoginXacThucPage } from './login_xacthuc_page';

/** `NamePage.accuracyPage`: the code page beneath its own holders. */
export default function AccuracyRoute() {
  const args = useRouteArgs<typeof accuracyPageParams>();
  return (
    <BlocProvider type={LoginCheckValueCubit} create={() => new LoginCheckValueCubit()}>
      <BlocProvider type={LoginBloc} create={() => new LoginBloc()}>
        <LoginXacThucPage
          userModel={args.read('userModel') ?? new UserCitizenLoginResult()}
          registerUserCitizen={args.read('registerUserCitizen') ?? ''}
          namePage={args.read('NamePage')}
          mapModel={args.read('mapModel') ?? {}}
          isRegister={args.read('isRegister') ?? false}
        />
      </BlocProvider>
    </BlocProvider>
  );
}
