import { parsePushMessage } from './push_client';
import type { PushCallbacks, PushClient, PushMessage, PushPermissionOptions } from './push_client';
import { SettingsStore } from './settings_store';
import { Subject } from './state/subject';
import type { Subscribable } from './state/subject';
import { withTimeLimit } from './time_limit';

/** The settings key of this installation's push token, kept apart from the app's own settings. */
export const PUSH_TOKEN_KEY = 'push.token';

/** The start address's query parameter that carries the message whose notification opened the app. */
export const LAUNCH_MESSAGE_PARAM = 'pushMessage';

/** What the client needs of an `EventSource`. */
export interface PushStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

/** The waits between attempts to open the stream: doubled after each failure up to `maxMs`. */
export interface RetryDelays {
  readonly firstMs: number;
  readonly maxMs: number;
}

export interface SsePushClientOptions {
  /** The push service's base address: its stream and topic paths lie under it. */
  readonly serviceUrl: string;
  /** How long a topic change waits for its reply, and the stream for its opening. */
  readonly requestTimeLimitMs: number;
  /** How long an open stream may go without any event, heartbeats included, before it counts as dead. */
  readonly silenceLimitMs?: number;
  readonly retryDelays?: RetryDelays;
  /** Opened at first use when not given. */
  readonly settings?: SettingsStore;
  readonly openStream?: (url: string) => PushStream;
  readonly fetcher?: typeof fetch;
  readonly randomId?: () => string;
  readonly win?: Pick<Window, 'location' | 'history' | 'document'>;
}

/**
 * A push client that receives its messages as server-sent events. The service's stream sends
 * "message" events (a message that arrives), "opened" events (a message whose notification was tapped
 * while the app runs) and "token" events (the token that replaces this installation's); the token is
 * made by the client once per installation and kept in the settings store. The service also sends
 * "heartbeat" events, so that a stream gone silent can be told from a quiet one. A stream that fails
 * (an error status, a reply that is no stream, a dropped connection) or stays silent is closed and
 * opened again after a wait that grows with each failure in a row.
 */
export class SsePushClient implements PushClient {
  private readonly iosSettings = new Subject<PushPermissionOptions>();
  private readonly newTokens = new Subject<string>();
  readonly onIosSettingsRegistered: Subscribable<PushPermissionOptions> = this.iosSettings;
  readonly onTokenRefresh: Subscribable<string> = this.newTokens;

  private readonly serviceUrl: string;
  private readonly requestTimeLimitMs: number;
  private readonly silenceLimitMs: number;
  private readonly retryDelays: RetryDelays;
  private readonly openStream: (url: string) => PushStream;
  private readonly fetcher: typeof fetch;
  private readonly randomId: () => string;
  private readonly win: Pick<Window, 'location' | 'history' | 'document'>;
  private settings: Promise<SettingsStore> | undefined;
  private token: Promise<string> | undefined;
  private callbacks: PushCallbacks = {};
  private stream: PushStream | undefined;
  private connecting = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private nextRetryMs: number;

  constructor(options: SsePushClientOptions) {
    this.serviceUrl = options.serviceUrl.replace(/\/+$/, '');
    this.requestTimeLimitMs = options.requestTimeLimitMs;
    this.silenceLimitMs = options.silenceLimitMs ?? 45_000;
    this.retryDelays = options.retryDelays ?? { firstMs: 1_000, maxMs: 30_000 };
    this.nextRetryMs = this.retryDelays.firstMs;
    this.openStream = options.openStream ?? ((url) => new EventSource(url));
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    this.randomId = options.randomId ?? (() => crypto.randomUUID());
    this.win = options.win ?? window;
    this.settings = options.settings && Promise.resolve(options.settings);
  }

  /** The browser shows these messages inside the page, so there is nothing to ask for. */
  requestNotificationPermissions(): Promise<boolean> {
    return Promise.resolve(true);
  }

  configure(callbacks: PushCallbacks): void {
    this.callbacks = callbacks;
    const launch = this.takeLaunchMessage();
    void this.connect().then(() => {
      if (launch) this.callbacks.onLaunch?.(launch);
    });
  }

  async getToken(): Promise<string | null> {
    try {
      return await this.currentToken();
    } catch {
      return null;
    }
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.postTopic('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.postTopic('unsubscribe', topic);
  }

  private async postTopic(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    const token = await this.currentToken();
    const url = `${this.serviceUrl}/${action}`;
    const response = await withTimeLimit(url, this.requestTimeLimitMs, (signal) =>
      this.fetcher(url, { method: 'POST', body: new URLSearchParams({ token, topic }), signal }),
    );
    if (!response.ok) throw new Error(`push ${action} ${topic}: status ${response.status}`);
  }

  private store(): Promise<SettingsStore> {
    return (this.settings ??= SettingsStore.device());
  }

  private currentToken(): Promise<string> {
    this.token ??= this.store().then((store) => {
      const stored = store.get(PUSH_TOKEN_KEY);
      if (stored?.type === 'text' && stored.value !== '') return stored.value;
      const token = this.randomId();
      store.set(PUSH_TOKEN_KEY, { type: 'text', value: token });
      return token;
    });
    return this.token;
  }

  private async connect(): Promise<void> {
    if (this.connecting) return;
    this.connecting = true;
    try {
      this.open(await this.currentToken());
    } catch {
      // Without a token there is no stream; configuring again tries anew.
      this.connecting = false;
    }
  }

  private open(token: string): void {
    this.stop();
    const stream = this.openStream(`${this.serviceUrl}/stream?token=${encodeURIComponent(token)}`);
    this.stream = stream;
    // A stream that was left may still report; only the current one counts.
    const on = (type: string, handle: (data: string) => void) => {
      stream.addEventListener(type, (event) => {
        if (this.stream === stream) handle(event.data);
      });
    };
    on('open', () => {
      this.nextRetryMs = this.retryDelays.firstMs;
      this.watch(this.silenceLimitMs);
    });
    on('error', () => {
      this.reopenLater();
    });
    on('heartbeat', () => {
      this.watch(this.silenceLimitMs);
    });
    on('message', (data) => {
      this.watch(this.silenceLimitMs);
      this.deliver(data, false);
    });
    on('opened', (data) => {
      this.watch(this.silenceLimitMs);
      this.deliver(data, true);
    });
    on('token', (data) => {
      void this.replaceToken(data);
    });
    this.watch(this.requestTimeLimitMs);
  }

  /** Reopens the stream unless an event comes within `limitMs`. */
  private watch(limitMs: number): void {
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      this.reopenLater();
    }, limitMs);
  }

  /**
   * The browser gives up for good on an error status or a reply that is no stream, and retries a
   * dropped one at a pace of its own; the client takes over in every case.
   */
  private reopenLater(): void {
    this.stop();
    const delay = this.nextRetryMs;
    this.nextRetryMs = Math.min(delay * 2, this.retryDelays.maxMs);
    setTimeout(() => {
      void this.currentToken().then((token) => {
        this.open(token);
      });
    }, delay);
  }

  private stop(): void {
    clearTimeout(this.watchdog);
    this.stream?.close();
    this.stream = undefined;
  }

  private async replaceToken(next: string): Promise<void> {
    if (next === '') return;
    // The old stream would reconnect under the old token.
    this.stop();
    this.token = Promise.resolve(next);
    (await this.store()).set(PUSH_TOKEN_KEY, { type: 'text', value: next });
    this.open(next);
    this.newTokens.next(next);
  }

  private deliver(text: string, tapped: boolean): void {
    const message = readMessage(text);
    if (!message) return;
    const { onMessage, onResume, onBackgroundMessage } = this.callbacks;
    if (tapped) onResume?.(message);
    else if (this.win.document.visibilityState === 'hidden') onBackgroundMessage?.(message);
    else onMessage?.(message);
  }

  /** The message in the start address, removed from the address so that a reload does not open it again. */
  private takeLaunchMessage(): PushMessage | null {
    const url = new URL(this.win.location.href);
    const text = url.searchParams.get(LAUNCH_MESSAGE_PARAM);
    if (text === null) return null;
    url.searchParams.delete(LAUNCH_MESSAGE_PARAM);
    this.win.history.replaceState(this.win.history.state, '', url);
    return readMessage(text);
  }
}

function readMessage(text: string): PushMessage | null {
  try {
    return parsePushMessage(JSON.parse(text));
  } catch {
    return null;
  }
}
