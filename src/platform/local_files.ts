import { opfsAppFolders, pathSegments } from './app_folders';
import type { AppFolder, AppFolders } from './app_folders';

/** The app folders that a local path can start with. */
export type FolderKind = keyof AppFolders;

const KINDS: readonly FolderKind[] = ['documents', 'temporary', 'external'];

/**
 * Files of the app's folders addressed by full paths, as the rest of the app passes them around:
 * "/<folder kind>/<relative path>", with a trailing "/" for a directory (e.g. "/documents/DVC/").
 */
export class LocalFiles {
  constructor(readonly folders: AppFolders) {}

  /** The full path of `relative` inside the folder of `kind`. */
  static pathIn(kind: FolderKind, relative: string): string {
    return `/${kind}/${relative}`;
  }

  /** Whether `path` is a full local path rather than an address. */
  static isLocalPath(path: string): boolean {
    return KINDS.some((kind) => path.startsWith(`/${kind}/`));
  }

  /** Whether a file or a directory is at `path`. */
  exists(path: string): Promise<boolean> {
    const { folder, relative } = this.resolve(path);
    return folder.exists(relative);
  }

  /** Creates the directory at `path` with any missing parents. */
  createDirectory(path: string): Promise<void> {
    const { folder, relative } = this.resolve(path);
    return folder.createDirectory(relative);
  }

  /** Writes the whole file at `path`, replacing any file there. */
  write(path: string, data: Blob | Uint8Array | string): Promise<void> {
    const { folder, relative } = this.resolve(path);
    return folder.writeFile(relative, data);
  }

  /** Removes the file or directory at `path`; nothing there is no failure. */
  delete(path: string): Promise<void> {
    const { folder, relative } = this.resolve(path);
    return folder.delete(relative);
  }

  /** The file at `path`, or null when there is none. */
  read(path: string): Promise<Blob | null> {
    const { folder, relative } = this.resolve(path);
    return folder.readFile(relative);
  }

  /** Splits a full path into its folder and the safe relative path inside it; anything else is an Error. */
  private resolve(path: string): { folder: AppFolder; relative: string } {
    const kind = KINDS.find((k) => path.startsWith(`/${k}/`) || path === `/${k}`);
    if (kind === undefined) throw new Error(`Not a local path: "${path}"`);
    const relative = path.slice(kind.length + 2).replace(/\/$/, '');
    pathSegments(relative);
    return { folder: this.folders[kind], relative };
  }
}

let appFiles: LocalFiles | undefined;

/** The app's local files: the browser's private file system, unless another store was set. */
export function appLocalFiles(): LocalFiles {
  return (appFiles ??= new LocalFiles(opfsAppFolders()));
}

/** Puts another store of app folders under every later `appLocalFiles()`, such as memory ones in tests. */
export function setAppLocalFiles(files: LocalFiles): void {
  appFiles = files;
}
