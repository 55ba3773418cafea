import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

/** The grey area that holds a list page's list, under its title bar. */
export const ListGround = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.sectionGapColor),
});
