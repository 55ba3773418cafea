import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '@/core/theme';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { showMessageBar } from './message_bar';

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <ThemeProvider theme={appTheme}>
      <OverlayHost overlay={overlay} />
    </ThemeProvider>,
  );
});

afterEach(() => {
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

function show(options: Partial<Parameters<typeof showMessageBar>[1]> = {}) {
  const onTap = vi.fn();
  act(() => {
    showMessageBar(
      <>
        <span>Tin mới</span>
        <button type="button">...</button>
      </>,
      { durationMs: 3000, role: 'alert', onTap, testId: 'bar', ...options },
    );
  });
  return { onTap, bar: screen.getByTestId('bar') };
}

/** Lets the overlay's promise hand over the result. */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

describe('showMessageBar', () => {
  it.each([1000, 3000])(
    'stays %i ms, lets the back key through, and runs nothing at the end',
    async (durationMs) => {
      const { onTap, bar } = show({ durationMs });
      expect(bar).toHaveAttribute('role', 'alert');
      expect(overlay.handleBack()).toBe(false);
      act(() => {
        vi.advanceTimersByTime(durationMs - 1);
      });
      expect(bar).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      await settle();
      expect(bar).not.toBeInTheDocument();
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('closes on a tap and then runs its action once, the timer no longer counting', async () => {
    const { onTap, bar } = show();
    fireEvent.click(screen.getByText('Tin mới'));
    await settle();
    expect(bar).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on a button inside it to that button', async () => {
    const { onTap, bar } = show();
    fireEvent.click(screen.getByRole('button', { name: '...' }));
    await settle();
    expect(bar).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without an action stays through taps', () => {
    const { bar } = show({ onTap: undefined });
    fireEvent.click(bar);
    expect(bar).toBeInTheDocument();
  });

  it.each([
    { floating: false, background: undefined, fill: 'rgb(68, 138, 255)', top: '0px' },
    { floating: true, background: 'rgb(255, 255, 255)', fill: 'rgb(255, 255, 255)', top: '8px' },
  ])('floating $floating: on $fill, $top from the top', ({ floating, background, fill, top }) => {
    const { bar } = show({ floating, background });
    expect(bar).toHaveStyle({ backgroundColor: fill, top });
  });
});
