import { locator } from '@/platform/locator';
import { appLocalFiles, LocalFiles } from '@/platform/local_files';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { EPathType, FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { localFileName } from '@/utils/file_local/local_file_name';
import { appLogs } from '@/utils/logs';
import { websiteAddress } from '@/utils/website_address';
import { FileDataSource } from '@/data/apis/files/file_datasource';

/** What `checkFileExist` answers when the avatar has no local copy yet. */
export const NOT_STORED = 'chua ton tai';

/** The app folder of the avatar's local copy. */
const USER_FOLDER = 'USER';

/** The avatar copy being stored; the next store waits for it, so that one copy is never fetched twice. */
let avatarStored: Promise<void> = Promise.resolve();

/** The resident whose code was accepted, as `setValueUser` stores them. */
export interface StoredUser {
  readonly userName: string | null;
  readonly soDT: string | null;
  readonly hoTen: string | null;
  readonly email: string | null;
  readonly donViDoVeID: number | null;
  /** The avatar's address; null for none. */
  readonly urlFile: string | null;
}

/** Stores the signed-in resident in the settings and keeps a local copy of their avatar. */
export class UtilValueUser {
  constructor(private readonly files: () => LocalFiles = appLocalFiles) {}

  /**
   * Writes the resident's keys, the avatar's address among them, before it returns, so the resident
   * counts as signed in at once; the avatar's local copy follows, and the returned promise completes
   * once its path is stored (or removed, when there is no copy).
   */
  setValueUser({ userName, soDT, hoTen, email, donViDoVeID, urlFile }: StoredUser): Promise<void> {
    AppSettings.setValue(userName, KeyAppSetting.userName);
    AppSettings.setValue(soDT, KeyAppSetting.soDienThoai);
    AppSettings.setValue(hoTen, KeyAppSetting.hoTen);
    AppSettings.setValue(email, KeyAppSetting.email);
    AppSettings.setValue(donViDoVeID, KeyAppSetting.donViThietKeID, 'int');
    // The full address, as the profile editor stores it, so that a lost copy can be fetched again.
    AppSettings.setValue(websiteAddress(urlFile) || null, KeyAppSetting.avatarUrl);
    appLogs(`setValueUser: ${userName ?? ''} stored`);
    return this.storeAvatar(urlFile);
  }

  /** The local path of the avatar's copy; `NOT_STORED` when there is none; null for no address. */
  async checkFileExist(urlFile: string | null): Promise<string | null> {
    if (urlFile === null) return null;
    const folder = await locator
      .get(FileLocalDataSource)
      .getPathLocal({ ePathType: EPathType.Storage, configPathStr: USER_FOLDER });
    const path = folder === null ? null : folder + localFileName(urlFile);
    if (path !== null && (await this.files().exists(path))) {
      appLogs(`checkFileExist: ${urlFile} at ${path}`);
      return path;
    }
    appLogs(`checkFileExist: ${urlFile} not stored`);
    return NOT_STORED;
  }

  /** Downloads the avatar into the "USER" folder; the stored file's path, or null. */
  async downloadAvatar(urlFile: string): Promise<string | null> {
    const path = await locator
      .get(FileDataSource)
      .DownloadFiles(urlFile, { isSumBaseUrl: false, pathStr: USER_FOLDER });
    appLogs(`downloadAvatar: ${urlFile} ${path === null ? 'failed' : `to ${path}`}`);
    return path;
  }

  /**
   * Fetches the stored avatar address again when its copy is not there (no path stored, or no file at
   * it), and stores the new copy's path, or none when the download failed or there is no address.
   * Waits for a copy still being stored first.
   */
  async restoreAvatar(): Promise<void> {
    await avatarStored;
    const urlFile = AppSettings.getValue(KeyAppSetting.avatarUrl, 'text');
    const path = AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text');
    if (path !== null && (await this.isStored(path))) return;
    await this.storeAvatar(urlFile);
  }

  /** Removes the avatar copy at `path`, and its stored path when it is that one, so it is fetched again. */
  async dropAvatarCopy(path: string): Promise<void> {
    if (AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text') === path) {
      AppSettings.setValue(null, KeyAppSetting.avatarPathFile);
    }
    if (!LocalFiles.isLocalPath(path)) return;
    try {
      await this.files().delete(path);
      appLogs(`dropAvatarCopy: ${path} removed`);
    } catch (error) {
      appLogs(`dropAvatarCopy: ${path} stays: ${String(error)}`);
    }
  }

  private async isStored(path: string): Promise<boolean> {
    try {
      return LocalFiles.isLocalPath(path) && (await this.files().exists(path));
    } catch (error) {
      appLogs(`restoreAvatar: ${path}: ${String(error)}`);
      return false;
    }
  }

  private storeAvatar(urlFile: string | null): Promise<void> {
    const stored = avatarStored.then(() => this.copyAvatar(urlFile));
    avatarStored = stored;
    return stored;
  }

  private async copyAvatar(urlFile: string | null): Promise<void> {
    let path: string | null;
    try {
      path = await this.checkFileExist(urlFile);
      if (path === NOT_STORED && urlFile !== null) path = await this.downloadAvatar(urlFile);
    } catch (error) {
      appLogs(`copyAvatar: ${String(error)}`);
      path = null;
    }
    AppSettings.setValue(path, KeyAppSetting.avatarPathFile);
  }
}
