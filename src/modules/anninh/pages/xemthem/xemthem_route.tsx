/*
 * Turns the route's type text into a kind, then creates the matching holder and provides it to the
 * page. Kind and holder are derived from the same value here, which keeps the page's rows in step
 * with the items loaded.
 */
import { XemThemDataSource } from '@/modules/anninh/apis/xemthem_datasource';
import { XemThemKind } from '@/modules/anninh/xemthem_kind';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { NamePage, routeParams } from '@/route_params';
import { XemThemBloc, xemThemBloc } from './xemthem_bloc';
import { XemThemPage, xemThemKindOf } from './xemthem_page';

/** A longer list beneath the holder of its kind, which asks for the first page as it starts. */
export default function XemThemRoute() {
  const kind = xemThemKindOf(useRouteArgs(routeParams[NamePage.xemthem_page]).read('typeModel'));
  return (
    <BlocProvider
      type={XemThemBloc}
      create={() =>
        started(xemThemBloc(kind ?? XemThemKind.anNinh, locator.get(XemThemDataSource)), (bloc) => {
          // A null kind still gets a holder, because the page reads one from the context, but no
          // first fetch, so nothing is requested for it.
          if (kind !== null) bloc.add(new PagedListEventFetchNext());
        })
      }
    >
      <XemThemPage kind={kind} />
    </BlocProvider>
  );
}
