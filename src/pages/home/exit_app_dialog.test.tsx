/*
 * Tests the leave-app question by opening the real dialog in an overlay host and checking what its
 * promise resolves to for each way of closing it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { dialogClosings } from '@/test/dialog_closing';
import { confirmLeavingApp } from './exit_app_dialog';

beforeEach(() => {
  render(<OverlayHost overlay={overlay} />);
});

/** Asks, and hands back the pending answer once the dialog shows. */
async function ask(): Promise<{ answer: Promise<boolean> }> {
  // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
  // "!". The callback runs synchronously, so the promise is set by the time it is returned.
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirmLeavingApp();
  });
  await screen.findByRole('dialog', { name: 'Bạn có muốn thoát ứng dụng' });
  // The promise is wrapped in an object because an async function adopts a promise it returns.
  // Awaiting ask() would then wait for the answer itself, before the test could close the dialog.
  return { answer };
}

describe('confirmLeavingApp', () => {
  it('offers "Hủy" then "Đồng ý", the second in the standard blue', async () => {
    const { answer } = await ask();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Hủy', 'Đồng ý']);
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toHaveStyle({ color: 'rgb(33, 150, 243)' });
    await userEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    await expect(answer).resolves.toBe(false);
  });

  // Only the agreeing button gives true. A tap outside and the back key count as staying.
  it.each([
    { ...dialogClosings.button('Đồng ý'), leaves: true },
    { ...dialogClosings.tapOutside, leaves: false },
    { ...dialogClosings.backKey, leaves: false },
  ])('closed by $way, leaves the app: $leaves', async ({ close, leaves }) => {
    const { answer } = await ask();
    await close();
    await expect(answer).resolves.toBe(leaves);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
