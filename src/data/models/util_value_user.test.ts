/*
 * Runs `UtilValueUser` on in-memory files, the window's local storage and a fake download client,
 * then compares the settings and files it leaves behind. The settings are opened once, while the
 * files, the client and the locator's registrations are renewed before each test. A fake download
 * stays pending until `release` is resolved, with true for success and false for failure, so a
 * test can look at the state in between. Code under test also keeps one module-wide queue of
 * avatar copies, which outlives a single test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/build_settings';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { FakeDownloads } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { localFileName } from '@/utils/file_local/local_file_name';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { StoredUser } from './util_value_user';
import { NOT_STORED, UtilValueUser } from './util_value_user';

const AVATAR = 'uploads/avatar/ngoc.png';
const USER_FOLDER = '/documents/USER/';

let files: LocalFiles;
let fileClient: FakeDownloads;

const ngoc: StoredUser = {
  userName: '0987654321',
  soDT: '0987654321',
  hoTen: 'Trần Thị Bích Ngọc',
  email: 'bichngoc.tran@lumora.gov.vn',
  donViDoVeID: 12,
  urlFile: AVATAR,
};

const text = (key: KeyAppSetting) => AppSettings.getValue(key, 'text');

beforeAll(async () => {
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
});

beforeEach(() => {
  locator.reset();
  files = new LocalFiles(memoryAppFolders());
  // The client works on the same `files` as the code under test, so a finished download is found
  // by later existence checks.
  fileClient = new FakeDownloads(files, USER_FOLDER);
  locator.registerSingleton(FileDataSource, fileClient);
  locator.registerSingleton(FileLocalDataSource, new FileLocalResponse(() => files));
  window.localStorage.clear();
  // Leftovers of an earlier resident, so that a test expecting null proves a removal and not just
  // a key that was never set.
  AppSettings.setValue('old/avatar.png', KeyAppSetting.avatarPathFile);
  AppSettings.setValue('old/address.png', KeyAppSetting.avatarUrl);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const FULL_ADDRESS = BuildSettings.websiteBase + AVATAR;

// A download left waiting would hold back every later avatar copy.
afterEach(() => {
  // The queue is shared by all `UtilValueUser` instances, so a new instance would wait too. Where
  // the test has already resolved `release`, this second call has no effect.
  fileClient.release.resolve(false);
});

describe('UtilValueUser.setValueUser', () => {
  it('stores the identity keys and the full avatar address before it returns, and the avatar path once the copy is downloaded', async () => {
    // Not awaited on purpose: the download is still held back, so the keys checked next must have
    // been written synchronously.
    const stored = new UtilValueUser(() => files).setValueUser(ngoc);
    expect([
      text(KeyAppSetting.userName),
      text(KeyAppSetting.soDienThoai),
      text(KeyAppSetting.hoTen),
      text(KeyAppSetting.email),
      AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int'),
      text(KeyAppSetting.avatarUrl),
    ]).toEqual([
      '0987654321',
      '0987654321',
      'Trần Thị Bích Ngọc',
      'bichngoc.tran@lumora.gov.vn',
      12,
      FULL_ADDRESS,
    ]);

    fileClient.release.resolve(true);
    await stored;
    expect(fileClient.downloads).toEqual([
      { url: AVATAR, options: { isSumBaseUrl: false, pathStr: 'USER' } },
    ]);
    // The copy is named after the relative address passed in, not after the full address kept in
    // the settings.
    expect(text(KeyAppSetting.avatarPathFile)).toBe(USER_FOLDER + localFileName(AVATAR));
  });

  it('keeps a copy already in the folder without downloading it again', async () => {
    await files.createDirectory(USER_FOLDER);
    await files.write(USER_FOLDER + localFileName(AVATAR), 'png');
    await new UtilValueUser(() => files).setValueUser(ngoc);
    expect(fileClient.downloads).toEqual([]);
    expect(text(KeyAppSetting.avatarPathFile)).toBe(USER_FOLDER + localFileName(AVATAR));
  });

  // The last column is the avatar address expected in the settings. It is written before the copy
  // is tried, so a failed copy leaves it in place for a later `restoreAvatar`.
  it.each<[string, Partial<StoredUser>, () => void, string | null]>([
    ['no avatar address', { urlFile: null, email: null }, () => undefined, null],
    [
      'a failed download',
      { email: null },
      () => {
        fileClient.release.resolve(false);
      },
      FULL_ADDRESS,
    ],
    [
      'a file client that is missing',
      { email: null },
      () => {
        // Takes away both registrations, so the folder lookup already fails; `copyAvatar` catches
        // the error and stores null instead of rejecting.
        locator.reset();
      },
      FULL_ADDRESS,
    ],
  ])(
    'with %s, removes the avatar path, and removes a null e-mail; the last resident’s address goes',
    async (_, user, setUp, address) => {
      setUp();
      await new UtilValueUser(() => files).setValueUser({ ...ngoc, ...user });
      expect(text(KeyAppSetting.avatarPathFile)).toBeNull();
      expect(text(KeyAppSetting.avatarUrl)).toBe(address);
      expect(text(KeyAppSetting.email)).toBeNull();
      // A missing avatar must not undo the sign-in.
      expect(text(KeyAppSetting.userName)).toBe('0987654321');
    },
  );
});

describe('UtilValueUser.checkFileExist', () => {
  // The two answers must stay distinct: null means there is nothing to fetch, while `NOT_STORED`
  // makes `copyAvatar` start a download.
  it.each([
    ['no address', null, null],
    ['an address without a copy', AVATAR, NOT_STORED],
  ])('answers %s with %j', async (_, url, expected) => {
    await expect(new UtilValueUser(() => files).checkFileExist(url)).resolves.toBe(expected);
  });

  // If the local name came from the last path segment alone, both addresses would share avatar.png
  // and one picture would be shown for the other.
  it('tells two avatars of one file name apart', async () => {
    await files.createDirectory(USER_FOLDER);
    await files.write(USER_FOLDER + localFileName('uploads/a/avatar.png'), 'png');
    const util = new UtilValueUser(() => files);
    await expect(util.checkFileExist('uploads/a/avatar.png')).resolves.toMatch(/avatar\.png$/);
    await expect(util.checkFileExist('uploads/b/avatar.png')).resolves.toBe(NOT_STORED);
  });
});

describe('UtilValueUser.restoreAvatar', () => {
  const copy = USER_FOLDER + localFileName(AVATAR);
  // `restoreAvatar` only knows the full address from the settings, so a fetched copy is named
  // after that, unlike `copy`.
  const fetched = USER_FOLDER + localFileName(FULL_ADDRESS);

  // After the title come the starting state, the expected number of downloads and the path
  // expected afterwards. `file` says whether the picture exists at `copy`; leaving out `address`
  // keeps the full address stored, and leaving out `succeeds` lets the download succeed.
  it.each<
    [
      string,
      { path: string | null; file: boolean; address?: null; succeeds?: boolean },
      number,
      string | null,
    ]
  >([
    ['a stored copy whose file is there is kept', { path: copy, file: true }, 0, copy],
    ['no stored copy is fetched', { path: null, file: false }, 1, fetched],
    ['a stored copy whose file is gone is fetched', { path: copy, file: false }, 1, fetched],
    ['a fetch that fails leaves no path', { path: copy, file: false, succeeds: false }, 1, null],
    ['no address fetches nothing', { path: copy, file: false, address: null }, 0, null],
  ])('%s', async (_, { path, file, address, succeeds = true }, downloads, stored) => {
    AppSettings.setValue(address === null ? null : FULL_ADDRESS, KeyAppSetting.avatarUrl);
    AppSettings.setValue(path, KeyAppSetting.avatarPathFile);
    await files.createDirectory(USER_FOLDER);
    if (file) await files.write(copy, 'png');
    // Resolved in advance, as the call below is awaited and a pending download would never let it
    // finish.
    fileClient.release.resolve(succeeds);
    await new UtilValueUser(() => files).restoreAvatar();
    // Compares count and address together: 1 expects a list with the full address once, 0 an empty
    // list.
    expect(fileClient.downloads.map((d) => d.url)).toEqual(Array<string>(downloads).fill(FULL_ADDRESS));
    expect(text(KeyAppSetting.avatarPathFile)).toBe(stored);
  });

  it('waits for a copy still being stored, or the same picture would be fetched twice', async () => {
    const util = new UtilValueUser(() => files);
    const signedIn = util.setValueUser(ngoc);
    // Started while the first copy is pending. Without the wait it would find the old path from
    // the setup, whose file does not exist, and fetch the full address as a second download.
    const restored = util.restoreAvatar();
    fileClient.release.resolve(true);
    await Promise.all([signedIn, restored]);
    expect(fileClient.downloads.map((d) => d.url)).toEqual([AVATAR]);
    expect(text(KeyAppSetting.avatarPathFile)).toBe(copy);
  });
});

describe('UtilValueUser.dropAvatarCopy', () => {
  // `other` is both the stored path to start with and the one expected at the end; null stands for
  // a stored path equal to `copy`, which must be cleared.
  it.each([
    ['clears the stored path when it is the dropped copy', null],
    ['keeps another stored path', '/documents/USER/newer.png'],
  ])('removes the file and %s', async (_, other) => {
    const copy = USER_FOLDER + localFileName(AVATAR);
    await files.createDirectory(USER_FOLDER);
    await files.write(copy, 'not a picture');
    AppSettings.setValue(other ?? copy, KeyAppSetting.avatarPathFile);
    await new UtilValueUser(() => files).dropAvatarCopy(copy);
    // The file goes in both cases; only the setting depends on whether it still names this copy,
    // so a newer avatar's path survives.
    expect(await files.exists(copy)).toBe(false);
    expect(text(KeyAppSetting.avatarPathFile)).toBe(other);
  });
});
