import type { AnNinhParentModel } from '@/modules/anninh/models/anninh_parent_model';

/** The security tab's service area. */
export abstract class AnNinhDataSource {
  /** The tab's four lists in one reply, or null on any failure. */
  abstract getAnNinhListData(): Promise<AnNinhParentModel | null>;
}
