/*
 * Fetches the featured links once per call and publishes them as a success state, without a
 * separate state for failure.
 */
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import { MediaBoxStateinitiate, MediaBoxStateSuccess } from '@/pages/home/states/media_box_state';
import type { MediaBoxState } from '@/pages/home/states/media_box_state';

/** The media box's featured links. */
export class MediaBoxBloc extends Cubit<MediaBoxState> {
  constructor(private readonly dataSource: DashboardDataSource = locator.get(DashboardDataSource)) {
    super(new MediaBoxStateinitiate());
  }

  /** Loads the links; a failure gives an empty list. */
  async getDataMediaBox(): Promise<void> {
    const links = await this.dataSource.getDSMediaBoxModel();
    // A null reply becomes [], so listeners cannot tell a failed load from one that found no
    // links.
    this.emit(new MediaBoxStateSuccess(links ?? []));
  }
}
