import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { NamePage } from '@/routes';
import { AppSettings, isSignedIn, KeyAppSetting } from '@/utils/appsettings';
import { ColorExtends, toCssColor } from '@/utils/color_extends';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { openRoute } from '@/pages/home/open_route';

const WHITE = 0xffffffff;
const BLUE = 0xff2196f3;

/** Tells a resident whose firm is registered already; only its button closes it. */
function showAlreadyConsultant(): Promise<unknown> {
  return overlay.show<never>(
    (close) => (
      <Dialog open aria-labelledby="already-consultant-title">
        <DialogTitle
          id="already-consultant-title"
          style={CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize })}
        >
          Thông báo
        </DialogTitle>
        <DialogContent style={CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize })}>
          Ông/Bà đã là đơn vị tư vấn.
        </DialogContent>
        <DialogActions>
          <Button
            style={CoreTextStyle.mediumTextFont({ color: BLUE, fontSize: CoreFontSize.titleSize })}
            onClick={() => {
              close();
            }}
          >
            Đóng
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissOnBack: true },
  );
}

function register(): void {
  if (!isSignedIn()) {
    void showLoginRequiredDialog(NamePage.dangKyThietKeXayDungHome);
    return;
  }
  const firm = AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int');
  if (firm !== null && firm !== 0) void showAlreadyConsultant();
  else void openRoute(NamePage.dangKyThietKeXayDungHome);
}

/** The banner that invites design-consultant firms to register. */
export function ConsultantBanner({ deviceWidth }: { readonly deviceWidth: number }) {
  return (
    <aside
      style={{
        margin: '12px 16px',
        padding: '12px 12px 12px 0',
        borderRadius: 10,
        background: `linear-gradient(to right, ${toCssColor(ColorExtends.fromHex('#4fc4dd'))}, ${toCssColor(ColorExtends.fromHex('#4184d3'))})`,
        display: 'flex',
        alignItems: 'flex-end',
        overflow: 'hidden',
      }}
    >
      <img
        src="images/icon_groupdangky.png"
        alt=""
        style={{ maxWidth: deviceWidth * 0.4, width: '40%', height: 'auto', flexShrink: 0 }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 10 }}>
        <p
          style={{
            margin: 0,
            textAlign: 'right',
            ...CoreTextStyle.regularTextFont({ color: WHITE, fontSize: CoreFontSize.titleSize }),
          }}
        >
          Tổ chức tư vấn thiết kế có nhu cầu tham gia tư vấn về việc lập bản vẽ thiết kế phục vụ cấp phép xây
          dựng qua mạng. Vui lòng đăng ký tại đây.
        </p>
        <button
          type="button"
          onClick={register}
          style={{
            border: 0,
            borderRadius: 6,
            padding: '6px 14px',
            background: toCssColor(ColorExtends.fromHex('#ff4500')),
            cursor: 'pointer',
            ...CoreTextStyle.regularTextFont({ color: WHITE }),
          }}
        >
          Đăng Ký
        </button>
      </div>
    </aside>
  );
}
