/*
 * Creates the bloc that the page beneath reads and gives it its first instruction as part of
 * creation. The stored isCheckPhanAnhCu setting picks that instruction, so the page itself never
 * reads the setting.
 */
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen';
import { DSPhanAnhCuBloc } from './bloc/ds_phananhcu_bloc';
import { DanhSachPhanAnhCuPage } from './page/danhsach_phananhcu_page';

/** The take-over page beneath its holder, which says so at once when the device's feedback was taken over already. */
export default function DanhSachPhanAnhCuRoute() {
  return (
    <BlocProvider
      type={DSPhanAnhCuBloc}
      create={() =>
        started(
          new DSPhanAnhCuBloc(locator.get(PhanAnhTrucTuyenDataSource), locator.get(NavigationDataSource)),
          (bloc) => {
            // A setting not written yet reads as null, so the comparison with true sends it to the
            // check just as false does.
            if (AppSettings.getValue(KeyAppSetting.isCheckPhanAnhCu, 'bool') === true) bloc.daDongBoPACu();
            else void bloc.checkPhanAnhCu();
          },
        )
      }
    >
      <DanhSachPhanAnhCuPage />
    </BlocProvider>
  );
}
