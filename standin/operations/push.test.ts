// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandinServer } from '../server';
import type { StandinServer } from '../server';

/**
 * One server serves all the tests; what separates them is the state reset before each one.
 */
let server: StandinServer;
/**
 * The controllers of the streams opened by `listen`, kept so that a test need not close its own.
 */
const open: AbortController[] = [];

interface ServerEvent {
  readonly event: string;
  readonly data: string;
}

/**
 * Listens to a token's stream; `next` gives its events but heartbeats in order, `read` every event, and
 * both fail once the stream has ended; `close` leaves it as a closed page does.
 */
async function listen(token: string) {
  const abort = new AbortController();
  // Registered before the request is made, so the stream is also closed when an expectation below
  // fails.
  open.push(abort);
  const response = await fetch(`${server.url}/push/stream?token=${token}`, { signal: abort.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Kept between calls of `read`, because one chunk may hold several events or only part of one.
  let buffer = '';
  const read = async (): Promise<ServerEvent> => {
    for (;;) {
      // An empty line ends an event. With "event: heartbeat\ndata: x\n\nevent: message" in the
      // buffer, `end` is 24, the first 24 characters are the block, and the text from 26 on waits
      // for the next call.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const lines = block.split('\n').filter((line) => !line.startsWith(':'));
        // A block of nothing but comment lines is no event, so the search goes on in the rest of
        // the buffer.
        if (lines.length === 0) continue;
        // Takes the first line of that name, which is enough because the server writes one `data`
        // line per event. A missing field gives an empty text, which the heartbeat test relies on.
        const field = (name: string) =>
          lines.find((l) => l.startsWith(`${name}: `))?.slice(name.length + 2) ?? '';
        return { event: field('event'), data: field('data') };
      }
      const { done, value } = await reader.read();
      if (done) {
        // Thrown rather than returned, so a test waiting for an event fails at once, and the
        // refresh test can expect the end.
        throw new Error('the stream ended');
      }
      // `stream: true` holds back the bytes of a character cut in two by a chunk border, such as
      // the "ớ" of "Tin mới", until the rest arrives.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  // Heartbeats come by the clock, so tests of messages skip them to stay independent of timing.
  const next = async (): Promise<ServerEvent> => {
    for (;;) {
      const event = await read();
      if (event.event !== 'heartbeat') return event;
    }
  };
  return {
    read,
    next,
    close: () => {
      abort.abort();
    },
  };
}

/**
 * The form encoding carries flat texts only; a message with nested `data` must go as JSON.
 */
const post = async (path: string, body: unknown, form = false) => {
  const response = await fetch(`${server.url}/push/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body as Record<string, string>) : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

const topics = async (token: string) =>
  (await (await fetch(`${server.url}/push/topics?token=${token}`)).json()) as string[];

beforeAll(async () => {
  server = await startStandinServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.standin.reset();
});

// `splice(0)` empties the list while handing over its controllers, so the next test starts with
// none.
afterEach(() => {
  for (const abort of open.splice(0)) abort.abort();
});

describe('the push service of the stand-in', () => {
  it('delivers a message sent to a token, and tells how it would open the app', async () => {
    const stream = await listen('t1');
    const message = {
      notification: { title: 'Tin mới', body: 'Nội dung' },
      data: { key: 'tintuc', id: '57' },
    };
    const sent = await post('send', { token: 't1', ...message });
    expect(sent.status).toBe(200);
    expect(sent.body.delivered).toBe(1);
    // `new URL` without a base throws on a relative address, so this also checks that `openUrl` is
    // absolute.
    const openUrl = new URL(String(sent.body.openUrl));
    expect(JSON.parse(openUrl.searchParams.get('pushMessage') ?? '')).toEqual(message);
    // The data is compared as text, so the order of keys counts: the server puts `notification`
    // before `data`, as `message` does.
    expect(await stream.next()).toEqual({ event: 'message', data: JSON.stringify(message) });
  });

  // Counted, a closed stream told the sender that a page had the message when none had.
  it('counts only the streams still open as delivered', async () => {
    const kept = await listen('two');
    const left = await listen('two');
    const send = async () => (await post('send', { token: 'two', data: { key: 'HUYDKDV' } })).body.delivered;
    expect(await send()).toBe(2);
    left.close();
    // The server learns of the closed connection a little later, so the send is repeated until the
    // count drops. Each try also reaches `kept`, whose first message is read below.
    await expect.poll(send).toBe(1);
    expect((await kept.next()).data).toBe('{"data":{"key":"HUYDKDV"}}');
  });

  it('sends a tapped notification as an "opened" event', async () => {
    const stream = await listen('tapped');
    await post('send', { token: 'tapped', data: { key: 'DKBV' }, open: true });
    // `open` only picks the event's name and is not passed on in the data.
    expect(await stream.next()).toEqual({ event: 'opened', data: '{"data":{"key":"DKBV"}}' });
  });

  it('delivers a message of a topic to its subscribers only, until they unsubscribe', async () => {
    const subscribed = await listen('sub-1');
    // An open stream without the subscription: if the topic were ignored, the count below would be
    // 2 and not 1.
    await listen('sub-2');
    expect((await post('subscribe', { token: 'sub-1', topic: 'topic_tintuc' }, true)).status).toBe(200);
    await post('subscribe', { token: 'sub-1', topic: 'topic_congan' }, true);
    expect(await topics('sub-1')).toEqual(['topic_tintuc', 'topic_congan']);
    expect(
      (await post('send', { topic: 'topic_tintuc', data: { key: 'TinTuc', id: '1' } })).body.delivered,
    ).toBe(1);
    expect((await subscribed.next()).data).toBe('{"data":{"key":"TinTuc","id":"1"}}');

    await post('unsubscribe', { token: 'sub-1', topic: 'topic_tintuc' }, true);
    expect(await topics('sub-1')).toEqual(['topic_congan']);
    // The stream of sub-1 is still open, so the 0 comes from the missing subscription and not from
    // a closed connection.
    expect((await post('send', { topic: 'topic_tintuc', data: { key: 'TinTuc' } })).body.delivered).toBe(0);
  });

  // The first two cases meet the same check, which wants exactly one of token and topic; the
  // others fail because 5 is not a text and "hello" is not a map.
  it.each([
    ['neither token nor topic', { data: { key: 'x' } }],
    ['both token and topic', { token: 't', topic: 'x' }],
    ['data that is not texts', { token: 't', data: { id: 5 } }],
    ['a notification that is not texts', { token: 't', notification: 'hello' }],
  ])('refuses a message with %s', async (_, body) => {
    expect((await post('send', body)).status).toBe(400);
  });

  it('refuses a stream or a topic change without a token', async () => {
    expect((await fetch(`${server.url}/push/stream`)).status).toBe(400);
    expect((await post('subscribe', { topic: 'x' }, true)).status).toBe(400);
  });

  it('replaces a token: the stream gets the new one and ends, and the topics move with it', async () => {
    const stream = await listen('old');
    await post('subscribe', { token: 'old', topic: 'topic_tintuc' });
    const { body } = await post('refresh', { token: 'old' });
    const token = String(body.token);
    // The new token has to be written before the stream is ended, or the app could not learn which
    // one to reconnect with.
    expect(await stream.next()).toEqual({ event: 'token', data: token });
    await expect(stream.next()).rejects.toThrow('the stream ended');
    expect(await topics(token)).toEqual(['topic_tintuc']);
    // The topics are moved and not copied; otherwise a message to the topic would also be
    // addressed to the old token.
    expect(await topics('old')).toEqual([]);
  });

  // A comment line, or an event without data, never reaches the page's EventSource, so the app could
  // not tell a quiet stream from a dead one; and until its first write the stream does not even open.
  it('sends a named heartbeat event at once and then every pushHeartbeatMs', async () => {
    expect(await (await listen('first')).read()).toMatchObject({ event: 'heartbeat' });
    // Set before the stream opens, because the delay is read as each beat is sent: a stream
    // already open would first wait out its 15,000 ms. With 20, the three events take about 40 ms,
    // the first one coming at once.
    server.standin.state.settings.pushHeartbeatMs = 20;
    const stream = await listen('beating');
    const events = [await stream.read(), await stream.read(), await stream.read()];
    expect(events.map((e) => e.event)).toEqual(['heartbeat', 'heartbeat', 'heartbeat']);
    expect(events.every((e) => e.data !== '')).toBe(true);
    // Beats may arrive before the message, so `next` is used here in place of `read`.
    await post('send', { token: 'beating', data: { key: 'DKBV' } });
    expect(await stream.next()).toEqual({ event: 'message', data: '{"data":{"key":"DKBV"}}' });
  });

  it('forgets the subscriptions on reset', async () => {
    await post('subscribe', { token: 't1', topic: 'a' });
    server.standin.reset();
    expect(await topics('t1')).toEqual([]);
  });
});
