import { keyframes, styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

const rise = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The dot that blinks beside the stopwatch while a video is recorded: fading in over each second. */
export const AnimationRedCircle = styled('div')({
  width: 10,
  height: 10,
  marginTop: 5,
  marginRight: 5,
  borderRadius: '50%',
  backgroundColor: toCssColor(CoreColors.alertRed),
  animation: `${rise} 1s linear infinite`,
});
