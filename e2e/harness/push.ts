import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ExpectStatic } from 'vitest';

/** This installation's push token, once the app has made it; `poll` of a test that runs beside others. */
export async function pushToken(page: Page, poll: ExpectStatic['poll'] = expect.poll): Promise<string> {
  const read = () =>
    page.evaluate(() => {
      const stored = localStorage.getItem('settings:push.token');
      return stored === null ? '' : (JSON.parse(stored) as { value: string }).value;
    });
  await poll(read).not.toBe('');
  return read();
}

/** Sends a message through the stand-in's push sender; `delivered` counts the streams it went to. */
export async function sendPush(
  serviceUrl: string,
  message: Record<string, unknown>,
): Promise<{ delivered: number; openUrl: string }> {
  const response = await fetch(`${serviceUrl}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { delivered: number; openUrl: string };
}

/** Sends until the app's stream is open and takes the message. */
export async function deliverPush(
  serviceUrl: string,
  message: Record<string, unknown>,
  poll: ExpectStatic['poll'] = expect.poll,
): Promise<void> {
  await poll(async () => (await sendPush(serviceUrl, message)).delivered, {
    timeout: 10_000,
  }).toBeGreaterThan(0);
}
