/*
 * Drives the push client with fake streams, a stub window and a stub fetch, so that tokens,
 * message delivery, topic changes and stream recovery can be checked without a network. `client`
 * builds a client whose opened streams are collected in `streams`; a test configures it, lets
 * pending promises settle, then feeds events through `send` and looks at the recorded calls. The
 * settings store, the stream list and the visibility are shared variables renewed before each
 * test. The recovery tests run on fake timers, since they depend on exact waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushCallbacks } from './push_client';
import { SettingsStore } from './settings_store';
import { LAUNCH_MESSAGE_PARAM, PUSH_TOKEN_KEY, SsePushClient } from './sse_push_client';
import type { PushStream } from './sse_push_client';
import { settle } from './state/testing';
import { TimeoutException } from './time_limit';

/** A stream the test feeds with server-sent events. */
class FakeStream implements PushStream {
  closed = false;
  private readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    // Listeners are appended, as on a real event target, so a second one for a type does not
    // displace the first.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  /**
   * Delivers synchronously and even after `close`, which lets a test play a late event from a
   * stream the client has left.
   */
  send(type: string, data: string) {
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

const SERVICE = 'http://push.test/push';
/**
 * The two limits differ so that a test can tell which one is running: 2 seconds for the opening or
 * a topic reply, 10 seconds for silence afterwards.
 */
const REQUEST_LIMIT_MS = 2_000;
const SILENCE_LIMIT_MS = 10_000;
const RETRY = { firstMs: 1_000, maxMs: 4_000 };

let streams: FakeStream[];
let settings: SettingsStore;
let visibility: DocumentVisibilityState;

function client(options: { href?: string; fetcher?: typeof fetch; ids?: string[] } = {}) {
  const ids = options.ids ?? ['token-1', 'token-2'];
  // Kept in an object so that the stub's `replaceState` and the returned `href` share one address,
  // and a test sees the change.
  const href = { value: options.href ?? 'http://app.test/' };
  const win = {
    location: {
      get href() {
        return href.value;
      },
    },
    history: {
      state: { lumoraBackKey: true },
      replaceState: (_: unknown, __: string, url: URL) => {
        href.value = String(url);
      },
    },
    document: {
      get visibilityState() {
        // Read at each delivery, so a test may change `visibility` after the client is configured.
        return visibility;
      },
    },
  } as unknown as Window;
  // The service address gets a trailing slash on purpose: the client strips it, and the expected
  // addresses hold a single slash.
  const push = new SsePushClient({
    serviceUrl: `${SERVICE}/`,
    requestTimeLimitMs: REQUEST_LIMIT_MS,
    silenceLimitMs: SILENCE_LIMIT_MS,
    retryDelays: RETRY,
    settings,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    fetcher: options.fetcher ?? (() => Promise.resolve(new Response('{}'))),
    // Ids are handed out in order, so `token-1` shows that the client made its first token; the
    // fallback covers a list that has run out.
    randomId: () => ids.shift() ?? 'token-x',
    win,
  });
  return { push, href };
}

function handlers() {
  const calls: [string, unknown][] = [];
  // Records name and message in one list, so a test proves both that the right call-back ran and
  // that no other did.
  const note = (name: string) => (message: unknown) => calls.push([name, message]);
  const callbacks: PushCallbacks = {
    onMessage: note('message'),
    onLaunch: note('launch'),
    onResume: note('resume'),
    onBackgroundMessage: note('background'),
  };
  return { calls, callbacks };
}

afterEach(() => {
  vi.useRealTimers();
});

// As the outer hook, it runs before the recovery tests switch to fake timers.
beforeEach(async () => {
  localStorage.clear();
  settings = await SettingsStore.open(localStorage);
  streams = [];
  visibility = 'visible';
});

describe('SsePushClient', () => {
  it('makes one token per installation and keeps it in the settings store', async () => {
    const first = client();
    expect(await first.push.getToken()).toBe('token-1');
    expect(await first.push.getToken()).toBe('token-1');
    expect(settings.get(PUSH_TOKEN_KEY)).toEqual({ type: 'text', value: 'token-1' });
    // A second client over the same settings store stands for a later start; its own id `other`
    // must stay unused.
    expect(await client({ ids: ['other'] }).push.getToken()).toBe('token-1');
  });

  it('listens to the stream of its token once configured', async () => {
    const { push } = client();
    push.configure({});
    // The stream opens only after the token promise resolves, so right after `configure` the list
    // is still empty.
    await settle();
    expect(streams.map((s) => s.url)).toEqual([`${SERVICE}/stream?token=token-1`]);
  });

  it.each<[string, string, DocumentVisibilityState, string | null]>([
    ['a message in front', 'message', 'visible', 'message'],
    ['a message while the app is hidden', 'message', 'hidden', 'background'],
    ['a tapped notification', 'opened', 'visible', 'resume'],
  ])('hands %s to its call-back', async (_, type, state, callback) => {
    const { push } = client();
    const { calls, callbacks } = handlers();
    push.configure(callbacks);
    await settle();
    visibility = state;
    streams[0]?.send(
      type,
      JSON.stringify({ notification: { title: 'T', body: 'B' }, data: { key: 'TinTuc', id: 5 } }),
    );
    // Data values that are not texts are left out.
    expect(calls).toEqual([[callback, { notification: { title: 'T', body: 'B' }, data: { key: 'TinTuc' } }]]);
  });

  it('drops an event that is not a message', async () => {
    const { push } = client();
    const { calls, callbacks } = handlers();
    push.configure(callbacks);
    await settle();
    // The first text fails in `JSON.parse`; the second parses but is an array, which the message
    // reader turns into null.
    streams[0]?.send('message', '{"notification":');
    streams[0]?.send('message', '[1, 2]');
    expect(calls).toEqual([]);
  });

  it('takes a new token from the stream: stores it, listens under it and reports it', async () => {
    const { push } = client();
    const refreshed: string[] = [];
    push.onTokenRefresh.subscribe((token) => refreshed.push(token));
    push.configure({});
    await settle();
    streams[0]?.send('token', 'token-new');
    // Replacing the token awaits the settings store before it opens the new stream and reports the
    // token.
    await settle();
    expect(streams[0]?.closed).toBe(true);
    expect(streams[1]?.url).toBe(`${SERVICE}/stream?token=token-new`);
    expect(refreshed).toEqual(['token-new']);
    expect(await push.getToken()).toBe('token-new');
    expect(settings.get(PUSH_TOKEN_KEY)).toEqual({ type: 'text', value: 'token-new' });
    // The left stream's end reopens nothing: the client would listen twice.
    vi.useFakeTimers();
    // Fake timers start only now, so the new stream's opening limit still runs on the real clock.
    // Had it been faked too, advancing 4 seconds would pass its 2-second limit and open a third
    // stream for an unrelated reason.
    streams[0]?.send('error', '');
    vi.advanceTimersByTime(RETRY.maxMs);
    await settle();
    expect(streams).toHaveLength(2);
  });

  it('hands the message in the start address to onLaunch and removes it from the address', async () => {
    const message = { notification: { title: 'Thông báo' }, data: { key: 'HUYDKDV' } };
    const { push, href } = client({
      href: `http://app.test/?a=1&${LAUNCH_MESSAGE_PARAM}=${encodeURIComponent(JSON.stringify(message))}`,
    });
    const { calls, callbacks } = handlers();
    push.configure(callbacks);
    // The address is cleaned within `configure` itself, while the call-back waits for the
    // connection attempt, hence the check before settling.
    expect(href.value).toBe('http://app.test/?a=1');
    await settle();
    expect(calls).toEqual([['launch', message]]);
  });

  it.each([
    ['subscribeToTopic', 'subscribe'],
    ['unsubscribeFromTopic', 'unsubscribe'],
  ] as const)('%s posts the token and the topic', async (operation, path) => {
    const fetcher = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{}')));
    const { push } = client({ fetcher });
    // No `configure` is needed: the topic change obtains the token by itself.
    await push[operation]('topic_tintuc');
    const [url, init] = fetcher.mock.calls[0] ?? [];
    expect(url).toBe(`${SERVICE}/${path}`);
    expect(init?.method).toBe('POST');
    expect(init?.body).toEqual(new URLSearchParams({ token: 'token-1', topic: 'topic_tintuc' }));
  });

  it('gives up a topic change without a reply once the request time limit has passed', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { push } = client({
      fetcher: (_, init) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => undefined);
      },
    });
    const change = push.subscribeToTopic('topic_tintuc');
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const failed = expect(change).rejects.toBeInstanceOf(TimeoutException);
    // The async form lets promises run in between; the time limit starts only once the token has
    // resolved.
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    await failed;
    expect(signal?.aborted).toBe(true);
  });

  it('fails a topic change that the service refuses', async () => {
    // Fetch resolves on an error status, so the failure comes from the client's own check of the
    // response.
    const { push } = client({ fetcher: () => Promise.resolve(new Response('{}', { status: 400 })) });
    await expect(push.subscribeToTopic('x')).rejects.toThrow('status 400');
  });
});

describe('SsePushClient stream recovery', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function listening() {
    const { push } = client();
    const { calls, callbacks } = handlers();
    push.configure(callbacks);
    await settle();
    // A function rather than a stream, because each reopening adds a new one and tests want the
    // latest.
    return { calls, stream: () => streams.at(-1) as FakeStream };
  }

  /** Checks that the client opens the next stream `ms` after the failure, not a moment sooner. */
  async function expectReopenAfter(ms: number): Promise<void> {
    const before = streams.length;
    // Stopping 1 ms short and settling there would expose an early opening, which needs both the
    // timer and the token promise.
    vi.advanceTimersByTime(ms - 1);
    await settle();
    expect(streams).toHaveLength(before);
    vi.advanceTimersByTime(1);
    await settle();
    expect(streams).toHaveLength(before + 1);
  }

  // Left as it was, a stream the browser gave up on or one gone silent lost every later message.
  it.each<[string, (stream: FakeStream) => void]>([
    [
      'an error event (status, a reply that is no stream, a dropped connection)',
      (s) => {
        s.send('error', '');
      },
    ],
    [
      'no opening within the request time limit',
      () => {
        // The stream never reports `open`, so the watchdog still holds the shorter limit set when
        // it was created.
        vi.advanceTimersByTime(REQUEST_LIMIT_MS);
      },
    ],
    [
      'silence after the opening',
      (s) => {
        s.send('open', '');
        vi.advanceTimersByTime(SILENCE_LIMIT_MS);
      },
    ],
    [
      'silence after the last heartbeat',
      (s) => {
        s.send('open', '');
        // The heartbeat at 9,999 ms restarts the limit, so the stream closes at 19,999 ms, exactly
        // when the second advance ends. The retry wait is then measured from its beginning.
        vi.advanceTimersByTime(SILENCE_LIMIT_MS - 1);
        s.send('heartbeat', 'x');
        vi.advanceTimersByTime(SILENCE_LIMIT_MS);
      },
    ],
  ])('closes the stream after %s and opens it again after a wait', async (_, fail) => {
    const { calls, stream } = await listening();
    const first = stream();
    fail(first);
    expect(first.closed).toBe(true);
    await expectReopenAfter(RETRY.firstMs);
    // The same address twice means that a reopening keeps the token.
    expect(streams.map((s) => s.url)).toEqual([first.url, first.url]);
    stream().send('message', JSON.stringify({ notification: { title: 'T' } }));
    expect(calls).toEqual([['message', { notification: { title: 'T' } }]]);
  });

  it('keeps a stream whose heartbeats and messages come within the silence limit', async () => {
    const { stream } = await listening();
    stream().send('open', '');
    // Covers the three event types that restart the silence limit. Five gaps of 9,999 ms add up to
    // almost 50 seconds, so one event that failed to restart it would close the stream. The `{}`
    // body reads as an empty message.
    for (const type of ['heartbeat', 'message', 'opened', 'heartbeat']) {
      vi.advanceTimersByTime(SILENCE_LIMIT_MS - 1);
      stream().send(type, '{}');
    }
    vi.advanceTimersByTime(SILENCE_LIMIT_MS - 1);
    await settle();
    expect(streams).toHaveLength(1);
    expect(streams[0]?.closed).toBe(false);
  });

  it('waits twice as long after each failure in a row, up to its cap, and from the start after an opening', async () => {
    const { stream } = await listening();
    // Doubling from 1,000 gives 2,000 and 4,000, and the next 8,000 is cut to the cap of 4,000.
    // The reopened streams never report `open`, which would set the wait back to 1,000.
    for (const delay of [1_000, 2_000, 4_000, 4_000]) {
      stream().send('error', '');
      await expectReopenAfter(delay);
    }
    stream().send('open', '');
    stream().send('error', '');
    await expectReopenAfter(1_000);
  });
});
