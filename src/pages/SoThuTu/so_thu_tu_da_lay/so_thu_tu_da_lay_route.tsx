import { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { SoThuTuDaLayCubit } from './so_thu_tu_da_lay_cubit';
import { SoThuTuDaLayPage } from './so_thu_tu_da_lay_page';

/** The numbers-taken page beneath its holder, which loads the list as it is made. */
export default function SoThuTuDaLayRoute() {
  return (
    <BlocProvider
      type={SoThuTuDaLayCubit}
      create={() =>
        started(new SoThuTuDaLayCubit(locator.get(LaySTTDataSource)), (cubit) => {
          cubit.init();
        })
      }
    >
      <SoThuTuDaLayPage />
    </BlocProvider>
  );
}
