import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

/** A routed screen's white column: its title bar, then a body that takes the rest. */
export const ScreenPage = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.white),
});
