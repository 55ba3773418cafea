import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startStandinServer } from '../../standin/server';
import type { StandinServer } from '../../standin/server';
import type { Fault, Standin, StandinSettings } from '../../standin/standin';
import { locator } from '@/platform/locator';
import { NetworkDataSource } from '@/utils/networks/network_datasource';

/** One request the app sent: its address, and the form fields of a POST. */
export interface RecordedRequest {
  readonly url: string;
  readonly fields?: Readonly<Record<string, string>>;
}

/** The app's HTTP access, noting every request's address and fields. */
export class RecordingNetwork extends NetworkDataSource {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly inner: NetworkDataSource) {
    super();
  }

  /** The POSTs so far, by path. */
  get posted(): { path: string; fields: Readonly<Record<string, string>> }[] {
    return this.requests.flatMap(({ url, fields }) =>
      fields ? [{ path: new URL(url).pathname, fields }] : [],
    );
  }

  override get(url: string) {
    this.requests.push({ url });
    return this.inner.get(url);
  }

  override post(url: URL | string, fields: Readonly<Record<string, string>>) {
    this.requests.push({ url: url.toString(), fields });
    return this.inner.post(url, fields);
  }

  override postText(url: URL | string, fields: Readonly<Record<string, string>>) {
    this.requests.push({ url: url.toString(), fields });
    return this.inner.postText(url, fields);
  }
}

/** The stand-in that one test file (or describe block) talks to. */
export interface StandinSession {
  readonly url: string;
  readonly port: number;
  /** The stand-in in this process, for its state and extra routes. */
  readonly standin: Standin;
  /** The app's HTTP access to the stand-in, registered in the locator and cleared before each test. */
  readonly network: RecordingNetwork;
  /** Makes the stand-in fail requests of one path. */
  fault(fault: Fault): Promise<void>;
  /** Merges settings into the stand-in's state. */
  setState(settings: Partial<StandinSettings>): Promise<void>;
  /** Resets the stand-in through its control interface. */
  reset(): Promise<void>;
}

/**
 * Starts the stand-in on a free port for the enclosing file or describe block and points the service
 * host at it; it is reset before each test. Modules that read build settings must be imported after
 * its beforeAll, i.e. dynamically in a later hook.
 */
export function setUpStandin(): StandinSession {
  let server: StandinServer | undefined;
  let network: RecordingNetwork | undefined;

  const started = () => {
    if (!server || !network) throw new Error('the stand-in is not running');
    return { server, network };
  };

  const control = async (route: string, body?: unknown) => {
    const response = await fetch(`${started().server.url}/__standin/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in control ${route} failed: ${response.status}`);
  };

  beforeAll(async () => {
    server = await startStandinServer();
    // The service host is a build setting, read when the settings module loads.
    vi.stubEnv('VITE_SERVICE_HOST', server.url);
    const { NetworkResponse } = await import('@/utils/networks/network_response');
    network = new RecordingNetwork(new NetworkResponse());
    locator.registerSingleton(NetworkDataSource, network);
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    locator.reset();
    await server?.close();
  });

  beforeEach(() => {
    const running = started();
    running.server.standin.reset();
    running.network.requests.length = 0;
  });

  return {
    get url() {
      return started().server.url;
    },
    get port() {
      return started().server.port;
    },
    get standin() {
      return started().server.standin;
    },
    get network() {
      return started().network;
    },
    fault: (fault) => control('faults', fault),
    setState: (settings) => control('state', settings),
    reset: () => control('reset'),
  };
}
