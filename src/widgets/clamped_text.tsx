import { styled } from '@mui/material/styles';

/** Text cut after `lines` lines with an ellipsis; `as` gives its element. */
export const ClampedText = styled('span', {
  shouldForwardProp: (prop) => prop !== 'lines' && prop !== 'as',
})<{
  lines: number;
}>`
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: ${({ lines }) => lines};
  overflow: hidden;
  margin: 0;
`;
