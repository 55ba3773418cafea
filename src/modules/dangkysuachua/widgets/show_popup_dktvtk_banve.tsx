import { styled } from '@mui/material/styles';
import { CoreColors, withOpacity } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ReceiptCloseButton, ReceiptLine, ReceiptRule, ReceiptTitle } from '@/widgets/receipt_parts';

export interface ShowPopupDKTVTKBanVeProps {
  readonly hoTen: string;
  readonly diaChi: string;
  readonly soDienThoai: string;
  readonly soTo: string;
  readonly soThua: string;
  readonly ngayGioGui: string;
}

/** The receipt and the form below it, both closed as the list of registrations opens. */
const RECEIPT_AND_FORM = 2;

const Dim = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  background: toCssColor(withOpacity(CoreColors.black, 0.5)),
});

const Card = styled('section')({
  margin: '0 16px',
  padding: 16,
  width: '100%',
  maxHeight: '90%',
  overflowY: 'auto',
  borderRadius: 8,
  background: toCssColor(CoreColors.white),
});

const Halves = styled('div')({ display: 'flex', '& > *': { flex: 1 } });

const Close = styled(ReceiptCloseButton)(
  CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
);

/** The receipt of a stored repair registration; "Đóng" leads to the list of registrations. */
export function ShowPopupDKTVTKBanVe(props: ShowPopupDKTVTKBanVeProps) {
  const { screen } = useCoreSize();
  // Sized by the screen's height, as the receipt is laid out on a phone.
  const fontSize = CoreFontSize.titleSize * 0.0012 * screen.height;
  const line = (name: string, text: string, color?: number) => (
    <ReceiptLine label={name} value={text} fontSize={fontSize} color={color} />
  );
  return (
    <Dim>
      <Card role="dialog" aria-modal="true" aria-labelledby="dktvtk-receipt-title">
        <ReceiptTitle id="dktvtk-receipt-title">Đăng ký thành công</ReceiptTitle>
        <ReceiptRule />
        {line('Tên chủ hộ:', props.hoTen)}
        {line('Địa chỉ:', props.diaChi)}
        {line('Số điện thoại:', props.soDienThoai)}
        <Halves>
          {line('Số tờ:', props.soTo, CoreColors.red)}
          {line('Số thửa:', props.soThua, CoreColors.red)}
        </Halves>
        {line('Ngày giờ gửi:', props.ngayGioGui)}
        <Close
          variant="contained"
          disableElevation
          onClick={() => {
            locator
              .get(NavigationDataSource)
              .pushNavigation(NamePage.dsdangkysuachua_page, { countPage: RECEIPT_AND_FORM })
              .catch((error: unknown) => {
                appLogs(`ShowPopupDKTVTKBanVe: ${String(error)}`);
              });
          }}
        >
          Đóng
        </Close>
      </Card>
    </Dim>
  );
}

/** Opens the receipt as a screen of its own over the form; back closes the receipt alone. */
export function showPopupDKTVTKBanVe(props: ShowPopupDKTVTKBanVeProps): void {
  void locator.get(NavigationDataSource).showModalSheet<never>(() => <ShowPopupDKTVTKBanVe {...props} />);
}
