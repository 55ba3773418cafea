import { BuildSettings } from '@/build_settings';
import { PROBE_ANSWER_KEPT_MS, probeConnectivity } from '@/platform/connectivity';
import { withTimeLimit } from '@/platform/time_limit';
import { appLogs } from '@/utils/logs';
import { NetworkDataSource } from './network_datasource';
import { RemoteDataSourceException } from './remote_datasource_exception';

export interface NetworkResponseOptions {
  readonly fetcher?: typeof fetch;
  /** How long a call waits for its whole reply before the request is aborted. */
  readonly timeLimitMs?: number;
}

export class NetworkResponse extends NetworkDataSource {
  private readonly fetcher: typeof fetch;
  private readonly timeLimitMs: number;

  constructor({
    fetcher = (input, init) => fetch(input, init),
    timeLimitMs = BuildSettings.requestTimeLimitMs,
  }: NetworkResponseOptions = {}) {
    super();
    this.fetcher = fetcher;
    this.timeLimitMs = timeLimitMs;
  }

  /** True when the district service answers the probe within its few seconds. */
  static internetConnectionChecking(): Promise<boolean> {
    return probeConnectivity(BuildSettings.connectivityProbeUrl, BuildSettings.probeTimeLimitMs);
  }

  override get(url: string): Promise<unknown> {
    return this.send(url, { method: 'GET' }, true);
  }

  override post(url: URL | string, body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.send(url.toString(), { method: 'POST', body: new URLSearchParams(body) }, false);
  }

  private async send(url: string, init: RequestInit, requireBody: boolean): Promise<unknown> {
    this.reportLostConnection();
    const { status, text } = await withTimeLimit(url, this.timeLimitMs, async (signal) => {
      // Past the HTTP cache: the browser would hold a GET behind an earlier one of the same address
      // that still hangs, for as long as this call's limit.
      const response = await this.fetcher(url, { ...init, cache: 'no-store', signal });
      return { status: response.status, text: response.body === null ? null : await response.text() };
    });
    if (requireBody && text === null) throw new RemoteDataSourceException(status, 'Response body is null');
    // Decoding comes first: an error page that is not JSON fails as a decoding error.
    const decoded: unknown = JSON.parse(text ?? '');
    if (status < 200 || status > 299) throw new RemoteDataSourceException(status, messageOf(decoded));
    return decoded;
  }

  private reportLostConnection(): void {
    // Only a log line hangs on it, so a burst of calls shares one recent answer.
    probeConnectivity(
      BuildSettings.connectivityProbeUrl,
      BuildSettings.probeTimeLimitMs,
      fetch,
      PROBE_ANSWER_KEPT_MS,
    ).then(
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
