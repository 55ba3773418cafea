import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { DonViTuVanThietKeBloc } from './donvi_tuvan_thietke_bloc';
import { DVC_DonViTuVanThietKe } from './donvi_tuvan_thietke_page';

/** The list of firms beneath its holder, which asks for the first page as it is made. */
export default function DonViTuVanThietKeRoute() {
  return (
    <BlocProvider
      type={DonViTuVanThietKeBloc}
      create={() =>
        started(new DonViTuVanThietKeBloc(() => locator.get(DichVuCongDataSource)), (bloc) => {
          bloc.add(new PagedListEventFetchNext());
        })
      }
    >
      <DVC_DonViTuVanThietKe />
    </BlocProvider>
  );
}
