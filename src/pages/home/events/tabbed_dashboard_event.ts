/*
 * Defines the event that asks the tab bloc to show a tab, with the tab in its props so that
 * equality follows the requested tab.
 */
import { Equatable } from '@/platform/state/equatable';
import type { AppTab } from '@/pages/home/model/app_tab';

export abstract class TabbedDashboardEvent extends Equatable {}

/** Shows `tab`. */
export class TabbedDashboardEventUpdated extends TabbedDashboardEvent {
  constructor(readonly tab: AppTab) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tab];
  }

  override toString(): string {
    return `TabUpdated { tab: AppTab.${this.tab} }`;
  }
}
