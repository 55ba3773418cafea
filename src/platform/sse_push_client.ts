import { parsePushMessage } from './push_client';
import type { PushCallbacks, PushClient, PushMessage, PushPermissionOptions } from './push_client';
import { SettingsStore } from './settings_store';
import { Subject } from './state/subject';
import type { Subscribable } from './state/subject';

/** The settings key of this installation's push token, kept apart from the app's own settings. */
export const PUSH_TOKEN_KEY = 'push.token';

/** The start address's query parameter that carries the message whose notification opened the app. */
export const LAUNCH_MESSAGE_PARAM = 'pushMessage';

/** What the client needs of an `EventSource`. */
export interface PushStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export interface SsePushClientOptions {
  /** The push service's base address: its stream and topic paths lie under it. */
  readonly serviceUrl: string;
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
 * made by the client once per installation and kept in the settings store.
 */
export class SsePushClient implements PushClient {
  private readonly iosSettings = new Subject<PushPermissionOptions>();
  private readonly newTokens = new Subject<string>();
  readonly onIosSettingsRegistered: Subscribable<PushPermissionOptions> = this.iosSettings;
  readonly onTokenRefresh: Subscribable<string> = this.newTokens;

  private readonly serviceUrl: string;
  private readonly openStream: (url: string) => PushStream;
  private readonly fetcher: typeof fetch;
  private readonly randomId: () => string;
  private readonly win: Pick<Window, 'location' | 'history' | 'document'>;
  private settings: Promise<SettingsStore> | undefined;
  private token: Promise<string> | undefined;
  private callbacks: PushCallbacks = {};
  private stream: PushStream | undefined;
  private connecting = false;

  constructor(options: SsePushClientOptions) {
    this.serviceUrl = options.serviceUrl.replace(/\/+$/, '');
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
    const response = await this.fetcher(`${this.serviceUrl}/${action}`, {
      method: 'POST',
      body: new URLSearchParams({ token, topic }),
    });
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
    const stream = this.openStream(`${this.serviceUrl}/stream?token=${encodeURIComponent(token)}`);
    this.stream = stream;
    stream.addEventListener('message', (event) => {
      this.deliver(event.data, false);
    });
    stream.addEventListener('opened', (event) => {
      this.deliver(event.data, true);
    });
    stream.addEventListener('token', (event) => {
      void this.replaceToken(event.data);
    });
  }

  private async replaceToken(next: string): Promise<void> {
    if (next === '') return;
    // The old stream would reconnect under the old token.
    this.stream?.close();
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
