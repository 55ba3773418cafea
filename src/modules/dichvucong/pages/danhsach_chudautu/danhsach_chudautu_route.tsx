/*
 * Creates the owners' bloc together with its first fetch and draws the list page beneath it.
 */
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { DanhSachChuDauTuBloc } from './danhsach_chudautu_bloc';
import { DachSachChuDauTuDangKyPage } from './danhsach_chudautu_page';

/** The firm's owners beneath their holder, which asks for the first page as it is made. */
export default function DanhSachChuDauTuRoute() {
  return (
    <BlocProvider
      type={DanhSachChuDauTuBloc}
      create={() =>
        started(new DanhSachChuDauTuBloc(() => locator.get(DichVuCongDataSource)), (bloc) => {
          // Tied to making the bloc and not to drawing the page, so a redraw does not fetch again.
          // The event carries no search word, so the bloc's initial query applies.
          bloc.add(new PagedListEventFetchNext());
        })
      }
    >
      <DachSachChuDauTuDangKyPage />
    </BlocProvider>
  );
}
