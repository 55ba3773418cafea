/*
 * Builds the bloc of the list over the data source from the locator and gives it a first fetch
 * event in the same step, so that opening the screen requests page 1 with the empty search text
 * and the page itself need not ask.
 */
import { DSDangKySuaChuaDatasource } from '@/data/apis/dsdangkysuachua/dsdangkysuachua_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { DSDangKySuaChuaBloc } from './ds_dangkysuachua_bloc';
import { DSDangKySuaChuaPage } from './ds_dangkysuachua_page';

/** The list of registrations beneath its holder, which asks for the first page as it starts. */
export default function DSDangKySuaChuaRoute() {
  return (
    <BlocProvider
      type={DSDangKySuaChuaBloc}
      create={() =>
        started(new DSDangKySuaChuaBloc(locator.get(DSDangKySuaChuaDatasource)), (bloc) => {
          bloc.add(new PagedListEventFetchNext());
        })
      }
    >
      <DSDangKySuaChuaPage />
    </BlocProvider>
  );
}
