import { BuildSettings } from '@/build_settings';
import { PROBE_ANSWER_KEPT_MS, probeConnectivity } from '@/platform/connectivity';
import { appLogs } from '@/utils/logs';
import { takeEarlyCall } from './early_calls';
import { NetworkDataSource } from './network_datasource';
import { RemoteDataSourceException } from './remote_datasource_exception';
import { exchange, getRequest, postRequest } from './service_request';
import type { ServiceRequest } from './service_request';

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
    return this.send(getRequest(url), true);
  }

  override post(url: URL | string, body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.send(postRequest(url.toString(), body), false);
  }

  override async postText(url: URL | string, body: Readonly<Record<string, string>>): Promise<string> {
    return (await this.receive(postRequest(url.toString(), body), false)).text;
  }

  private async send(request: ServiceRequest, requireBody: boolean): Promise<unknown> {
    return (await this.receive(request, requireBody)).decoded;
  }

  private async receive(
    request: ServiceRequest,
    requireBody: boolean,
  ): Promise<{ decoded: unknown; text: string }> {
    this.reportLostConnection();
    // The page may have started this very call before the app's code arrived: its outcome is this one's.
    const { status, text } = await (takeEarlyCall(request) ??
      exchange(request, this.fetcher, this.timeLimitMs));
    if (requireBody && text === null) throw new RemoteDataSourceException(status, 'Response body is null');
    // Decoding comes first: an error page that is not JSON fails as a decoding error.
    const decoded: unknown = JSON.parse(text ?? '');
    if (status < 200 || status > 299) throw new RemoteDataSourceException(status, messageOf(decoded));
    return { decoded, text: text ?? '' };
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
