import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushCallbacks } from './push_client';
import { SettingsStore } from './settings_store';
import { LAUNCH_MESSAGE_PARAM, PUSH_TOKEN_KEY, SsePushClient } from './sse_push_client';
import type { PushStream } from './sse_push_client';
import { settle } from './state/testing';

/** A stream the test feeds with server-sent events. */
class FakeStream implements PushStream {
  closed = false;
  private readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  send(type: string, data: string) {
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

const SERVICE = 'http://push.test/push';

let streams: FakeStream[];
let settings: SettingsStore;
let visibility: DocumentVisibilityState;

function client(options: { href?: string; fetcher?: typeof fetch; ids?: string[] } = {}) {
  const ids = options.ids ?? ['token-1', 'token-2'];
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
        return visibility;
      },
    },
  } as unknown as Window;
  const push = new SsePushClient({
    serviceUrl: `${SERVICE}/`,
    settings,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    fetcher: options.fetcher ?? (() => Promise.resolve(new Response('{}'))),
    randomId: () => ids.shift() ?? 'token-x',
    win,
  });
  return { push, href };
}

function handlers() {
  const calls: [string, unknown][] = [];
  const note = (name: string) => (message: unknown) => calls.push([name, message]);
  const callbacks: PushCallbacks = {
    onMessage: note('message'),
    onLaunch: note('launch'),
    onResume: note('resume'),
    onBackgroundMessage: note('background'),
  };
  return { calls, callbacks };
}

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
    expect(await client({ ids: ['other'] }).push.getToken()).toBe('token-1');
  });

  it('listens to the stream of its token once configured', async () => {
    const { push } = client();
    push.configure({});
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
    await settle();
    expect(streams[0]?.closed).toBe(true);
    expect(streams[1]?.url).toBe(`${SERVICE}/stream?token=token-new`);
    expect(refreshed).toEqual(['token-new']);
    expect(await push.getToken()).toBe('token-new');
    expect(settings.get(PUSH_TOKEN_KEY)).toEqual({ type: 'text', value: 'token-new' });
  });

  it('hands the message in the start address to onLaunch and removes it from the address', async () => {
    const message = { notification: { title: 'Thông báo' }, data: { key: 'HUYDKDV' } };
    const { push, href } = client({
      href: `http://app.test/?a=1&${LAUNCH_MESSAGE_PARAM}=${encodeURIComponent(JSON.stringify(message))}`,
    });
    const { calls, callbacks } = handlers();
    push.configure(callbacks);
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
    await push[operation]('topic_tintuc');
    const [url, init] = fetcher.mock.calls[0] ?? [];
    expect(url).toBe(`${SERVICE}/${path}`);
    expect(init?.method).toBe('POST');
    expect(init?.body).toEqual(new URLSearchParams({ token: 'token-1', topic: 'topic_tintuc' }));
  });

  it('fails a topic change that the service refuses', async () => {
    const { push } = client({ fetcher: () => Promise.resolve(new Response('{}', { status: 400 })) });
    await expect(push.subscribeToTopic('x')).rejects.toThrow('status 400');
  });
});
