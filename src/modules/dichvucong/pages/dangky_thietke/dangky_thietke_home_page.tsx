/*
 * Shows a design firm the commitments it must accept and leads on to the registration form. The
 * screen is a coloured top with a back button and introduction, and a white panel whose list
 * scrolls while the button below it stays in view. The texts come from one constant list. Both
 * ways out go through the navigation data source: back pops this page, and the button opens the
 * send page through openRoute, which logs a failed opening.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CoreColors, linearGradient } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { openRoute } from '@/modules/dichvucong/open_route';
import { locator } from '@/platform/locator';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { SubmitButton } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';

/**
 * Each line doubles as its React key, so no two may be equal. The numbers are part of the text and
 * must be kept in step by hand.
 */
export const CAM_KET = [
  '1. Cam kết có đầy đủ năng lực xây dựng theo quy định của pháp luật.',
  '2. Trong thời hạn 3 ngày kể từ ngày đăng ký phải cung cấp đầy đủ hồ sơ (bản sao giấy chứng nhận ĐKKD, giấy chứng nhận điều kiện năng lực) cho phòng QLĐT.',
  '3. Khi có thông tin đăng ký lập bản vẽ của người dân, trong thời hạn 24 giờ phải liên hệ người dân để thực hiện.',
  '4. Chi phí lập bản vẽ thiết kế phải thực hiện đúng đơn giá, định mức, quy định.',
  '5. Hỗ trợ hướng dẫn người dân nộp hồ sơ cấp phép xây dựng qua mạng tại ứng dung Lumora Trực Tuyến.',
];

/**
 * Takes 30% of the parent's main size and neither grows nor shrinks, leaving the rest to Panel.
 */
const Top = styled('div')({
  flex: '0 0 30%',
  padding: '8px 16px',
  background: linearGradient(
    'to bottom',
    CoreColors.navigationBarColorEnd,
    CoreColors.navigationBarColorStart,
  ),
  color: toCssColor(CoreColors.white),
});

const Intro = styled('p')({
  margin: '8px 0 0',
  width: '66%',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
});

/**
 * The negative margin pulls the panel 16px over the coloured top, so its rounded corners show that
 * colour behind them. minHeight 0 lets it shrink below its content, which the scrolling list
 * inside depends on.
 */
const Panel = styled('section')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 16,
  background: toCssColor(CoreColors.white),
  borderRadius: '16px 16px 0 0',
  marginTop: -16,
});

/**
 * Takes the free height and scrolls by itself. The list markers are off because the texts carry
 * their own numbers.
 */
const Commitments = styled('ol')({
  flex: 1,
  overflowY: 'auto',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor, fontSize: CoreFontSize.titleSize }),
});

/** What a consultant firm undertakes, with the way on to its registration. */
export function DangKyThietKeXayDungHome() {
  return (
    <ScreenPage as="main" aria-label="Cam kết đơn vị tư vấn thiết kế">
      <Top>
        <IconButton
          aria-label="Quay lại"
          onClick={() => void locator.get(NavigationDataSource).popNavigation()}
          sx={{ color: 'inherit', p: 0 }}
        >
          <ArrowBackIcon sx={{ fontSize: 30 }} />
        </IconButton>
        <Intro>
          Doanh nghiệp tư vấn thiết kế xây dựng có nhu cầu tham gia tư vấn, hỗ trợ người dân về việc lập bản
          vẽ thiết kế phục vụ cấp phép cần tuân thủ các cam kết và yêu cầu sau:
        </Intro>
      </Top>
      <Panel aria-label="Cam kết">
        <Commitments>
          {CAM_KET.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </Commitments>
        <SubmitButton
          onClick={() => {
            // Nothing is awaited here: openRoute catches a rejected navigation itself.
            openRoute(NamePage.dangKyThietKeXayDungSend);
          }}
        >
          Đăng Ký
        </SubmitButton>
      </Panel>
    </ScreenPage>
  );
}
