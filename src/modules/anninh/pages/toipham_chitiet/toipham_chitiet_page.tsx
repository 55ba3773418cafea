/*
 * Lays out one wanted person's record as a scrolling sheet with a tip button fixed beneath it. The
 * record arrives whole as a prop and is read directly, so the page keeps no state and loads no
 * record itself. Picture and attachment paths pass through websiteAddress before use, and an empty
 * attachment path drops the whole attachment row. Pressing the button hands the same record on to
 * the tip form through the navigation source.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { postTime } from '@/modules/anninh/widgets/post_time';
import { locator } from '@/platform/locator';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { websiteAddress } from '@/utils/website_address';
import { getViewDownLoadWidget } from '@/widgets/list_file/list_file_modal_bottom_sheet';
import { FadeInImage } from '@/widgets/fade_in_image';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';

/**
 * A flex child is by default no shorter than its content; minHeight 0 lifts that, so a long record
 * scrolls in here instead of pushing the tip button off the screen.
 */
const Scroll = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 100 });

/**
 * The band's text is one string with a newline in it; pre-line keeps that break while collapsing
 * the spaces around it.
 */
const Band = styled('div')({
  padding: 10,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  background: toCssColor(CoreColors.fieldFillColor),
  ...CoreTextStyle.mediumTextFont(),
});

const Portrait = styled(FadeInImage)({
  width: 140,
  height: 140,
  margin: '15px auto',
  display: 'block',
  borderRadius: '50%',
  boxShadow: CoreShadows.listItem,
});

const Heading = styled('h2')({
  margin: 0,
  padding: 10,
  textTransform: 'uppercase',
  background: toCssColor(CoreColors.fieldFillColor),
  ...CoreTextStyle.boldTextFont(),
});

const Particulars = styled('div')({ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 });

const Line = styled('p')({ margin: 0, ...CoreTextStyle.regularTextFont({ color: CoreColors.black }) });

const Value = styled('strong')(CoreTextStyle.boldTextFont({ color: CoreColors.black }));

const Offence = styled('strong')(CoreTextStyle.boldTextFont({ color: CoreColors.red }));

const Attachment = styled('div')({
  padding: '0 10px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.black }),
});

/**
 * flexShrink 0 holds the 60 px height when space is tight. The hover rule repeats the green
 * because the Material button otherwise changes its background under the pointer.
 */
const TipButton = styled(Button)({
  height: 60,
  flexShrink: 0,
  borderRadius: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: 22 }),
  background: toCssColor(CoreColors.green),
  '&:hover': { background: toCssColor(CoreColors.green) },
});

/** One wanted person, read from the record handed over; the attached file is fetched on demand. */
export function ToiPhamChiTietPage({ toiPham }: { readonly toiPham: ToiPhamModel }) {
  // The decision time is cut down to its day: 2026-12-20T08:00:00 is shown as 20/12/2026.
  const decided = postTime(toiPham.ngayQuyetDinh, { dateOnly: true });
  return (
    <ScreenPage>
      <GradientTitleBar title="CHI TIẾT TỘI PHẠM" />
      <Scroll>
        <Band>{`Công an Huyện Lumora \n quyết định truy nã ngày ${decided}`}</Band>
        <Portrait src={websiteAddress(toiPham.hinhAnhToiPham)} alt={toiPham.tenToiPham} />
        <Heading>Thông tin tội phạm</Heading>
        <Particulars>
          <Line>
            - Họ và tên <Value>{toiPham.tenToiPham}</Value>, Giới tính <Value>{toiPham.gioiTinh}</Value>, Sinh
            năm <Value>{toiPham.ngaySinh}</Value>
          </Line>
          <Line>
            - Nơi đăng ký HKTT: <Value>{toiPham.noiDKHoKhauTT}</Value>
          </Line>
          <Line>
            - Chỗ ở: <Value>{toiPham.choOThuongTru}</Value>
          </Line>
          <Line>
            - Chỗ trước khi trốn: <Value>{toiPham.choOTruocKhiTron}</Value>
          </Line>
          <Line>
            - Hành vi: <Offence>{toiPham.hanhViViPham}</Offence>
          </Line>
        </Particulars>
        {toiPham.tapTinDinhKem === '' ? null : (
          <Attachment>
            <span>Tập tin đính kèm</span>
            {getViewDownLoadWidget(websiteAddress(toiPham.tapTinDinhKem), 'DVC')}
          </Attachment>
        )}
      </Scroll>
      <TipButton
        onClick={() => {
          // The source is looked up at the press, not while rendering, so the page can be drawn
          // without touching the locator for it. The tip form receives the full record under the
          // key toiPhamModel, not just an id.
          locator
            .get(NavigationDataSource)
            .pushNavigation(NamePage.baotin_page, { params: { toiPhamModel: toiPham } })
            .catch((error: unknown) => {
              // A failed push is logged and the page stays usable; without this handler it would
              // become an unhandled promise rejection.
              appLogs(`ToiPhamChiTietPage: ${String(error)}`);
            });
        }}
      >
        Báo tin
      </TipButton>
    </ScreenPage>
  );
}
