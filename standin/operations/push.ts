import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { Reply } from '../standin.ts';
import type { RouteContext, Standin, StandinSettings } from '../standin.ts';

/** The push service's paths: the app's stream and topics, and the sender for tests and people. */
export const PUSH_BASE = '/push';

/** The start address's query parameter of a message whose notification opened the app. */
const LAUNCH_MESSAGE_PARAM = 'pushMessage';
/** How often a stream gets a heartbeat unless the `pushHeartbeatMs` setting says otherwise. */
export const DEFAULT_HEARTBEAT_MS = 15_000;

declare module '../standin.ts' {
  interface StandinState {
    /** The topics each token is subscribed to. */
    push: { topics: Record<string, string[]> };
  }
}

interface Outgoing {
  readonly notification?: Record<string, string>;
  readonly data?: Record<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTexts(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((v) => typeof v === 'string');
}

function heartbeatMs(settings: StandinSettings): number {
  const { pushHeartbeatMs: ms } = settings;
  return Number.isInteger(ms) && (ms as number) > 0 ? (ms as number) : DEFAULT_HEARTBEAT_MS;
}

function bad(message: string): Reply {
  return Reply.json(400, { message });
}

/** The token and topic of a topic request, as form fields or JSON. */
function fieldsOf(ctx: RouteContext): Record<string, unknown> {
  if (Object.keys(ctx.fields).length > 0) return ctx.fields;
  try {
    const value: unknown = JSON.parse(ctx.body.toString('utf8'));
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The push-messaging service: a server-sent event stream per token, topic subscriptions, and a
 * sender by token or by topic.
 */
export function register(standin: Standin): void {
  const streams = new Map<string, Set<ServerResponse>>();

  standin.seed('push', () => ({ topics: {} }));

  const write = (token: string, event: string, data: string): number => {
    const open = [...(streams.get(token) ?? [])];
    for (const res of open) res.write(`event: ${event}\ndata: ${data}\n\n`);
    return open.length;
  };

  standin.route('GET', `${PUSH_BASE}/stream`, ({ query, res, state }) => {
    const token = query.get('token') ?? '';
    if (token === '') return bad('token is required');
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // A named event, not a comment: the browser's EventSource shows its page no comment, and the
    // app takes a stream without events for a dead one. The first one goes out at once.
    let heartbeat: NodeJS.Timeout | undefined;
    const beat = () => {
      res.write(`event: heartbeat\ndata: ${new Date().toISOString()}\n\n`);
      heartbeat = setTimeout(beat, heartbeatMs(state.settings)).unref();
    };
    beat();
    let open = streams.get(token);
    if (!open) streams.set(token, (open = new Set()));
    open.add(res);
    // The request closes as soon as its body has been read; the response closes with the stream.
    res.on('close', () => {
      clearTimeout(heartbeat);
      for (const set of streams.values()) set.delete(res);
    });
    return undefined;
  });

  for (const action of ['subscribe', 'unsubscribe'] as const) {
    standin.route('POST', `${PUSH_BASE}/${action}`, (ctx) => {
      const { token, topic } = fieldsOf(ctx);
      if (typeof token !== 'string' || token === '' || typeof topic !== 'string' || topic === '') {
        return bad('token and topic are required');
      }
      const { topics } = ctx.state.push;
      const current = new Set(topics[token] ?? []);
      if (action === 'subscribe') current.add(topic);
      else current.delete(topic);
      topics[token] = [...current];
      return { topics: topics[token] };
    });
  }

  standin.route(
    'GET',
    `${PUSH_BASE}/topics`,
    ({ query, state }) => state.push.topics[query.get('token') ?? ''] ?? [],
  );

  standin.route('POST', `${PUSH_BASE}/send`, (ctx) => {
    const request = fieldsOf(ctx);
    const { token, topic, notification, data, open } = request;
    const byToken = typeof token === 'string' && token !== '';
    const byTopic = typeof topic === 'string' && topic !== '';
    if (byToken === byTopic) return bad('give either "token" or "topic"');
    if (notification !== undefined && !isTexts(notification))
      return bad('"notification" must map names to texts');
    if (data !== undefined && !isTexts(data)) return bad('"data" must map names to texts');
    const message: Outgoing = { ...(notification ? { notification } : {}), ...(data ? { data } : {}) };
    const tokens = byToken
      ? [token]
      : Object.entries(ctx.state.push.topics)
          .filter(([, topics]) => topics.includes(topic as string))
          .map(([subscriber]) => subscriber);
    const text = JSON.stringify(message);
    const delivered = tokens.reduce(
      (sum, to) => sum + write(to, open === true ? 'opened' : 'message', text),
      0,
    );
    return {
      delivered,
      openUrl: ctx.selfUrl(`/?${LAUNCH_MESSAGE_PARAM}=${encodeURIComponent(text)}`),
    };
  });

  standin.route('POST', `${PUSH_BASE}/refresh`, (ctx) => {
    const { token } = fieldsOf(ctx);
    if (typeof token !== 'string' || token === '') return bad('token is required');
    const next = randomUUID();
    const { topics } = ctx.state.push;
    if (topics[token]) {
      topics[next] = topics[token];
      Reflect.deleteProperty(topics, token);
    }
    write(token, 'token', next);
    // The app reconnects with its new token.
    for (const res of streams.get(token) ?? []) res.end();
    streams.delete(token);
    return { token: next };
  });
}
