import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

const iconLook = { fontSize: 28, color: toCssColor(CoreColors.pickerArrowColor) } as const;

const Busy = styled('div')({
  width: 25,
  height: 25,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export interface SelectionPickerIconProps {
  readonly isLoading: boolean;
  readonly isShowArrow: boolean;
  readonly isShowClear: boolean;
  readonly onClear?: () => void;
  /** Names the clear button, e.g. "Xoá đường". */
  readonly clearLabel?: string;
}

/** The end of a picker field: busy, else a clear button, else the drop-down arrow when asked for. */
export function SelectionPickerIcon({
  isLoading,
  isShowArrow,
  isShowClear,
  onClear,
  clearLabel = 'Xoá',
}: SelectionPickerIconProps) {
  if (isLoading) {
    return (
      <Busy>
        <CircularProgress size={20} thickness={4} aria-label="Đang tải" />
      </Busy>
    );
  }
  if (isShowClear) {
    return (
      <IconButton aria-label={clearLabel} onClick={onClear} sx={{ p: 0, pointerEvents: 'auto' }}>
        <Close sx={iconLook} />
      </IconButton>
    );
  }
  return isShowArrow ? <ArrowDropDown aria-hidden sx={iconLook} /> : null;
}

const Row = styled('div')({
  position: 'relative',
  height: 50,
  borderRadius: 4,
  background: toCssColor(CoreColors.pickerFieldFill),
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 8px 0 12px',
});

// The press covers the whole row; the text and icon above it let taps through, except the clear button.
const Press = styled(ButtonBase)({ position: 'absolute', inset: 0, borderRadius: 4 });

const Text = styled('span')({
  position: 'relative',
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.pickerArrowColor }),
  '&[data-tone="chosen"]': { color: toCssColor(CoreColors.titleColor) },
  '&[data-tone="failed"]': { color: toCssColor(CoreColors.red) },
});

const Trailing = styled('span')({ position: 'relative', display: 'flex', pointerEvents: 'none' });

/** Said by a picker field whose list could not be loaded; a press loads it again. */
export const PICKER_LOAD_FAILED = 'Không tải được danh sách. Chạm để thử lại';

export interface PickerFieldProps extends SelectionPickerIconProps {
  /** The chosen entry's name; the placeholder shows when it is none or empty. */
  readonly text: string | null;
  readonly placeholder: string;
  /** The list could not be loaded: says so, and a press is a retry. */
  readonly isFailed?: boolean;
  /** What a press does; none leaves the field inert. */
  readonly onPress?: () => void;
}

/** A flat picker field: the choice or a placeholder, and its trailing icon. */
export function PickerField({ text, placeholder, isFailed = false, onPress, ...icon }: PickerFieldProps) {
  const shown = isFailed ? PICKER_LOAD_FAILED : text || placeholder;
  const tone = isFailed ? 'failed' : text ? 'chosen' : 'placeholder';
  return (
    <Row>
      <Press aria-label={shown} disabled={!onPress} onClick={onPress} />
      <Text aria-hidden data-tone={tone}>
        {shown}
      </Text>
      <Trailing>
        <SelectionPickerIcon {...icon} />
      </Trailing>
    </Row>
  );
}
