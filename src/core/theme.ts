import { createTheme } from '@mui/material/styles';
import { toCssColor } from '@/utils/color_extends';
import { CoreColors } from './colors';
import { CoreFontFamily } from './text_styles';

/** The app's MUI theme: its palette comes from `CoreColors`. */
export const appTheme = createTheme({
  palette: {
    primary: { main: toCssColor(CoreColors.blue) },
    secondary: { main: toCssColor(CoreColors.accentBlue) },
  },
  // Buttons show their labels as written, not in capitals.
  typography: { fontFamily: `${CoreFontFamily.roboto}, sans-serif`, button: { textTransform: 'none' } },
});
