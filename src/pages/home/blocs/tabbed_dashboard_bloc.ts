/*
 * Holds the current tab as its whole state: each update event replaces it with the tab the event
 * carries, starting from the one given to the constructor.
 */
import { Bloc } from '@/platform/state/bloc';
import { TabbedDashboardEventUpdated } from '@/pages/home/events/tabbed_dashboard_event';
import type { TabbedDashboardEvent } from '@/pages/home/events/tabbed_dashboard_event';
import type { AppTab } from '@/pages/home/model/app_tab';

/** The selected tab of the home shell. */
export class TabbedDashboardBloc extends Bloc<TabbedDashboardEvent, AppTab> {
  constructor(initialTab: AppTab) {
    super(initialTab);
    this.on(TabbedDashboardEventUpdated, (event, emit) => {
      emit(event.tab);
    });
  }
}
