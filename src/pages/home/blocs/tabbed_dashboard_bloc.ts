import { Bloc } from '../../../platform/state/bloc';
import { TabbedDashboardEventUpdated } from '../events/tabbed_dashboard_event';
import type { TabbedDashboardEvent } from '../events/tabbed_dashboard_event';
import type { AppTab } from '../model/app_tab';

/** The selected tab of the home shell. */
export class TabbedDashboardBloc extends Bloc<TabbedDashboardEvent, AppTab> {
  constructor(initialTab: AppTab) {
    super(initialTab);
    this.on(TabbedDashboardEventUpdated, (event, emit) => {
      emit(event.tab);
    });
  }
}
