import type { MediaBoxModel } from '@/data/models/dashboard_models';

// Not value-equal: every state emitted reaches the screen, an equal one too.

/** The states of the media box. */
export abstract class MediaBoxState {}

/** Nothing loaded yet. */
export class MediaBoxStateinitiate extends MediaBoxState {}

/** The loaded links; empty when the load failed or found none. */
export class MediaBoxStateSuccess extends MediaBoxState {
  constructor(readonly listMediaBox: readonly MediaBoxModel[]) {
    super();
  }
}
