/*
 * Draws the invitation and decides at the tap where its button leads. A signed-out resident is
 * asked to sign in, one with a stored firm id is told so, and anyone else goes to the registration
 * page. The settings are read on each tap, so the banner needs no state and follows a sign-in
 * without being drawn again.
 */
import { styled } from '@mui/material/styles';
import { CoreColors, linearGradient } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { NamePage } from '@/route_params';
import { AppSettings, isSignedIn, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { openRoute } from '@/utils/navigations/open_route';
import { showConfirmDialog, showLoginRequiredDialog } from '@/pages/home/shell_dialogs';
// Imported: the build writes it into the code, so that the first screen waits for no request.
import bannerPicture from '/images/icon_groupdangky.png?inline';

/** Tells a resident whose firm is registered already; only its button closes it. */
function showAlreadyConsultant(): Promise<unknown> {
  return showConfirmDialog({
    title: 'Thông báo',
    text: 'Ông/Bà đã là đơn vị tư vấn.',
    buttons: [{ label: 'Đóng', value: undefined }],
  });
}

function register(): void {
  // Checked first, so the firm id is consulted for a signed-in resident only.
  if (!isSignedIn()) {
    // The promise can be dropped, because a failed load of the dialog's code is logged and
    // resolves to false.
    void showLoginRequiredDialog(NamePage.dangKyThietKeXayDungHome);
    return;
  }
  const firm = AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int');
  // Both null and 0 count as no firm: an id of 17 shows the notice, while 0 or a missing value
  // opens the registration.
  if (firm !== null && firm !== 0) void showAlreadyConsultant();
  else void openRoute(NamePage.dangKyThietKeXayDungHome);
}

const Banner = styled('aside')({
  margin: '12px 16px',
  padding: '12px 12px 12px 0',
  borderRadius: 10,
  background: linearGradient(
    'to right',
    CoreColors.navigationBarColorEnd,
    CoreColors.navigationBarColorStart,
  ),
  display: 'flex',
  alignItems: 'flex-end',
  overflow: 'hidden',
});

/**
 * Without `flexShrink: 0` the long invitation beside it could squeeze the picture below its 40%.
 */
const Picture = styled('img')({ width: '40%', height: 'auto', flexShrink: 0 });

const Column = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 10,
});

const Invitation = styled('p')({
  margin: 0,
  textAlign: 'right',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
});

const RegisterButton = styled('button')({
  border: 0,
  borderRadius: 6,
  padding: '6px 14px',
  background: toCssColor(CoreColors.orangeRed),
  cursor: 'pointer',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white }),
});

/** The banner that invites design-consultant firms to register. */
export function ConsultantBanner({ deviceWidth }: { readonly deviceWidth: number }) {
  // The picture takes 40% of the banner's inner width, capped at 40% of the device's: for a
  // `deviceWidth` of 400 it is never wider than 160 pixels.
  return (
    <Banner>
      <Picture src={bannerPicture} alt="" style={{ maxWidth: deviceWidth * 0.4 }} />
      <Column>
        <Invitation>
          Tổ chức tư vấn thiết kế có nhu cầu tham gia tư vấn về việc lập bản vẽ thiết kế phục vụ cấp phép xây
          dựng qua mạng. Vui lòng đăng ký tại đây.
        </Invitation>
        <RegisterButton type="button" onClick={register}>
          Đăng Ký
        </RegisterButton>
      </Column>
    </Banner>
  );
}
