import type { ThongBaoResult } from '@/data/models/thong_bao_result';

/** The inbox's states; they have no value equality, so every emitted one rebuilds the screen. */
export abstract class ThongBaoState {}

/** Nothing asked for yet. */
export class ThongBaoStateInitiate extends ThongBaoState {}

/** The rows so far, whether the first page is on its way, and whether the list has ended. */
export class ThongBaoStateGetData extends ThongBaoState {
  constructor(
    readonly listData: readonly ThongBaoResult[] | null = null,
    readonly isLoading = false,
    readonly hasReachedEnd = false,
  ) {
    super();
  }

  /** A new state with each given (non-null) value replaced. */
  cloneWith({
    listData,
    isLoading,
    hasReachedEnd,
  }: {
    listData?: readonly ThongBaoResult[] | null;
    isLoading?: boolean | null;
    hasReachedEnd?: boolean | null;
  }): ThongBaoStateGetData {
    return new ThongBaoStateGetData(
      listData ?? this.listData,
      isLoading ?? this.isLoading,
      hasReachedEnd ?? this.hasReachedEnd,
    );
  }
}
