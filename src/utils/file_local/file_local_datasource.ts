/** The kind of an app folder. */
export enum EPathType {
  /** Persistent storage. */
  Storage = 'Storage',
  /** Cache storage, which the browser may clear. */
  cache = 'cache',
}

export interface PathLocalOptions {
  readonly ePathType: EPathType;
  /** The folder's name inside the storage of its kind, such as "DVC", "USER" or "PA". */
  readonly configPathStr: string;
  /** Accepted and unused. */
  readonly subPathStr?: string;
}

/** The app's local folders. */
export abstract class FileLocalDataSource {
  /** The folder's path, ending in "/", created when missing; null on any failure. */
  abstract getPathLocal(options: PathLocalOptions): Promise<string | null>;
}
