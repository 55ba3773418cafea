import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { ThongBaoCubit } from './thongbao_cubit';
import { ThongBaoPage } from './thongbao_page';

/** The inbox beneath its holder, which asks for the first page as it is made. */
export default function ThongBaoRoute() {
  return (
    <BlocProvider
      type={ThongBaoCubit}
      create={() =>
        started(new ThongBaoCubit(locator.get(ThongBaoDataSource)), (cubit) => {
          cubit.add(new PagedListEventFetchNext());
        })
      }
    >
      <ThongBaoPage />
    </BlocProvider>
  );
}
