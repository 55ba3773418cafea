import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { toCssColor } from '@/utils/color_extends';

/** The grey drop-down arrow at the end of a picker field, shown while `isVisible`. */
export function SelectionPickerIcon({ isVisible = true }: { readonly isVisible?: boolean }) {
  if (!isVisible) return null;
  return <ArrowDropDown aria-hidden style={{ fontSize: 28, color: toCssColor(0xff9fabb1) }} />;
}
