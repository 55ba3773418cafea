/*
 * Turns a folder kind and name into the path of a folder that exists, creating it when needed.
 */
import { pathSegments } from '@/platform/app_folders';
import { appLocalFiles, LocalFiles } from '@/platform/local_files';
import type { FolderKind } from '@/platform/local_files';
import { softCall } from '@/utils/networks/soft_call';
import { EPathType, FileLocalDataSource } from './file_local_datasource';
import type { PathLocalOptions } from './file_local_datasource';

const KIND_OF: Readonly<Record<EPathType, FolderKind>> = {
  [EPathType.Storage]: 'documents',
  [EPathType.cache]: 'temporary',
};

export class FileLocalResponse extends FileLocalDataSource {
  /**
   * Called inside `softCall`, so a failure to get the files also ends in null.
   */
  constructor(private readonly files: () => LocalFiles = appLocalFiles) {
    super();
  }

  override getPathLocal({ ePathType, configPathStr }: PathLocalOptions): Promise<string | null> {
    return softCall('getPathLocal', null, async () => {
      // An empty name would otherwise pass "/" alone to `pathIn`, naming no folder of its own.
      if (pathSegments(configPathStr).length === 0) throw new Error('A folder needs a name');
      const path = LocalFiles.pathIn(KIND_OF[ePathType], `${configPathStr}/`);
      const files = this.files();
      if (!(await files.exists(path))) await files.createDirectory(path);
      return path;
    });
  }
}
