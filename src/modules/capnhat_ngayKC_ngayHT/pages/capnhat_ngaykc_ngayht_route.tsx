/*
 * Places the repair and permit search blocs around the whole page, outside both tabs, because each
 * tab reads both of them whatever its own kind. Both blocs work on the data source held by the
 * locator, which must be registered before the create functions run.
 */
import { CapNhatNgayKCNgayHTDataSource } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_datasource';
import {
  CapNhatNgayKCNgayHT_GPXD_Bloc,
  CapNhatNgayKCNgayHTBloc,
} from '@/modules/capnhat_ngayKC_ngayHT/blocs/capnhat_ngaykc_ngayht_bloc';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { CapNhatNgayKCNgayHTPage } from './capnhat_ngaykc_ngayht_page';

/** The works-dates page beneath the holders of its two tabs; nothing is asked until a search. */
export default function CapNhatNgayKCNgayHTRoute() {
  return (
    <BlocProvider
      type={CapNhatNgayKCNgayHTBloc}
      create={() => new CapNhatNgayKCNgayHTBloc(locator.get(CapNhatNgayKCNgayHTDataSource))}
    >
      <BlocProvider
        type={CapNhatNgayKCNgayHT_GPXD_Bloc}
        create={() => new CapNhatNgayKCNgayHT_GPXD_Bloc(locator.get(CapNhatNgayKCNgayHTDataSource))}
      >
        <CapNhatNgayKCNgayHTPage />
      </BlocProvider>
    </BlocProvider>
  );
}
