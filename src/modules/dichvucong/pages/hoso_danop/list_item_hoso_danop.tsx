/*
 * Draws the submitted dossiers as cards inside a paged list. The list view takes its items from
 * the bloc it is given and calls itemHoSoDaNop for a card; the card's button opens the detail
 * route with that dossier's id. Nothing is kept here between renders.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { appLogs } from '@/utils/logs';
import { openRoute } from '@/utils/navigations/open_route';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import type { HoSoDaNopListBloc } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import type { DVC_HoSoDaNop_LstByUser_Result } from '@/modules/dichvucong/models/dvc_hoso_models';
import { ItemTextWidget } from '@/modules/dichvucong/widgets/item_text/item_text_widget';
import { SoBienNhanRow } from '@/modules/dichvucong/widgets/item_text/so_bien_nhan_row';

const Card = styled('article')({
  marginTop: 10,
  padding: 10,
  background: toCssColor(CoreColors.white),
});

const Heading = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.headingColor }),
});

const Line = styled('hr')({
  margin: '10px 0',
  border: 0,
  height: 1,
  background: toCssColor(CoreColors.lineColor),
});

const Open = styled(ButtonBase)({
  width: '100%',
  height: 50,
  marginTop: 10,
  borderRadius: 4,
  background: toCssColor(CoreColors.permitBlue),
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
});

/**
 * One formatter serves all the cards, so none is made per item.
 */
const formatDate = new FormatDateAndTime();

/**
 * A plain function handed over as renderItem, not a component, so hooks must not be called in it.
 */
function itemHoSoDaNop(item: DVC_HoSoDaNop_LstByUser_Result) {
  // The card is named by its receipt number, or by the procedure when that is null; an empty
  // receipt number is kept, since ?? replaces only null and undefined. The && before the date
  // formatter passes a missing date on as it is, so the formatter runs only on a date that is
  // present.
  return (
    <Card data-testid="hoso-card" aria-label={item.soBienNhan ?? item.tenThuTuc ?? ''}>
      <Heading>{item.tenThuTuc}</Heading>
      <Line />
      <SoBienNhanRow soBienNhan={item.soBienNhan} />
      <ItemTextWidget label="Họ tên:" value={item.hoTen} color={CoreColors.headingColor} />
      <ItemTextWidget
        label="Ngày nộp:"
        value={item.ngayTao && formatDate.FormatDateAndTimeToString(item.ngayTao)}
        color={CoreColors.headingColor}
      />
      <ItemTextWidget label="Tình trạng:" value={item.tenTinhTrang} color={CoreColors.alertRed} />
      <Open
        onClick={() => {
          appLogs(`hoSoID ${String(item.hoSoID)}`);
          // A null id is sent as an empty string, which the detail page answers with its "nothing
          // found" message and no request.
          void openRoute(NamePage.hoso_danop_chitiet_page, { params: { HoSoID: item.hoSoID ?? '' } });
        }}
      >
        Xem chi tiết
      </Open>
    </Card>
  );
}

/** The submitted dossiers, one card each, a page at a time as the list is scrolled to its end. */
export function ListItemHoSoDaNop({ bloc }: { readonly bloc: HoSoDaNopListBloc }) {
  // Keying by the dossier's id lets a card keep its identity when the list is restarted with
  // another filter. The index is a fallback for items without an id.
  return (
    <PagedListView
      bloc={bloc}
      itemKey={(item, index) => item.hoSoID ?? index}
      renderItem={itemHoSoDaNop}
      emptyText="Không tìm thấy kết quả !"
      failureText="Không nhận được dữ liệu"
    />
  );
}
