import { styled } from '@mui/material/styles';

/** A tab's page in the home shell, above the tab bar. */
export const HomeTab = styled('div')({
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
});
