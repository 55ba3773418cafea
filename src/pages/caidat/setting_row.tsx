import { styled } from '@mui/material/styles';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';

/** A settings row: its title takes the width, a control stands at the right. */
export const SettingRow = styled('li')({
  listStyle: 'none',
  padding: 16,
  display: 'flex',
  alignItems: 'center',
});

export const SettingTitle = styled('span')({
  flex: 1,
  minWidth: 0,
  ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.titleSize }),
});

/** The settings pages' lists. */
export const SettingList = styled('ul')({ margin: 0, padding: 0 });
