/*
 * Draws one feedback of the lookup list: the reported content, its handling and, for the
 * resident's own, a row with a rating and a re-submission button. It holds no state: the rating,
 * the mode and the open box come in as props, and taps go out through `onDanhGia` and `onChiTiet`.
 * While the rating box is open, dots stand in for the buttons, so neither can be tapped again
 * until it closes.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useRef } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { LoaiDanhGia } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import {
  NoiDungPhanAnhModel,
  NoiDungPhanAnhWidget,
} from '@/modules/phananhtructuyen/widgets/noi_dung_phananh_widget';
import {
  NoiDungXuLyPhanAnhModel,
  NoiDungXuLyWidget,
} from '@/modules/phananhtructuyen/widgets/noi_dung_xuly_widget';
import { showTepDinhKemListPhanAnhSheet } from '@/modules/phananhtructuyen/widgets/tep_dinh_kem_list_phananh_widget';
import { DANH_GIA_LOOKS } from '@/modules/phananhtructuyen/widgets/danh_gia_choices';

const Item = styled('article')({
  display: 'flex',
  flexDirection: 'column',
  marginBottom: 10,
  background: toCssColor(CoreColors.white),
});

const Divider = styled('hr')({
  margin: 0,
  border: 0,
  borderTop: `1px solid ${toCssColor(CoreColors.itemDividerColor)}`,
  width: '100%',
});

/**
 * Shared by the buttons and by the dots that replace them. The fixed height keeps the item as tall
 * as before when the rating box opens, so the items below it do not jump.
 */
const Row = styled('div')({
  height: 35,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
});

const label = CoreTextStyle.regularTextFont({ color: CoreColors.textColor });

const RatingButton = styled(ButtonBase)({ width: 150, height: 30, gap: 6, ...label });

const ResubmitButton = styled(Button)({ width: 120, height: 30, gap: 4, textTransform: 'none', ...label });

const Dot = styled('span')(label);

export interface PhanAnhItemTraCuuWidgetProps {
  readonly phanAnhItem: PhanAnhTraCuuResult;
  /** The rating that it shows. */
  readonly loaiDanhGia: LoaiDanhGia | null;
  /** Mine: the feedback can be rated and answered. */
  readonly isPhanAnhCuaToi: boolean;
  /** The rating box is open for this item: its buttons give way to a row of dots. */
  readonly isBoxShow: boolean;
  /** Told the button row, that the rating box opens above it. */
  readonly onDanhGia: (buttons: HTMLElement) => void;
  /** Opens the detail, its re-submission field focused when asked. */
  readonly onChiTiet: (isFocusTextFieldPhanAnhLai?: boolean) => void;
}

/** One feedback of the lookup: what was reported and how it was handled; in mine, its rating and re-submission. */
export function PhanAnhItemTraCuuWidget({
  phanAnhItem,
  loaiDanhGia,
  isPhanAnhCuaToi,
  isBoxShow,
  onDanhGia,
  onChiTiet,
}: PhanAnhItemTraCuuWidgetProps) {
  // Filled only while the button row is mounted; React sets it back to null when the dots take the
  // row's place.
  const buttons = useRef<HTMLDivElement>(null);
  // An item with no rating at all (null) borrows the look of `none`, so the button has a picture
  // and a label in that case too.
  const look = DANH_GIA_LOOKS[loaiDanhGia ?? LoaiDanhGia.none];
  // Calls `onChiTiet` with no argument on purpose. Passed on directly, it could take whatever the
  // content widgets hand to their callback as the focus flag.
  const readMore = () => {
    onChiTiet();
  };
  return (
    <Item aria-label={phanAnhItem.tenLoaiPhanAnh ?? undefined}>
      <NoiDungPhanAnhWidget
        model={NoiDungPhanAnhModel.fromPhanAnhTraCuuResult(phanAnhItem)}
        isFullText={false}
        onTapReadMore={readMore}
      />
      <NoiDungXuLyWidget
        model={NoiDungXuLyPhanAnhModel.fromPhanAnhTraCuuResult(phanAnhItem)}
        isFullText={false}
        onTapReadMore={readMore}
        onTapTepDinhKem={(files) => void showTepDinhKemListPhanAnhSheet(files)}
      />
      {isPhanAnhCuaToi ? (
        <>
          <Divider />
          {isBoxShow ? (
            <Row aria-hidden>
              {Array.from({ length: 10 }, (_, i) => (
                <Dot key={i}>.</Dot>
              ))}
            </Row>
          ) : (
            <Row ref={buttons}>
              <RatingButton
                onClick={() => {
                  // Hands up the element and not a number, so the receiver can measure where the
                  // row stands at the moment of the tap.
                  if (buttons.current) onDanhGia(buttons.current);
                }}
              >
                <img src={look.picture} alt="" width={18} height={18} />
                {look.label}
              </RatingButton>
              <ResubmitButton
                variant="text"
                onClick={() => {
                  // The same callback as read-more, but here the detail opens with its
                  // re-submission field focused.
                  onChiTiet(true);
                }}
              >
                <ChatBubbleOutline sx={{ fontSize: 20, color: toCssColor(CoreColors.textColor) }} />
                Phản ánh lại
              </ResubmitButton>
            </Row>
          )}
          <Divider />
        </>
      ) : null}
    </Item>
  );
}
