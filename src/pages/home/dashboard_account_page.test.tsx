/*
 * Renders the account tab with fake services and checks its menu, avatar handling, sign-out and
 * header geometry. The cases share one settings store and one overlay, so the hooks empty both
 * around each test and register new fakes in the locator before the page is rendered. Avatar cases
 * add in-memory files and a download held back until its release is resolved. The later groups use
 * logOutAction and the header without the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeDownloads, FakeLogin, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { localFileName } from '@/utils/file_local/local_file_name';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import {
  AnimatedHeader,
  avatarBox,
  arcClipPath,
  HeaderAppearance,
  headerProgress,
} from './account/animated_header';
import { logOutAction } from './account/sign_out';
import DashboardAccount from './dashboard_account_page';
import { CoreSize } from '@/core/core_size_util';

let navigation: RecordingNavigation;
let login: FakeLogin;

/** A signed-in resident with every key of the settings store set. */
function storeResident(firm: number | null) {
  AppSettings.setValue('0987654321', KeyAppSetting.userName);
  AppSettings.setValue('0987654321', KeyAppSetting.soDienThoai);
  AppSettings.setValue('Trần Thị Bích Ngọc', KeyAppSetting.hoTen);
  AppSettings.setValue('bichngoc@lumora.gov.vn', KeyAppSetting.email);
  // The type name goes with values that are not text, and the sign-out test reads the key back
  // with the same one. A null firm leaves the key without a value.
  AppSettings.setValue(firm, KeyAppSetting.donViThietKeID, 'int');
  AppSettings.setValue('079123456789', KeyAppSetting.soChungMinh);
  AppSettings.setValue('12 Nguyễn Huệ', KeyAppSetting.diaChi);
  AppSettings.setValue('/documents/USER/avatar.jpg', KeyAppSetting.avatarPathFile);
  AppSettings.setValue('uploads/avatar.jpg', KeyAppSetting.avatarUrl);
  AppSettings.setValue('push-token-1', KeyAppSetting.token);
  AppSettings.setValue('device-1', KeyAppSetting.deviceID);
  AppSettings.setValue(true, KeyAppSetting.isCheckPhanAnhCu, 'bool');
  AppSettings.setValue('[]', KeyAppSetting.loaiThongBaoJson);
}

/**
 * The keys that describe the device and not the resident. toEqual compares the order too, so they
 * have to stand in the order in which Object.values lists KeyAppSetting.
 */
const KEPT_KEYS = [
  KeyAppSetting.token,
  KeyAppSetting.deviceID,
  KeyAppSetting.isCheckPhanAnhCu,
  KeyAppSetting.loaiThongBaoJson,
];

beforeAll(async () => {
  // AppSettings gets its store once for the whole run, before the first hook that writes a key.
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
});

beforeEach(() => {
  locator.reset();
  navigation = new RecordingNavigation();
  login = new FakeLogin();
  locator.registerSingleton(NavigationDataSource, navigation);
  locator.registerSingleton(LoginDataSource, login);
  // The store outlives a test, so every key is set to null, or a resident stored by one case would
  // still be signed in for the next.
  for (const key of Object.values(KeyAppSetting)) AppSettings.setValue(null, key);
});

afterEach(() => {
  // The overlay is a module-wide object, so a dialog left open would be found by the next test.
  // act lets a mounted host take in the change.
  act(() => {
    overlay.closeModals();
  });
});

async function showAccount() {
  // The confirm dialog is drawn by the overlay host and not by the page, so both are rendered.
  const view = render(
    <>
      <DashboardAccount />
      <OverlayHost overlay={overlay} />
    </>,
  );
  // The version and the avatar check arrive through promises. Without this wait the rows from the
  // rating row down would be missing.
  await act(settle);
  return view;
}

/**
 * Leaves out buttons without text, such as the edit button, which the route test finds by its
 * accessible name alone.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text !== '');

describe('DashboardAccount menu', () => {
  it.each([
    ['no firm', null, 13],
    ['firm 0', 0, 13],
    ['firm 7', 7, 14],
  ])('a resident of %s sees %d rows in order, the version on the rating row', async (_, firm, rows) => {
    // 11 titles and 2 dividers make 13; firm 7 adds the owners' row and makes 14, while firm 0
    // counts as no firm.
    storeResident(firm);
    await showAccount();
    const titles = [
      'Phản ánh của tôi',
      'Số thứ tự đã lấy',
      'Hồ sơ đã nộp',
      'Hồ sơ tư vấn',
      ...(firm ? ['Danh sách chủ đầu tư \n đăng ký đo vẽ'] : []),
      'Danh sách đăng ký sửa chữa',
      'Đánh giá ứng dụngv1.0.0',
      'Thông tin ứng dụng',
      'Điều khoản sử dụng',
      'Chính sách bảo mật',
      'Góp ý',
      'Đăng xuất',
    ];
    // textContent joins title and note without a space, hence the version directly behind the
    // rating title.
    expect(rowTitles()).toEqual(titles);
    // Two dividers make up the count.
    expect(titles.length + screen.getAllByRole('separator').length).toBe(rows);
  });

  it('shows the resident in the header, the default picture when none is stored', async () => {
    storeResident(null);
    // Overrides the path that storeResident has just set, so the order matters.
    AppSettings.setValue(null, KeyAppSetting.avatarPathFile);
    await showAccount();
    expect(screen.getByText('CÁ NHÂN')).toBeInTheDocument();
    expect(screen.getAllByText('Trần Thị Bích Ngọc').length).toBeGreaterThan(0);
    expect(screen.getByAltText('Ảnh đại diện')).toHaveAttribute('src', 'images/hinhdaidien_macdinh.jpg');
  });

  it.each([
    ['Phản ánh của tôi', { page: NamePage.phananh_tracuu, params: { isPhanAnhCuaToi: true } }],
    ['Số thứ tự đã lấy', { page: NamePage.soThuTuDaLay }],
    ['Hồ sơ đã nộp', { page: NamePage.hoso_danop_page }],
    ['Hồ sơ tư vấn', { page: NamePage.hoso_chotuvan_page }],
    // The accessible name joins the title's two lines.
    ['Danh sách chủ đầu tư đăng ký đo vẽ', { page: NamePage.danhsachchudautu_page }],
    ['Danh sách đăng ký sửa chữa', { page: NamePage.dsdangkysuachua_page }],
    ['Thông tin ứng dụng', { page: NamePage.thongtin_ungdung_page }],
    ['Điều khoản sử dụng', { page: NamePage.dieukhoan_sudung_page }],
    ['Chính sách bảo mật', { page: NamePage.chinhsach_baomat_page }],
    ['Góp ý', { page: NamePage.gopy_page }],
    ['Chỉnh sửa hồ sơ', { page: NamePage.chinhsuahoso_page }],
  ])('%j opens its route', async (name, opened) => {
    // Firm 7, because the owners' list row exists only with a firm.
    storeResident(7);
    await showAccount();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigation.pushed).toEqual([opened]);
  });
});

describe('DashboardAccount avatar', () => {
  const ADDRESS = 'uploads/avatar.jpg';
  // The stored path expected after a fetch; the file name is derived from the address.
  const COPY = '/documents/USER/' + localFileName(ADDRESS);
  const DEFAULT = 'images/hinhdaidien_macdinh.jpg';
  let files: LocalFiles;
  let downloads: FakeDownloads;

  beforeEach(async () => {
    files = new LocalFiles(memoryAppFolders());
    setAppLocalFiles(files);
    await files.createDirectory('/documents/USER/');
    downloads = new FakeDownloads(files, '/documents/USER/');
    // This hook runs after the outer beforeEach, whose locator.reset would otherwise remove the
    // two registrations made here.
    locator.registerSingleton(FileDataSource, downloads);
    locator.registerSingleton(FileLocalDataSource, new FileLocalResponse(() => files));
    // Every copy read gets the same object address, so 'blob:avatar' tells that a copy was read,
    // not which content it had.
    URL.createObjectURL = vi.fn(() => 'blob:avatar');
    URL.revokeObjectURL = vi.fn();
    storeResident(null);
    AppSettings.setValue(ADDRESS, KeyAppSetting.avatarUrl);
  });

  // A download left waiting would hold back every later avatar copy.
  afterEach(() => {
    downloads.release.resolve(false);
  });

  const picture = () => screen.getByAltText('Ảnh đại diện');
  const fetched = () => downloads.downloads.map((d) => d.url);
  const shows = (src: string) =>
    vi.waitFor(async () => {
      // Each try lets pending promises finish inside act, so the picture is looked at after the
      // state changes they cause.
      await act(settle);
      expect(picture()).toHaveAttribute('src', src);
    });

  it('a copy that fails to load falls back to the default picture, is dropped and is fetched again at the next showing only', async () => {
    // With the file in place nothing is fetched on the first showing, whatever its content; the
    // picture fails only when the error event is fired below.
    await files.write(COPY, 'not a picture');
    AppSettings.setValue(COPY, KeyAppSetting.avatarPathFile);
    downloads.release.resolve(true);
    const { unmount } = await showAccount();
    await shows('blob:avatar');

    act(() => {
      fireEvent.error(picture());
    });
    expect(picture()).toHaveAttribute('src', DEFAULT);
    await act(settle);
    expect(await files.exists(COPY)).toBe(false);
    expect(AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text')).toBeNull();
    // Fetching it again at once would load the same broken reply over and over.
    expect(fetched()).toEqual([]);

    // The fetch runs once per mount, so only a new mount can bring the picture back.
    unmount();
    await showAccount();
    await shows('blob:avatar');
    expect(fetched()).toEqual([ADDRESS]);
  });

  it('a copy gone from its stored path is fetched when shown, and read anew though its path is the same', async () => {
    // The path is stored but no file is written there. The default picture shows until the held
    // download is released, and the stored path ends up as the same text.
    AppSettings.setValue(COPY, KeyAppSetting.avatarPathFile);
    await showAccount();
    expect(picture()).toHaveAttribute('src', DEFAULT);
    downloads.release.resolve(true);
    await shows('blob:avatar');
    expect([fetched(), AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text')]).toEqual([
      [ADDRESS],
      COPY,
    ]);
  });
});

describe('DashboardAccount sign-out', () => {
  it('"Không" changes nothing', async () => {
    storeResident(12);
    await showAccount();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    const dialog = screen.getByRole('dialog', { name: 'Thông báo' });
    expect(dialog).toHaveTextContent('Ông/Bà có muốn đăng xuất tài khoản này?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Không' }));
    expect(AppSettings.getValue(KeyAppSetting.userName, 'text')).toBe('0987654321');
    expect([login.removed, navigation.homeResets]).toEqual([[], 0]);
  });

  it('"Có" removes the push token, clears the resident and shows a fresh home', async () => {
    storeResident(12);
    await showAccount();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await userEvent.click(screen.getByRole('button', { name: 'Có' }));
    expect(login.removed).toEqual([['0987654321', 'push-token-1']]);
    expect(AppSettings.getValue(KeyAppSetting.userName, 'text')).toBeNull();
    expect(navigation.homeResets).toBe(1);
  });
});

describe('logOutAction', () => {
  it('clears exactly the personal keys, the avatar keys among them, and keeps the device keys', async () => {
    storeResident(12);
    logOutAction();
    // The token's removal stays kept until the service has accepted it.
    await settle();
    const stored = (key: KeyAppSetting) =>
      key === KeyAppSetting.donViThietKeID
        ? AppSettings.getValue(key, 'int')
        : key === KeyAppSetting.isCheckPhanAnhCu
          ? AppSettings.getValue(key, 'bool')
          : AppSettings.getValue(key, 'text');
    expect(Object.values(KeyAppSetting).filter((key) => stored(key) !== null)).toEqual(KEPT_KEYS);
  });

  it('removes the avatar copy, or the next resident of the device could read the last resident’s picture', async () => {
    const files = new LocalFiles(memoryAppFolders());
    setAppLocalFiles(files);
    const copy = '/documents/USER/avatar.png';
    await files.createDirectory('/documents/USER');
    await files.write(copy, 'picture');
    // A neighbour in the same folder, to show that only the stored copy is deleted and not the
    // folder's content.
    await files.write('/documents/USER/other.png', 'kept');
    storeResident(null);
    AppSettings.setValue(copy, KeyAppSetting.avatarPathFile);
    logOutAction();
    // logOutAction gives nothing to await for the deletion, so the check is repeated until the
    // file is gone.
    await vi.waitFor(async () => {
      expect(await files.exists(copy)).toBe(false);
    });
    expect(await files.exists('/documents/USER/other.png')).toBe(true);
  });

  it('sends empty texts for a missing user name and token, and still signs out', () => {
    // The outer hook has set all keys to null, so this is a sign-out with nobody signed in.
    logOutAction();
    expect([login.removed, navigation.homeResets]).toEqual([[['', '']], 1]);
  });
});

describe('AnimatedHeader picture', () => {
  it('falls back to the default picture when the avatar fails to load, and reports that once', () => {
    const failed = vi.fn();
    // Built by a function so that rerender changes the avatar alone and keeps the same component
    // with its failure state.
    const header = (avatar: string | null) => (
      <AnimatedHeader
        appearance={HeaderAppearance.arc}
        progress={1}
        width={360}
        height={180}
        size={new CoreSize(360, 640, { width: 360, height: 640 })}
        hoTen="Trần Thị Bích Ngọc"
        avatar={avatar}
        onAvatarError={failed}
        onEdit={() => undefined}
      />
    );
    const { rerender } = render(header('blob:broken'));
    const picture = screen.getByAltText('Ảnh đại diện');
    expect(picture).toHaveAttribute('src', 'blob:broken');
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', 'images/hinhdaidien_macdinh.jpg');
    // The default picture failing too is no broken avatar to drop.
    fireEvent.error(picture);
    expect(failed).toHaveBeenCalledTimes(1);
    // A new address has to end the fallback, or a picture fetched again would stay hidden behind
    // the default one.
    rerender(header('blob:fetched-again'));
    expect(picture).toHaveAttribute('src', 'blob:fetched-again');
  });
});

describe('account header geometry', () => {
  // The values follow 1 - shrink / 130. There is no lower bound: 180 gives about -0.38.
  it.each([
    [0, 1],
    [65, 0.5],
    [130, 0],
    [180, 1 - 180 / 130],
  ])('a shrink of %d gives the progress %d', (shrink, progress) => {
    expect(headerProgress(shrink)).toBeCloseTo(progress);
  });

  const size = new CoreSize(360, 640, { width: 360, height: 640 });
  // At progress 1 the picture is centred: 140 + 80 + 140 = 360. Below 0 the diameter stays at 30
  // while the picture moves off the corner.
  it.each([
    [1, { diameter: 80, left: 140, top: 68 }],
    [0, { diameter: 30, left: 0, top: 0 }],
    [-0.2, { diameter: 30, left: 12, top: 5.1 }],
  ])('at progress %d the picture is %o', (p, box) => {
    expect(avatarBox(p, size)).toEqual(box);
  });

  // The right side mirrors the left: 50 and 310 add up to the width of 360. The side points move
  // with the progress, 50 at 1, 25 at 0.5 and -5 at -0.1, which lies outside the box. The first
  // height is a seventh of the full one, 180 / 7 = 25.71.
  it.each([
    [
      'expanded',
      360,
      180,
      1,
      'M 0 0 L 0 25.71 Q 5 64.29 50 78.26 Q 170 120 176 120 L 180 120 Q 190 120 184 120 L 310 78.26 Q 355 64.29 360 25.71 L 360 0 Z',
    ],
    [
      'half open, under 96 high',
      360,
      90,
      0.5,
      'M 0 0 L 0 12.86 Q 2.5 32.14 25 39.13 Q 170 45 176 45 L 180 45 Q 190 45 184 45 L 335 39.13 Q 357.5 32.14 360 12.86 L 360 0 Z',
    ],
    [
      'collapsed, 50 high',
      360,
      50,
      -0.1,
      'M 0 0 L 0 7.14 Q -0.5 17.86 -5 45.45 Q 170 45 176 45 L 180 45 Q 190 45 184 45 L 365 45.45 Q 360.5 17.86 360 7.14 L 360 0 Z',
    ],
  ])('the arc %s', (_, w, h, p, path) => {
    expect(arcClipPath(w, h, p)).toBe(path);
  });

  it('at progress 0 clips nothing', () => {
    expect(arcClipPath(360, 50, 0)).toBeNull();
  });
});
