/*
 * Shows the result of dropping a pin in a box at the bottom of the map. The pin comes from the
 * sheet bloc's state and the address from its `pinResult`; only when both are there does the
 * address appear with its two buttons, otherwise a no-result text. Reporting goes straight to the
 * bloc with the pin, while closing is left to the parent through `onClose`.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { ExpandableText } from '@/widgets/expandable_text';
import { NoDataScreen } from '@/widgets/screen_status';
import { ThongTinQLXDBottomSheetBloc } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';

const Area = styled('section')({
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 0,
  zIndex: 1000,
  minHeight: '20vh',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
});

const Box = styled('div')({
  background: toCssColor(CoreColors.white),
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  padding: '5px 12px 12px',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
});

const Title = styled('h2')({
  margin: 0,
  ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.titleSize }),
});

/**
 * Both buttons get an equal share of the row, whatever the length of their labels.
 */
const Actions = styled('div')({ display: 'flex', gap: 8, '& > *': { flex: 1 } });

/**
 * A dropped pin's address with the report and close buttons. The report goes to the pressed point:
 * the address found for it may lie a street away.
 */
export function ThongTinViTriWidget({ onClose }: { readonly onClose: () => void }) {
  const bloc = useBloc(ThongTinQLXDBottomSheetBloc);
  const state = useBlocState(bloc);
  const pin = state.pinPosition;
  // Nothing here listens to this property, so a new result shows at the next redraw, such as the
  // one a state change brings.
  const result = bloc.pinResult;
  // A null result, a missing component list and an empty one all count as not found. A result with
  // components but no formatted address still counts, and the address line then ends after its
  // label.
  const found = result !== null && (result.addressComponents?.length ?? 0) > 0;
  return (
    <Area aria-label="Vị trí đã chọn">
      <Box>
        {found && pin ? (
          <>
            <Title>Đã thả ghim</Title>
            <ExpandableText
              text={`Vị trí: ${result.formattedAddress ?? ''}`}
              readMoreLabel="..."
              collapseLabel=" thu gọn"
              trimLines={2}
            />
            <Actions>
              <Button
                variant="contained"
                disabled={state.isChupAnh}
                onClick={() => void bloc.phanAnhXDKP(pin)}
                sx={{ background: toCssColor(CoreColors.alertRed), padding: '10px' }}
              >
                Phản ánh
              </Button>
              <Button
                variant="outlined"
                onClick={onClose}
                sx={{
                  color: toCssColor(CoreColors.pickerArrowColor),
                  borderColor: toCssColor(CoreColors.pickerArrowColor),
                  borderWidth: 1.5,
                }}
              >
                Đóng
              </Button>
            </Actions>
          </>
        ) : (
          <NoDataScreen isVisible message="Không tìm thấy kết quả !" />
        )}
      </Box>
    </Area>
  );
}
