import { Equatable } from '@/platform/state/equatable';

/** What the download-and-open control shows. */
export abstract class DownLoadState extends Equatable {}

/** Nothing known yet. */
export class DownLoadStateInitial extends DownLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Whether the stored copy exists. */
export class DownLoadStateStart extends DownLoadState {
  constructor(readonly isDownloaded: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isDownloaded];
  }
}

/** A download under way (0, no path) or finished and opened (100, the stored file's path). */
export class DownLoadStateProgress extends DownLoadState {
  constructor(
    readonly progress: number,
    readonly pathFile: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.progress, this.pathFile];
  }
}

/** The download or the open failed. */
export class DownLoadStateFailure extends DownLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No app of the device can open the file. */
export class DownloadStateOpenNoApp extends DownLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}
