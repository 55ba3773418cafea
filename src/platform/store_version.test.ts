/*
 * Tests how dotted versions are compared and how the store lookup's reply becomes a version status
 * or null. The checker gets a fake fetcher in place of the network, so each case chooses the HTTP
 * status and body, or a reply that never comes. Every lookup that yields no usable listing is
 * expected to resolve to null rather than reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, StoreVersionChecker } from './store_version';

describe('compareVersions', () => {
  // Parts are compared as numbers from the left: "1.10.0" beats "1.9.2" because 10 - 9 is
  // positive, though it would sort lower as text. A missing part counts as 0, so "2.0" equals
  // "2.0.0", and anything from "+" on is cut off first.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.2', 1],
    ['0.9.9', '1.0.0', -1],
    ['2.0', '2.0.0', 0],
    ['1.2.0+45', '1.2.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

function checker(reply: { status: number; body: unknown }) {
  return new StoreVersionChecker({
    lookupUrl: 'http://127.0.0.1/store/lookup',
    packageName: 'zeda.tevanor.lumoratructuyen',
    installedVersion: '1.2.0',
    timeLimitMs: 1_000,
    fetcher: (input) => {
      expect(input).toContain('id=zeda.tevanor.lumoratructuyen');
      return Promise.resolve(new Response(JSON.stringify(reply.body), { status: reply.status }));
    },
  });
}

describe('StoreVersionChecker', () => {
  // An equal version is not an update: the comparison must be strictly above 0.
  it.each([
    ['1.3.0', true],
    ['1.2.0', false],
    ['1.1.9', false],
  ])('store version %s: update offered %s', async (version, canUpdate) => {
    const status = await checker({
      status: 200,
      body: { version, listingUrl: 'https://store/app' },
    }).getVersionStatus();
    expect(status).toEqual({
      localVersion: '1.2.0',
      storeVersion: version,
      appStoreLink: 'https://store/app',
      canUpdate,
    });
  });

  // The two rows reach null by different paths: the 404 through `response.ok`, the incomplete body
  // through the type check on `version`.
  it.each([
    ['no listing', { status: 404, body: { message: 'not found' } }],
    ['a reply without a version', { status: 200, body: { listingUrl: 'https://store/app' } }],
  ])('finds nothing for %s', async (_, reply) => {
    await expect(checker(reply).getVersionStatus()).resolves.toBeNull();
  });

  it('finds nothing once the lookup outlasts its limit, and aborts it', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const hanging = new StoreVersionChecker({
        lookupUrl: 'http://127.0.0.1/store/lookup',
        packageName: 'zeda.tevanor.lumoratructuyen',
        installedVersion: '1.2.0',
        timeLimitMs: 1_000,
        fetcher: (_, init) => {
          signal = init?.signal ?? undefined;
          // Never settles, even when aborted, so only the time limit can end the lookup.
          return new Promise<Response>(() => undefined);
        },
      });
      const status = hanging.getVersionStatus();
      // The lookup must already be running, so that its limit is counted on the fake clock before
      // the clock moves by exactly that limit.
      await vi.advanceTimersByTimeAsync(1_000);
      await expect(status).resolves.toBeNull();
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
