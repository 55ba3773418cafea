import type { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen';

// Plain objects, compared by identity: every state emitted reaches the page.

export abstract class DSPhanAnhCuState {}

/** The device identifier or the list is still on its way. */
export class DSPhanAnhCuStateInitiate extends DSPhanAnhCuState {}

/** The list of the device's earlier feedback (possibly empty), or, with `daDongBo`, the take-over done. */
export class DSPhanAnhCuStateSuccess extends DSPhanAnhCuState {
  constructor(
    readonly dataList: readonly PhanAnhTraCuuResult[],
    readonly daDongBo = false,
  ) {
    super();
  }
}

/** The list could not be loaded: not the same as having no earlier feedback. */
export class DSPhanAnhCuStateFailure extends DSPhanAnhCuState {}
