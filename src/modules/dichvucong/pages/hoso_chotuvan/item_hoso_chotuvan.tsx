/*
 * Draws one pending drawing request as a card and turns a request into the arguments of the filing
 * page. Pressing the file button goes through `nopHoSo`, which uses `filingProcedure` for the
 * procedure and builds an applicant from the land user's details. Reminding and cancelling are
 * left to callbacks from the page, since those need confirmation and the list's bloc.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import DeleteIcon from '@mui/icons-material/Delete';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import type { DVC_ChuDauTu_DVTK_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { openRoute } from '@/modules/dichvucong/open_route';
import { HoSoDinhKemBloc } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { HoSoDinhKemWidget } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_widget';
import { ItemTextWidget } from '@/modules/dichvucong/widgets/item_text/item_text_widget';
import { BlocProvider } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';

const Card = styled('article')({
  marginTop: 10,
  padding: 10,
  background: toCssColor(CoreColors.white),
  display: 'flex',
  flexDirection: 'column',
});

const Title = styled('h3')({
  margin: '0 0 6px',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.titleSize }),
});

const Line = styled('hr')({
  width: '100%',
  margin: '6px 0',
  border: 0,
  borderTop: `1px solid ${toCssColor(CoreColors.lineColor)}`,
});

const Actions = styled('div')({ display: 'flex', gap: 8, alignItems: 'center' });

/**
 * Takes 65% of the row and neither grows nor shrinks. Naming `&:hover` along with `&` keeps the
 * fill the same under the pointer, where MUI would otherwise apply its own hover colour.
 */
const File = styled(Button)({
  flex: '0 0 65%',
  height: 50,
  '&, &:hover': { background: toCssColor(CoreColors.permitBlue) },
  color: toCssColor(CoreColors.white),
});

/**
 * `borderRadius: 0` undoes the round shape MUI gives icon buttons. The fill is set by each button
 * in its own `sx`.
 */
const Square = styled(IconButton)({ width: 50, height: 50, borderRadius: 0 });

const HEADING = CoreColors.headingColor;
const RED = CoreColors.alertRed;

/** When the request was sent; "" when the service gave no time. */
export const ngayGui = (date: Date | null) =>
  date === null ? '' : new FormatDateAndTime().FormatDateAndTimeToString(date);

/** The procedure of a drawing request as the filing page takes it, the firm's id as text. */
export function filingProcedure(
  item: Pick<
    DVC_ChuDauTu_DVTK_Result,
    'tenThuTuc' | 'maThuTuc' | 'maLinhVuc' | 'tenLinhVuc' | 'donViThietKeID'
  >,
) {
  // Nulls become "" because the filing page expects strings. The id is turned into text for the
  // same reason: 3 becomes "3", which the page parses back to 3, whereas a bare number would be
  // read there as "". A null id becomes "" and ends up as 0. The procedure's name also serves as
  // the page title.
  return {
    titlePage: item.tenThuTuc ?? '',
    maThuTuc: item.maThuTuc ?? '',
    tenThuTuc: item.tenThuTuc ?? '',
    maLinhVuc: item.maLinhVuc ?? '',
    tenLinhVuc: item.tenLinhVuc ?? '',
    donViThietKeID: String(item.donViThietKeID ?? ''),
  };
}

/** The filing page for the request's procedure, with the firm and the land user as the applicant. */
export function nopHoSo(item: DVC_ChuDauTu_DVTK_Result): void {
  // Name, address and phone come from the land user's side of the request, not the firm's.
  // `socmnd` is not set, as nothing is taken from the request for it.
  openRoute(NamePage.guihosoquamang_page, {
    params: {
      mapModel: filingProcedure(item),
      thongTinNguoiNop: new ThongTinNguoiNopModel({
        hoten: item.tenChuDat,
        diachi: item.diaChiChuDat,
        sdt: item.sodt,
        isPrefill: false,
      }),
    },
  });
}

/** The certificate photos of one request, under a holder of their own so that no card shows another's. */
function CertificatePhotos({ item }: { readonly item: DVC_ChuDauTu_DVTK_Result }) {
  // Null means the request carries no photo list, so neither a bloc nor the widget is made. An
  // empty value other than null still gets both.
  if (item.fileGCNDat === null) return null;
  // The widget is handed the request's own files here, whereas the filing page gives it a
  // procedure code.
  return (
    <BlocProvider type={HoSoDinhKemBloc} create={() => new HoSoDinhKemBloc()}>
      <HoSoDinhKemWidget lstFileByThuTuc={item.fileGCNDat} isHidenUpfile />
    </BlocProvider>
  );
}

/**
 * The callbacks take no argument: the page binds each one to its item when it renders the card.
 */
export interface ItemHoSoChoTuVanProps {
  readonly item: DVC_ChuDauTu_DVTK_Result;
  readonly onRemind: () => void;
  readonly onCancel: () => void;
}

/** One pending request: the land, the chosen firm, the certificate photos and what the owner can do. */
export function ItemHoSoChoTuVan({ item, onRemind, onCancel }: ItemHoSoChoTuVanProps) {
  // Some labels appear twice with different sources. Above the second rule, `sodt` and
  // `diaChiChuDat` belong to the land user; below it, `sodtDonVi` and `diaChi` belong to the
  // chosen firm.
  return (
    <Card aria-label={item.tenThuTuc ?? ''}>
      <Title>{item.tenThuTuc}</Title>
      <Line />
      <ItemTextWidget label="Tên chủ đất:" value={item.tenChuDat} color={HEADING} />
      <ItemTextWidget label="Địa chỉ:" value={item.diaChiChuDat} color={HEADING} />
      <ItemTextWidget label="Số điện thoại:" value={item.sodt} color={HEADING} />
      <ItemTextWidget label="Số tờ:" value={item.soTo} color={RED} />
      <ItemTextWidget label="Số thửa:" value={item.soThua} color={RED} />
      <ItemTextWidget label="Ngày gửi:" value={ngayGui(item.createDate)} color={HEADING} />
      <Line />
      <ItemTextWidget
        label="Đã đăng ký với đơn vị tư vấn thiết kế:"
        value={item.tenDonViThietKe}
        color={CoreColors.permitBlue}
        fontSize={18}
      />
      <ItemTextWidget label="Số điện thoại:" value={item.sodtDonVi} color={HEADING} />
      <ItemTextWidget label="Email:" value={item.email} color={HEADING} />
      <ItemTextWidget label="Địa chỉ:" value={item.diaChi} color={HEADING} />
      <Line />
      <CertificatePhotos item={item} />
      <Line />
      <Actions>
        <File
          onClick={() => {
            // Opens the filing page straight away, with no question first; nothing is sent to the
            // service by this tap.
            nopHoSo(item);
          }}
        >
          Nộp hồ sơ
        </File>
        <Square
          aria-label="Nhắc nhở"
          onClick={onRemind}
          sx={{ '&, &:hover': { background: toCssColor(CoreColors.remindFill) } }}
        >
          <NotificationsActiveIcon />
        </Square>
        <Square
          aria-label="Hủy đăng ký"
          onClick={onCancel}
          sx={{ '&, &:hover': { background: toCssColor(CoreColors.cancelFill) } }}
        >
          <DeleteIcon />
        </Square>
      </Actions>
    </Card>
  );
}
