/*
 * Draws the body of a dossier's detail from the state of the bloc. ChiTietWidget picks between
 * loading, retry and content, and passes a loaded dossier to HoSo, which lays out the summary
 * rows, the filled form fields and the attachments. The request itself is left to the callers: the
 * widget reads state and calls onRetry, but sends no event.
 */
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { HoSoDaNopStateChiTietSuccessful } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import type { HoSoDaNopBloc } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import type { DVC_HoSoDaNop_Detail_Result, Fields } from '@/modules/dichvucong/models/dvc_hoso_models';
import { HoSoDinhKemWidget } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_widget';
import { ItemTextWidget } from '@/modules/dichvucong/widgets/item_text/item_text_widget';
import { SoBienNhanRow } from '@/modules/dichvucong/widgets/item_text/so_bien_nhan_row';

/** The land map-sheet and parcel numbers, whose values stand out. */
const RED_FIELDS: ReadonlySet<string> = new Set(['ST', 'STH']);

const Scroll = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  paddingTop: 10,
  background: toCssColor(CoreColors.titleBarLineColor),
});

const Panel = styled('section')({
  padding: '10px 16px',
  background: toCssColor(CoreColors.white),
});

const Heading = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.maxSize }),
});

const Divider = styled('hr')({
  margin: 0,
  border: 0,
  height: 1,
  background: toCssColor(CoreColors.dividerColor),
});

const Line = styled('hr')({
  margin: '10px 0',
  border: 0,
  height: 1,
  background: toCssColor(CoreColors.lineColor),
});

const Gap = styled('div')({ height: 10 });

const formatDate = new FormatDateAndTime();

/** The colour of a filled field's value. */
export function getColorField(maField: string | null): number {
  // The match is exact and case-sensitive: "ST" and "STH" are red, while "SN" and a null code take
  // the ordinary text colour.
  return maField !== null && RED_FIELDS.has(maField) ? CoreColors.alertRed : CoreColors.textColor;
}

/** One row per filled field, in the dossier's order. */
export function getTextFields(fields: readonly Fields[] | null) {
  // Null fields count as an empty list, giving no rows. A field without an id is keyed by its
  // position with an "f" in front, so the third one becomes "f2" and cannot collide with a numeric
  // id such as 2.
  return (fields ?? []).map((field, index) => (
    <ItemTextWidget
      key={field.fieldID ?? `f${index}`}
      label={`${field.fieldName ?? ''}:`}
      value={field.giaTri}
      color={getColorField(field.maField)}
    />
  ));
}

function HoSo({ data, screen }: { readonly data: DVC_HoSoDaNop_Detail_Result; readonly screen: CoreSize }) {
  // "Đăng ký khai sinh" in the field "Hộ tịch" reads "Đăng ký khai sinh ( Hộ tịch )". A null or
  // empty field name leaves the procedure name alone, without empty brackets.
  const heading = data.tenLinhVuc ? `${data.tenThuTuc ?? ''} ( ${data.tenLinhVuc} )` : (data.tenThuTuc ?? '');
  // The address row is dropped only when the address is null, whereas the applicant's row stays
  // even without a value. The attachments come from data.files, and maThuTuc is null because no
  // list of required files is to be fetched for a dossier already submitted; isHidenUpfile keeps
  // the panel read-only.
  return (
    <Scroll>
      <Panel aria-label="Hồ sơ">
        <Heading>{heading}</Heading>
        <ItemTextWidget label="Tình trạng:" value={data.tenTinhTrang} color={CoreColors.alertRed} />
        <Divider />
        <SoBienNhanRow soBienNhan={data.soBienNhan} />
        <ItemTextWidget label="Họ tên:" value={data.hoTen} color={CoreColors.headingColor} />
        {data.diaChi === null ? null : (
          <ItemTextWidget label="Địa chỉ:" value={data.diaChi} color={CoreColors.headingColor} />
        )}
        <ItemTextWidget
          label="Ngày/giờ gửi:"
          value={data.ngayTao && formatDate.FormatDateAndTimeToString(data.ngayTao)}
          color={CoreColors.headingColor}
        />
        <Line />
        {getTextFields(data.fields)}
        <Gap />
        <HoSoDinhKemWidget
          lstFileByThuTuc={data.files}
          maThuTuc={null}
          isHidenUpfile
          usedAlfresco={false}
          hoSoID={data.hoSoID}
          screen={screen}
        />
      </Panel>
    </Scroll>
  );
}

/** The detail's body: busy until the dossier comes, then the dossier, or the failure with a retry. */
export function ChiTietWidget({
  bloc,
  screen,
  onRetry,
}: {
  readonly bloc: HoSoDaNopBloc;
  readonly screen: CoreSize;
  readonly onRetry: () => void;
}) {
  // Subscribes to the bloc, so a new state after a retry redraws the body.
  const state = useBlocState(bloc);
  // Whatever state is not the detail one counts as loading. This test must come first, because it
  // also narrows the type that makes state.data readable.
  if (!(state instanceof HoSoDaNopStateChiTietSuccessful)) return <LoadingScreen isInitLoading />;
  // A failed load arrives as the same successful state with null data, so it is told apart here
  // and not by its class.
  if (state.data === null) return <RetryScreen message="Không nhận được dữ liệu" onRetry={onRetry} />;
  return <HoSo data={state.data} screen={screen} />;
}
