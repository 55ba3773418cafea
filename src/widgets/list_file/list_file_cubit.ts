import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import type { FileOfListModel } from './list_file_model';

/** The attachments above an attachment list. */
export class ListFileState extends Equatable {
  constructor(readonly listFile: readonly FileOfListModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.listFile];
  }
}

/** Holds the state it was created with; it has no operations. */
export class ListFileCubit extends Cubit<ListFileState> {}
