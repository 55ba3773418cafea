import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

/** The grey drop-down arrow at the end of a picker field, shown while `isVisible`. */
export function SelectionPickerIcon({ isVisible = true }: { readonly isVisible?: boolean }) {
  if (!isVisible) return null;
  return <ArrowDropDown aria-hidden sx={{ fontSize: 28, color: toCssColor(CoreColors.pickerArrowColor) }} />;
}
