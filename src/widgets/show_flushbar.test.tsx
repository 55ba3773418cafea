/*
 * Shows message bars through a real `OverlayHost` under the app theme, on a fake clock. The tests
 * open a bar inside `act`, find it by its text or test id and, where display time matters, step to
 * one millisecond before its end and then onto it. The `overlay` object is shared by all tests, so
 * a bar left open would carry over into the next one. The `showMessageBar` cases also wait for
 * promises, because a bar's result arrives asynchronously.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '@/core/theme';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { showMessageBar } from './message_bar';
import { LoaiThongBao, showFlushbar, showOverlayNotification } from './show_flushbar';

// The clock is faked before anything renders, so that a bar's closing timer lands on it and can be
// moved by hand.
beforeEach(() => {
  vi.useFakeTimers();
  render(
    <ThemeProvider theme={appTheme}>
      <OverlayHost overlay={overlay} />
    </ThemeProvider>,
  );
});

afterEach(() => {
  // Bars still open run out here. This has to precede `useRealTimers`, which would drop the fake
  // clock with the timers still waiting on it.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

/**
 * Finds the bar from its message: `showFlushbar` and `showOverlayNotification` wrap the text in a
 * single span, so that span's parent is the element with the background and role.
 */
function barOf(text: string): HTMLElement {
  const bar = screen.getByText(text).parentElement;
  if (!bar) throw new Error(`no bar around "${text}"`);
  return bar;
}

describe('showFlushbar', () => {
  it.each([
    { loai: LoaiThongBao.thanhCong, background: 'rgb(76, 175, 80)', role: 'status' },
    { loai: LoaiThongBao.thatBai, background: 'rgb(244, 67, 54)', role: 'alert' },
    { loai: LoaiThongBao.canhBao, background: 'rgb(255, 193, 7)', role: 'status' },
    { loai: null, background: 'rgb(48, 48, 48)', role: 'status' },
  ])('$loai: background $background, white text', ({ loai, background, role }) => {
    // Of these kinds only `thatBai` gets the role `alert`. A null kind skips `BACKGROUNDS` and
    // takes `CoreColors.messageBarColor`, the dark grey of the last row.
    act(() => {
      showFlushbar(loai, 'Chỉnh sửa thành công!');
    });
    const bar = barOf('Chỉnh sửa thành công!');
    expect(bar).toHaveStyle({ backgroundColor: background });
    expect(bar).toHaveAttribute('role', role);
    expect(screen.getByText('Chỉnh sửa thành công!')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each([
    { options: undefined, shownMs: 3000 },
    { options: { tgianHienThi: 2 }, shownMs: 2000 },
    { options: { tgianHienThi: 5 }, shownMs: 5000 },
  ])('with $options stays $shownMs ms', ({ options, shownMs }) => {
    act(() => {
      showFlushbar(LoaiThongBao.canhBao, 'Vui lòng nhập họ tên', options);
    });
    // `tgianHienThi` counts seconds: 2 becomes 2000 ms, so the bar must still stand at 1999 and be
    // gone at 2000.
    act(() => {
      vi.advanceTimersByTime(shownMs - 1);
    });
    expect(screen.getByText('Vui lòng nhập họ tên')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Vui lòng nhập họ tên')).not.toBeInTheDocument();
  });

  it('puts the icon before the message, stacks bars, and lets the back key through', () => {
    act(() => {
      showFlushbar(LoaiThongBao.thanhCong, 'Một', { icon: <CheckCircle data-testid="check" /> });
      showFlushbar(LoaiThongBao.thatBai, 'Hai');
    });
    expect(barOf('Một').firstElementChild).toBe(screen.getByTestId('check'));
    expect(barOf('Hai').querySelector('svg')).toBeNull();
    // False means the overlay did not take the back key; both bars must still be up afterwards.
    expect(overlay.handleBack()).toBe(false);
    expect(screen.getByText('Một')).toBeInTheDocument();
    expect(screen.getByText('Hai')).toBeInTheDocument();
  });
});

describe('showOverlayNotification', () => {
  it.each([
    { background: 0xffffc107, fill: 'rgb(255, 193, 7)' },
    { background: undefined, fill: 'rgb(68, 138, 255)' },
  ])('shows on $fill (the theme accent when not given) for 2 seconds', ({ background, fill }) => {
    act(() => {
      showOverlayNotification('Gửi thành công', { background });
    });
    // ARGB 0xffffc107 splits into alpha ff, red ff, green c1 and blue 07, hence rgb(255, 193, 7).
    expect(barOf('Gửi thành công')).toHaveStyle({ backgroundColor: fill });
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByText('Gửi thành công')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Gửi thành công')).not.toBeInTheDocument();
  });
});

/**
 * Opens a bar with default options that a test can override, since `options` is spread last;
 * passing `onTap: undefined` therefore removes the action. The element is returned so that a test
 * can check that same node after the bar has closed.
 */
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
    // Runs through the whole display time after the tap, so a timer that still ended the bar a
    // second time would show up in the call count.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on a button inside it to that button', async () => {
    const { onTap, bar } = show();
    // The click bubbles up to the bar as well, so the bar has to tell a tap on its button from a
    // tap on itself.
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
