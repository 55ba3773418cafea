/*
 * Shows one firm as a button and decides on a tap between two outcomes: a notice when the owner
 * has already registered with it, or the drawing request page with the firm and the field filled
 * in. The choice rests on the firm's own `isDangKy`, as loaded with the list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { DVTuVanThietKeModel } from '@/modules/dichvucong/models/dvc_thietke_models';
import { openRoute } from '@/modules/dichvucong/open_route';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { showConfirmDialog } from '@/widgets/confirm_dialog';

/**
 * The column with stretched items gives each line the full width of the card, left-aligned, in
 * place of the centred row of ButtonBase.
 */
const Card = styled(ButtonBase)({
  width: '100%',
  marginBottom: 8,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 4,
  textAlign: 'left',
  background: toCssColor(CoreColors.white),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

const Name = styled('span')(
  CoreTextStyle.mediumTextFont({ color: CoreColors.permitBlue, fontSize: CoreFontSize.titleSize }),
);

const Muted = styled('span')({ color: toCssColor(CoreColors.noRatingGrey) });

export interface ItemDonViTuVanProps {
  readonly firm: DVTuVanThietKeModel;
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
}

/** A firm as offered to an owner; a tap asks it for drawings, unless the owner has asked it already. */
export function ItemDonViTuVan({ firm, maLinhVuc, tenLinhVuc }: ItemDonViTuVanProps) {
  const tap = () => {
    // Null counts as 0, not registered: null and 0 open the request page, while 1 or another
    // non-zero value shows the notice.
    if ((firm.isDangKy ?? 0) !== 0) {
      // The dialog has a single button, so its result is not awaited.
      void showConfirmDialog({
        title: 'Thông báo',
        text: 'Đơn vị tư vấn đã được Ông/Bà đăng ký!',
        buttons: [{ label: 'Đóng', value: true }],
      });
      return;
    }
    // Route parameters are sent as text: an id of 42 goes as '42', and a missing id or name as an
    // empty string.
    openRoute(NamePage.dangky_tuvan_banve_page, {
      params: {
        DonViDoVeID: String(firm.donViThietKeID ?? ''),
        maLinhVuc,
        tenLinhVuc,
        tenDonViThietKe: firm.tenDonViThietKe ?? '',
      },
    });
  };
  return (
    <Card onClick={tap} aria-label={firm.tenDonViThietKe ?? ''}>
      <Name>{firm.tenDonViThietKe}</Name>
      <span>Địa chỉ: {firm.diaChi}</span>
      <span>Số điện thoại: {firm.sodt}</span>
      <span>
        Đánh giá : <Muted>Chưa có kết quả đánh giá</Muted>
      </span>
    </Card>
  );
}
