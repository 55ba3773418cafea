import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import { NamePage } from '@/route_params';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';

/** The page shown by the carousel of one feedback; the carousels of other feedback show their first page. */
export class CarouselMediaState extends Equatable {
  constructor(
    readonly position = 0,
    /** The feedback whose carousel was moved last; none before any carousel is shown. */
    readonly phanAnhID: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.position, this.phanAnhID];
  }

  /** The page that the carousel of `phanAnhID` shows, out of `count` pages. */
  shownPosition(phanAnhID: number | null, count: number): number {
    if (phanAnhID !== this.phanAnhID) return 0;
    return Math.max(0, Math.min(this.position, count - 1));
  }
}

/** Shared by every media carousel of one screen, or of one card. */
export class CarouselMediaCubit extends Cubit<CarouselMediaState> {
  constructor(
    private readonly navigation: NavigationDataSource,
    initial: CarouselMediaState = new CarouselMediaState(),
  ) {
    super(initial);
  }

  onChangePosition(position: number, phanAnhID: number | null): void {
    this.emit(new CarouselMediaState(position, phanAnhID));
  }

  /** Opens the gallery at `position` of the paths, relative to the website base; completes when it closes. */
  async viewGallery(listURL: readonly string[], position: number): Promise<void> {
    await this.navigation.pushNavigation(NamePage.galleryviewer_widget, { params: { listURL, position } });
  }
}
