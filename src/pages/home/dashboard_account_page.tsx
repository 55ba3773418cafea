/*
 * Draws the signed-in resident's tab: a collapsing header, then a menu built from item models. The
 * record rows are made once on mount from the stored firm, and the remaining rows join them when
 * the version has been read. A click goes through clickItem, which uses the item's code to open a
 * route, the store listing or the sign-out dialog. Name and picture path are read from AppSettings
 * during render, so changes there show only after something causes a new render.
 */
import NavigateNext from '@mui/icons-material/NavigateNext';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { CoreColors, withOpacity } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { accountModel, itemDanhMucModel } from '@/data/models/account_model';
import { UtilValueUser } from '@/data/models/util_value_user';
import { StoreVersionChecker } from '@/platform/store_version';
import { canLaunchUrl, launchUrl } from '@/platform/url_opener';
import { NamePage } from '@/route_params';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { useMediaSource } from '@/widgets/medias/media_source';
import { AnimatedHeader, AnimatedPage, HeaderAppearance } from './account/animated_header';
import { logOutAction } from './account/sign_out';
import { HomeTab } from './home_tab';
import { openRoute } from '@/utils/navigations/open_route';

const arrow = <NavigateNext />;

/**
 * An empty pathImage stays empty instead of becoming the bare folder path; the divider rows use
 * that.
 */
const row = (pathImage: string, code: string, title: string, color: number | null, moTa = '') =>
  new itemDanhMucModel(pathImage && `images/accounts/${pathImage}`, code, title, moTa, color, arrow);

/** Rows 1 to 6: the resident's own records; the owners' list only for a design-consultant firm. */
function initDataDanhMuc(): accountModel {
  const firm = AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int');
  const menu = new accountModel();
  menu.listItem.push(
    row('icon_location.png', 'PACT', 'Phản ánh của tôi', CoreColors.red),
    row('icon_butso.png', 'LSTT', 'Số thứ tự đã lấy', CoreColors.tabbarLabelBlueColor),
    row('icon_nophoso_account.png', 'HSDN', 'Hồ sơ đã nộp', CoreColors.plum),
    row('icon_hosotuvan.png', 'HSTV', 'Hồ sơ tư vấn', CoreColors.emerald),
  );
  // Null and 0 both count as no firm, which gives five rows here; a firm such as 7 gives six.
  if (firm !== null && firm !== 0) {
    menu.listItem.push(
      row('icon_dschudautu.png', 'DSCDT', 'Danh sách chủ đầu tư \n đăng ký đo vẽ', CoreColors.petrol),
    );
  }
  menu.listItem.push(
    row('icon_dsdangkysuachua.png', 'DSDKSC', 'Danh sách đăng ký sửa chữa', CoreColors.vermilion),
  );
  return menu;
}

/** Rows 7 to 14, once the app's version is known. */
function versionRows(version: string): itemDanhMucModel[] {
  // The two dividers need different codes, as the codes serve as React keys in the list.
  return [
    row('icon_danhgia.png', 'DGUD', 'Đánh giá ứng dụng', CoreColors.orange, `v${version}`),
    row('', 'AIFL', '', null),
    row('icon_ttungdung.png', 'TTUD', 'Thông tin ứng dụng', CoreColors.silver),
    row('icon_dieukhoan.png', 'DKSD', 'Điều khoản sử dụng', CoreColors.silver),
    row('icon_baomat.png', 'CSBM', 'Chính sách bảo mật', CoreColors.silver),
    row('icon_gopy.png', 'GY', 'Góp ý', CoreColors.silver),
    row('', 'AIFL2', '', null),
    new itemDanhMucModel('', 'LG', 'Đăng xuất', '', null, arrow, true),
  ];
}

/** The app's package information: its version and package name. */
function readPackageInfo(): Promise<{ version: string; packageName: string }> {
  return Promise.resolve({ version: BuildSettings.appVersion, packageName: BuildSettings.packageName });
}

/** Opens the app's listing in its store, as the store's lookup gives it; nothing when it has none. */
async function openStoreListing(): Promise<void> {
  const { version, packageName } = await readPackageInfo();
  const status = await new StoreVersionChecker({
    lookupUrl: BuildSettings.storeLookupUrl,
    packageName,
    installedVersion: version,
    timeLimitMs: BuildSettings.requestTimeLimitMs,
  }).getVersionStatus();
  // Ends up in the log through the catch in clickItem; the resident sees no message.
  if (status === null) throw new Error('The store has no listing of the app');
  if (canLaunchUrl(status.appStoreLink)) await launchUrl(status.appStoreLink);
}

function confirmSignOut(): Promise<boolean | null> {
  return showConfirmDialog({
    title: 'Thông báo',
    text: 'Ông/Bà có muốn đăng xuất tài khoản này?',
    buttons: [
      { label: 'Không', value: false },
      { label: 'Có', value: true },
    ],
    closeOnTapOutside: true,
  });
}

/**
 * Codes that just open a page. PACT needs a parameter, and DGUD and LG do other work, so clickItem
 * handles those three before looking here.
 */
const ROUTES: Readonly<Record<string, NamePage>> = {
  LSTT: NamePage.soThuTuDaLay,
  HSDN: NamePage.hoso_danop_page,
  HSTV: NamePage.hoso_chotuvan_page,
  DSCDT: NamePage.danhsachchudautu_page,
  DSDKSC: NamePage.dsdangkysuachua_page,
  TTUD: NamePage.thongtin_ungdung_page,
  DKSD: NamePage.dieukhoan_sudung_page,
  CSBM: NamePage.chinhsach_baomat_page,
  GY: NamePage.gopy_page,
};

function clickItem({ maDanhMuc }: itemDanhMucModel): void {
  if (maDanhMuc === 'PACT') {
    void openRoute(NamePage.phananh_tracuu, { params: { isPhanAnhCuaToi: true } });
  } else if (maDanhMuc === 'DGUD') {
    openStoreListing().catch((error: unknown) => {
      appLogs(`openStoreListing: ${String(error)}`);
    });
  } else if (maDanhMuc === 'LG') {
    void confirmSignOut().then((yes) => {
      // Only an explicit yes signs out; false and null, the result without a chosen button, leave
      // everything as it is.
      if (yes === true) logOutAction();
    });
  } else {
    // A code without an entry does nothing.
    const page = ROUTES[maDanhMuc];
    if (page !== undefined) void openRoute(page);
  }
}

const isDivider = (item: itemDanhMucModel) => item.maDanhMuc === 'AIFL' || item.maDanhMuc === 'AIFL2';

const Divider = styled('div')({
  height: 1,
  background: toCssColor(CoreColors.dividerColor),
  margin: '11px 16px 20px',
});

const Card = styled('button')({
  width: '100%',
  borderRadius: 4,
  background: toCssColor(CoreColors.white),
  cursor: 'pointer',
  textAlign: 'left',
});

const SignOutCard = styled(Card)({
  border: `1px solid ${toCssColor(CoreColors.red)}`,
  padding: 12,
  textAlign: 'center',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.alertRed, fontSize: CoreFontSize.maxSize }),
});

const RowCard = styled(Card)({ border: 0, padding: '8px 0', display: 'flex', alignItems: 'center', gap: 10 });

/**
 * flexShrink 0 keeps the tile at its width when a long title needs the room.
 */
const Tile = styled('span')({
  borderRadius: 6,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const TileIcon = styled('img')({ objectFit: 'contain' });

/**
 * pre-line keeps the line break in the owners' list title, which would otherwise collapse into a
 * space.
 */
const RowTitle = styled('span')({
  flex: 1,
  whiteSpace: 'pre-line',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.titleSize }),
});

const RowNote = styled('span')({
  textAlign: 'right',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.headingColor }),
});

const RowArrow = styled('span')({ display: 'flex', color: toCssColor(CoreColors.headingColor) });

function MenuRow({
  item,
  first,
  last,
  size,
}: {
  item: itemDanhMucModel;
  first: boolean;
  last: boolean;
  size: CoreSize;
}) {
  // Dividers are sorted out before the button rows, as they have no click and no title.
  if (isDivider(item)) return <Divider role="separator" />;
  // Spacing in pixels: the first row gets 20 above and the others 9; only the last has 20 below. A
  // lone row would have both.
  const frame = { margin: `${first ? 20 : 9}px 16px ${last ? 20 : 0}px` };
  const onClick = () => {
    clickItem(item);
  };
  if (item.isLogout) {
    return (
      <div style={frame}>
        <SignOutCard type="button" onClick={onClick}>
          {item.tenDanhMuc}
        </SignOutCard>
      </div>
    );
  }
  return (
    <div style={frame}>
      <RowCard type="button" onClick={onClick}>
        <Tile
          style={{
            width: size.getWight(40),
            height: size.getHeight(40),
            background: toCssColor(withOpacity(item.color ?? 0, 0.15)),
          }}
        >
          <TileIcon
            src={item.pathImage}
            alt=""
            style={{ width: size.getWight(20), height: size.getHeight(24) }}
          />
        </Tile>
        <RowTitle>{item.tenDanhMuc}</RowTitle>
        <RowNote>{item.moTa}</RowNote>
        <RowArrow aria-hidden>{item.iconRight}</RowArrow>
      </RowCard>
    </div>
  );
}

/**
 * The padding keeps the content below a notch or status bar, and the background colour fills that
 * strip.
 */
const Tab = styled(HomeTab)({
  paddingTop: 'env(safe-area-inset-top)',
  background: toCssColor(CoreColors.navigationBarColorStart),
});

/**
 * minHeight 0 lets this flex child become smaller than its content, so that a long menu does not
 * stretch the tab.
 */
const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.pageBackground),
});

/** The account tab: the resident's header, the menu of their records and the app's pages, sign-out. */
export default function DashboardAccount() {
  const size = useCoreSize(360, 640);
  // Passed as a function, so React runs it for the first render only; a firm changed later shows
  // after the next mount.
  const [menu] = useState(initDataDanhMuc);
  const [version, setVersion] = useState<string | null>(null);
  // Bumped when the stored name or picture changed (the profile editor closed, a broken copy was
  // dropped), so the header reads them again.
  const [, setProfileRead] = useState(0);
  // A lost copy is fetched again once a showing; the copy is read once that is settled, so that a
  // file written again at the same path is read anew.
  const [restoring, setRestoring] = useState(true);
  const hoTen = AppSettings.getValue(KeyAppSetting.hoTen, 'text') ?? '';
  // The switch from '' to the stored path is what makes useMediaSource read the file; with the
  // path passed from the start, a file restored at the same path would leave its argument
  // unchanged.
  const avatarPath = restoring ? '' : (AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text') ?? '');
  const avatar = useMediaSource(avatarPath, '');

  useEffect(() => {
    // Cleared by the cleanup, so a restore that ends after the page is gone sets no state.
    let live = true;
    void new UtilValueUser().restoreAvatar().then(() => {
      if (live) setRestoring(false);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    // A failed read is only logged: version stays null and the rows that depend on it are not
    // added.
    readPackageInfo().then(
      (info) => {
        if (live) setVersion(info.version);
      },
      (error: unknown) => {
        appLogs(`getVersion: ${String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // The last index moves when the version rows arrive, so the bottom margin passes from the
  // repairs row to the sign-out row.
  const items = version === null ? menu.listItem : [...menu.listItem, ...versionRows(version)];
  // Hands over the path this render showed. Nothing is fetched here: restoreAvatar runs in the
  // mount effect alone, so a picture that keeps failing is not requested in a loop.
  const dropAvatar = () => {
    void new UtilValueUser().dropAvatarCopy(avatarPath);
    setProfileRead((n) => n + 1);
  };
  const editProfile = () => {
    // AppSettings is read during render without a subscription, so the counter is what makes an
    // edited name or picture appear once openRoute has resolved.
    void openRoute(NamePage.chinhsuahoso_page).then(() => {
      setProfileRead((n) => n + 1);
    });
  };

  return (
    <Tab
      onPointerDown={(event) => {
        // A press elsewhere takes the focus from a text field; a press on the focused field itself
        // keeps it. Other focused elements, such as buttons, are left alone.
        const focused = document.activeElement;
        if (
          focused instanceof HTMLElement &&
          focused !== event.target &&
          focused.matches('input, textarea')
        ) {
          focused.blur();
        }
      }}
    >
      <Body>
        <AnimatedPage
          appearance={HeaderAppearance.arc}
          header={(progress, extent) => (
            <AnimatedHeader
              appearance={HeaderAppearance.arc}
              progress={progress}
              width={size.screen.width}
              height={extent}
              size={size}
              hoTen={hoTen}
              avatar={avatarPath === '' || avatar.missing ? null : avatar.src}
              onAvatarError={dropAvatar}
              onEdit={editProfile}
            />
          )}
        >
          {items.map((item, index) => (
            <MenuRow
              key={item.maDanhMuc}
              item={item}
              first={index === 0}
              last={index === items.length - 1}
              size={size}
            />
          ))}
        </AnimatedPage>
      </Body>
    </Tab>
  );
}
