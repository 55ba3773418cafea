import { styled } from '@mui/material/styles';

/** A button without a look of its own: what it holds is what shows. */
export const PlainButton = styled('button')({ padding: 0, border: 0, background: 'none', cursor: 'pointer' });
