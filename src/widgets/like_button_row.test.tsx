/*
 * Renders the like row with fixed props and checks what a reader and a screen reader get from it:
 * icon, colour, pressed state, count and width. The row keeps no state, so a tap is checked
 * through its callback and not through a changed icon.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';
import { LikeButtonRow } from './like_button_row';

describe('LikeButtonRow', () => {
  it.each([
    { isLike: true, intLike: 10, icon: 'ThumbUpIcon', colour: CoreColors.blue, count: '10 Lượt thích' },
    {
      isLike: false,
      intLike: 3,
      icon: 'ThumbUpOutlinedIcon',
      colour: CoreColors.black,
      count: '3 Lượt thích',
    },
    // No count yet reads as none, not as a figure the service never gave.
    {
      isLike: false,
      intLike: null,
      icon: 'ThumbUpOutlinedIcon',
      colour: CoreColors.black,
      count: '0 Lượt thích',
    },
  ])(
    'liked $isLike with $intLike likes shows $icon and "$count"',
    ({ isLike, intLike, icon, colour, count }) => {
      render(<LikeButtonRow isLike={isLike} intLike={intLike} width={360} onTap={() => undefined} />);
      // The count stands outside the button, so the button's accessible name is the label alone.
      const button = screen.getByRole('button', { name: 'Thích' });
      expect(button).toHaveAttribute('aria-pressed', String(isLike));
      // Material UI's icons carry their component name as `data-testid`, which tells the filled
      // thumb from the outlined one.
      expect(button.querySelector('svg')).toHaveAttribute('data-testid', icon);
      expect(screen.getByText('Thích')).toHaveStyle({ color: toCssColor(colour) });
      expect(screen.getByTestId('like-count')).toHaveTextContent(count);
      // The button takes the screen's width divided by 4.5: 360 / 4.5 = 80.
      expect(button).toHaveStyle({ width: '80px' });
    },
  );

  it('runs its callback on a tap', async () => {
    const onTap = vi.fn();
    render(<LikeButtonRow isLike={false} intLike={1} width={360} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Thích' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
