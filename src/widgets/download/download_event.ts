import { Equatable } from '@/platform/state/equatable';

/** What the download-and-open control asks of its holder. */
export abstract class DownLoadEvent extends Equatable {}

/** Find out whether the attachment at `url` is stored. */
export class DownLoadEventStart extends DownLoadEvent {
  constructor(
    readonly url: string,
    readonly folderName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.folderName];
  }
}

/** Download the attachment at `url`, then open it. */
export class DownLoadEventDownLoad extends DownLoadEvent {
  constructor(
    readonly url: string,
    readonly isSumBaseUrl: boolean,
    readonly folderName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.isSumBaseUrl, this.folderName];
  }
}

/** Open a local file (`isLocalPath`), or the stored copy of the attachment at `path`. */
export class DownLoadEventOpen extends DownLoadEvent {
  constructor(
    readonly path: string,
    readonly isLocalPath: boolean,
    readonly folderName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.isLocalPath, this.folderName];
  }
}
