import { BuildSettings } from '@/build_settings';
import { probeConnectivity } from '@/platform/connectivity';
import { appLogs } from '@/utils/logs';
import { NetworkDataSource } from './network_datasource';
import { RemoteDataSourceException } from './remote_datasource_exception';

/** How long a call waits for its reply; a later reply is dropped. */
const REQUEST_TIME_LIMIT_MS = 20_000;

export class TimeoutException extends Error {
  constructor(readonly url: string) {
    super(`No reply from ${url} within ${REQUEST_TIME_LIMIT_MS / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

export class NetworkResponse extends NetworkDataSource {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  /** True when the district service can be reached. */
  static internetConnectionChecking(): Promise<boolean> {
    return probeConnectivity(BuildSettings.connectivityProbeUrl);
  }

  override get(url: string): Promise<unknown> {
    return this.send(url, { method: 'GET' }, true);
  }

  override post(url: URL | string, body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.send(url.toString(), { method: 'POST', body: new URLSearchParams(body) }, false);
  }

  private async send(url: string, init: RequestInit, requireBody: boolean): Promise<unknown> {
    this.reportLostConnection();
    const { status, text } = await withTimeLimit(
      (async () => {
        const response = await this.fetcher(url, init);
        return { status: response.status, text: response.body === null ? null : await response.text() };
      })(),
      url,
    );
    if (requireBody && text === null) throw new RemoteDataSourceException(status, 'Response body is null');
    // Decoding comes first: an error page that is not JSON fails as a decoding error.
    const decoded: unknown = JSON.parse(text ?? '');
    if (status < 200 || status > 299) throw new RemoteDataSourceException(status, messageOf(decoded));
    return decoded;
  }

  private reportLostConnection(): void {
    NetworkResponse.internetConnectionChecking().then(
      (online) => {
        if (!online) appLogs('------Lost Connect--------');
      },
      () => undefined,
    );
  }
}

function messageOf(decoded: unknown): string | undefined {
  if (typeof decoded !== 'object' || decoded === null || !('message' in decoded)) return undefined;
  const { message } = decoded;
  if (message === null || message === undefined) return undefined;
  if (typeof message !== 'string')
    throw new TypeError(`The reply's "message" is not text: ${JSON.stringify(message)}`);
  return message;
}

function withTimeLimit<T>(work: Promise<T>, url: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutException(url));
    }, REQUEST_TIME_LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
