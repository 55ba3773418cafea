/*
 * Puts the profile editor's two state holders in scope around its page. The picture holder is the
 * outer provider and gets a new image picker; the save holder inside it gets its data source from
 * the locator.
 */
import { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import { ImagePicker } from '@/platform/image_picker';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { ChinhSuaHoSoBloc } from './chinhsuahoso_bloc';
import { ChinhSuaHoSoPage } from './chinhsuahoso_page';
import { MediaChinhSuHoSoCubit } from './media_chinhsuahoso_cubit';

/** The profile editor beneath its avatar and save holders. */
export default function ChinhSuaHoSoRoute() {
  return (
    <BlocProvider type={MediaChinhSuHoSoCubit} create={() => new MediaChinhSuHoSoCubit(new ImagePicker())}>
      <BlocProvider
        type={ChinhSuaHoSoBloc}
        create={() => new ChinhSuaHoSoBloc(locator.get(ChinhSuaHoSoDataSource))}
      >
        <ChinhSuaHoSoPage />
      </BlocProvider>
    </BlocProvider>
  );
}
