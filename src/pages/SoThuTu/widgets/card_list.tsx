import { keyframes, styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

const enter = keyframes`from { opacity: 0; transform: scale(0.5); } to { opacity: 1; transform: none; }`;

/** Each item starts this much after the one above it. */
const STEP_MS = 100;

const Item = styled('li')({
  animation: `${enter} 1s ease-out both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

/**
 * A list item, named `label`, that grows from half its size and fades in, later the further down it is;
 * `as` a plain box inside a row that is a list item already.
 */
export function StaggeredItem({
  index,
  label,
  as = 'li',
  children,
}: {
  readonly index: number;
  readonly label?: string;
  readonly as?: 'li' | 'div';
  readonly children: ReactNode;
}) {
  return (
    <Item as={as} aria-label={label} style={{ animationDelay: `${String(index * STEP_MS)}ms` }}>
      {children}
    </Item>
  );
}

/** A scrolling list of cards on the grey ground. */
export const CardList = styled('ul')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  margin: 0,
  padding: 0,
  listStyle: 'none',
  background: toCssColor(CoreColors.sectionGapColor),
});
