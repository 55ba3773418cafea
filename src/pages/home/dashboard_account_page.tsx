import NavigateNext from '@mui/icons-material/NavigateNext';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { useCoreSize } from '@/core/core_size_util';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { accountModel, itemDanhMucModel } from '@/data/models/account_model';
import { overlay } from '@/platform/overlay/overlay';
import { StoreVersionChecker } from '@/platform/store_version';
import { canLaunchUrl, launchUrl } from '@/platform/url_opener';
import { NamePage } from '@/routes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { ColorExtends, toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { useMediaSource } from '@/widgets/medias/media_source';
import { AnimatedHeader, AnimatedPage, HeaderAppearance } from './account/animated_header';
import { logOutAction } from './account/sign_out';
import { openRoute } from './open_route';

const GREY = ColorExtends.fromHex('#BDBDBD');
const TEXT = 0xff1f274a;
const arrow = <NavigateNext />;

const row = (pathImage: string, code: string, title: string, color: number | null, moTa = '') =>
  new itemDanhMucModel(pathImage && `images/accounts/${pathImage}`, code, title, moTa, color, arrow);

/** Rows 1 to 6: the resident's own records; the owners' list only for a design-consultant firm. */
function initDataDanhMuc(): accountModel {
  const firm = AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int');
  const menu = new accountModel();
  menu.listItem.push(
    row('icon_location.png', 'PACT', 'Phản ánh của tôi', 0xfff44336),
    row('icon_butso.png', 'LSTT', 'Số thứ tự đã lấy', ColorExtends.fromHex('#079bd2')),
    row('icon_nophoso_account.png', 'HSDN', 'Hồ sơ đã nộp', ColorExtends.fromHex('#b8608f')),
    row('icon_hosotuvan.png', 'HSTV', 'Hồ sơ tư vấn', ColorExtends.fromHex('#2fa769')),
  );
  if (firm !== null && firm !== 0) {
    menu.listItem.push(
      row(
        'icon_dschudautu.png',
        'DSCDT',
        'Danh sách chủ đầu tư \n đăng ký đo vẽ',
        ColorExtends.fromHex('#005c7e'),
      ),
    );
  }
  menu.listItem.push(
    row('icon_dsdangkysuachua.png', 'DSDKSC', 'Danh sách đăng ký sửa chữa', ColorExtends.fromHex('#fd451d')),
  );
  return menu;
}

/** Rows 7 to 14, once the app's version is known. */
function versionRows(version: string): itemDanhMucModel[] {
  return [
    row('icon_danhgia.png', 'DGUD', 'Đánh giá ứng dụng', ColorExtends.fromHex('#f9ae3b'), `v${version}`),
    row('', 'AIFL', '', null),
    row('icon_ttungdung.png', 'TTUD', 'Thông tin ứng dụng', GREY),
    row('icon_dieukhoan.png', 'DKSD', 'Điều khoản sử dụng', GREY),
    row('icon_baomat.png', 'CSBM', 'Chính sách bảo mật', GREY),
    row('icon_gopy.png', 'GY', 'Góp ý', GREY),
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
  }).getVersionStatus();
  if (status === null) throw new Error('The store has no listing of the app');
  if (canLaunchUrl(status.appStoreLink)) await launchUrl(status.appStoreLink);
}

function confirmSignOut(): Promise<boolean | null> {
  return overlay.show<boolean>(
    (close) => (
      <Dialog
        open
        onClose={() => {
          close(null);
        }}
        aria-labelledby="sign-out-title"
      >
        <DialogTitle
          id="sign-out-title"
          style={CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize })}
        >
          Thông báo
        </DialogTitle>
        <DialogContent style={CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize })}>
          Ông/Bà có muốn đăng xuất tài khoản này?
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              close(false);
            }}
          >
            Không
          </Button>
          <Button
            onClick={() => {
              close(true);
            }}
          >
            Có
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissOnBack: true },
  );
}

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
      if (yes === true) logOutAction();
    });
  } else {
    const page = ROUTES[maDanhMuc];
    if (page !== undefined) void openRoute(page);
  }
}

const isDivider = (item: itemDanhMucModel) => item.maDanhMuc === 'AIFL' || item.maDanhMuc === 'AIFL2';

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
  if (isDivider(item)) {
    return <div role="separator" style={{ height: 1, background: '#EBEBEB', margin: '11px 16px 20px' }} />;
  }
  const frame = { margin: `${first ? 20 : 9}px 16px ${last ? 20 : 0}px` };
  const card = {
    width: '100%',
    borderRadius: 4,
    background: '#fff',
    cursor: 'pointer',
    textAlign: 'left' as const,
  };
  if (item.isLogout) {
    return (
      <div style={frame}>
        <button
          type="button"
          onClick={() => {
            clickItem(item);
          }}
          style={{
            ...card,
            border: '1px solid #F44336',
            padding: 12,
            textAlign: 'center',
            ...CoreTextStyle.mediumTextFont({ color: 0xffec4033, fontSize: CoreFontSize.maxSize }),
          }}
        >
          {item.tenDanhMuc}
        </button>
      </div>
    );
  }
  const tile = item.color ?? 0;
  return (
    <div style={frame}>
      <button
        type="button"
        onClick={() => {
          clickItem(item);
        }}
        style={{ ...card, border: 0, padding: '8px 0', display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <span
          style={{
            width: size.getWight(40),
            height: size.getHeight(40),
            borderRadius: 6,
            flexShrink: 0,
            // The row's colour at 15 % opacity.
            background: toCssColor(((Math.round(0.15 * 255) << 24) | (tile & 0xffffff)) >>> 0),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={item.pathImage}
            alt=""
            style={{ width: size.getWight(20), height: size.getHeight(24), objectFit: 'contain' }}
          />
        </span>
        <span
          style={{
            flex: 1,
            whiteSpace: 'pre-line',
            ...CoreTextStyle.mediumTextFont({ color: TEXT, fontSize: CoreFontSize.titleSize }),
          }}
        >
          {item.tenDanhMuc}
        </span>
        <span style={{ textAlign: 'right', ...CoreTextStyle.regularTextFont({ color: TEXT }) }}>
          {item.moTa}
        </span>
        <span aria-hidden style={{ display: 'flex', color: toCssColor(TEXT) }}>
          {item.iconRight}
        </span>
      </button>
    </div>
  );
}

/** The account tab: the resident's header, the menu of their records and the app's pages, sign-out. */
export default function DashboardAccount() {
  const size = useCoreSize(360, 640);
  const [menu] = useState(initDataDanhMuc);
  const [version, setVersion] = useState<string | null>(null);
  // Bumped after the profile editor closes, so the header reads the stored name and picture again.
  const [, setProfileRead] = useState(0);
  const hoTen = AppSettings.getValue(KeyAppSetting.hoTen, 'text') ?? '';
  const avatarPath = AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text') ?? '';
  const avatar = useMediaSource(avatarPath, '');

  useEffect(() => {
    let live = true;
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

  const items = version === null ? menu.listItem : [...menu.listItem, ...versionRows(version)];
  const editProfile = () => {
    void openRoute(NamePage.chinhsuahoso_page).then(() => {
      setProfileRead((n) => n + 1);
    });
  };

  return (
    <div
      onPointerDown={(event) => {
        const focused = document.activeElement;
        if (
          focused instanceof HTMLElement &&
          focused !== event.target &&
          focused.matches('input, textarea')
        ) {
          focused.blur();
        }
      }}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        background: '#4184D3',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FAFAFA' }}>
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
      </div>
    </div>
  );
}
