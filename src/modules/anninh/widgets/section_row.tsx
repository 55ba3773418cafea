/*
 * Lays out a list of any item type as a scrolling row that knows nothing about the items: the
 * caller supplies the key, the card's content and the action for a tap. The row's height is fixed
 * by the caller, and the cards can fill it. The entry animation is switched off for users who ask
 * for reduced motion.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

const slideIn = keyframes`from { transform: translateX(200px); } to { transform: none; }`;

const Row = styled('ul')({
  display: 'flex',
  overflowX: 'auto',
  margin: 0,
  padding: '0 0 0 10px',
  listStyle: 'none',
  animation: `${slideIn} 400ms ease-out`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

const Tap = styled(ButtonBase)({ display: 'block', textAlign: 'left', height: '100%' });

/** A horizontal row of cards, sliding in from the right; a tap on a card opens it. */
export function SectionRow<T>({
  label,
  items,
  height,
  itemKey,
  renderCard,
  onOpen,
}: {
  /** Names the row for assistive technology. */
  readonly label: string;
  readonly items: readonly T[];
  readonly height: number;
  /**
   * Keys must be unique within the row, or React may mix up cards when the list changes; the index
   * is there for items without an identity of their own.
   */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderCard: (item: T) => ReactNode;
  readonly onOpen: (item: T) => void;
}) {
  return (
    <Row aria-label={label} style={{ height }}>
      {items.map((item, index) => (
        <li key={itemKey(item, index)}>
          <Tap
            onClick={() => {
              onOpen(item);
            }}
          >
            {renderCard(item)}
          </Tap>
        </li>
      ))}
    </Row>
  );
}
