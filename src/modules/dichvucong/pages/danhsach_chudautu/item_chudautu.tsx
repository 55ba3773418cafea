/*
 * Draws one owner's card and its two actions. The first opens the filing page with the owner's
 * data as route parameters; the second only calls onConfirm, leaving the request and the refresh
 * to the list page. The card keeps no state: whether the owner is confirmed is read from the item,
 * so the button changes once the list supplies a newer one.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import type { DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { openRoute } from '@/modules/dichvucong/open_route';
import { filingProcedure, ngayGui } from '@/modules/dichvucong/pages/hoso_chotuvan/item_hoso_chotuvan';
import { ItemTextWidget } from '@/modules/dichvucong/widgets/item_text/item_text_widget';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';

const Card = styled('article')({
  margin: '10px 0 0',
  padding: 10,
  background: toCssColor(CoreColors.white),
});

const SideBySide = styled('div')({ display: 'flex', gap: 20 });

/**
 * MUI gives disabled buttons a text colour of its own, so the .Mui-disabled rule is needed to keep
 * the label white on a confirmed owner's button.
 */
const Action = styled(Button)({
  flex: 1,
  height: 50,
  justifyContent: 'space-between',
  color: toCssColor(CoreColors.white),
  '&.Mui-disabled': { color: toCssColor(CoreColors.white) },
});

const HEADING = CoreColors.headingColor;

/** The filing page for the owner's procedure, prefilled with the owner's land data. */
export function tuVanHoSo(item: DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result): void {
  // The procedure and the applicant travel separately: filingProcedure derives the first from the
  // item, and the second is copied field by field. A numeric phuongID becomes text, for example
  // 26701 becomes '26701', while null stays null; String(null) would give the word 'null' as a
  // ward id.
  openRoute(NamePage.guihosoquamang_page, {
    params: {
      mapModel: filingProcedure(item),
      thongTinNguoiNop: new ThongTinNguoiNopModel({
        hoten: item.tenChuDat,
        diachi: item.diaChiChuDat,
        sdt: item.sodt,
        chuDauTu: item.chuDauTu,
        soTo: item.soTo,
        soThua: item.soThua,
        phuongID: item.phuongID === null ? null : String(item.phuongID),
        soNha: item.soNha,
        isPrefill: true,
      }),
    },
  });
}

/** One owner who chose the firm, with the firm's two actions. */
export function ItemChuDauTu({
  item,
  onConfirm,
}: {
  readonly item: DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result;
  readonly onConfirm: () => void;
}) {
  // One flag both disables the confirm button and turns it from red to the bar colour. Its
  // background is repeated for hover so that MUI's own hover colour does not replace it.
  const confirmed = item.isXacNhanTuVan;
  return (
    <Card aria-label={item.tenChuDat ?? ''}>
      <ItemTextWidget label="Tên chủ hộ:" value={item.tenChuDat} color={HEADING} />
      <ItemTextWidget label="Địa chỉ:" value={item.diaChiChuDat} color={HEADING} />
      <ItemTextWidget label="Ngày/giờ gửi:" value={ngayGui(item.createDate)} color={HEADING} />
      <SideBySide>
        <ItemTextWidget label="Số tờ:" value={item.soTo} color={CoreColors.alertRed} />
        <ItemTextWidget label="Số thửa:" value={item.soThua} color={CoreColors.alertRed} />
      </SideBySide>
      <SideBySide>
        <Action
          endIcon={<ArrowForwardIosIcon />}
          sx={{ '&, &:hover': { background: toCssColor(CoreColors.permitBlue) } }}
          onClick={() => {
            tuVanHoSo(item);
          }}
        >
          Tư vấn hồ sơ
        </Action>
        <Action
          endIcon={<ArrowForwardIosIcon />}
          disabled={confirmed}
          sx={{
            '&, &:hover': {
              background: toCssColor(confirmed ? CoreColors.titleBarLineColor : CoreColors.alertRed),
            },
          }}
          onClick={onConfirm}
        >
          Xác nhận
        </Action>
      </SideBySide>
    </Card>
  );
}
