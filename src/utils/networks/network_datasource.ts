/** HTTP access to the district service for JSON replies. */
export abstract class NetworkDataSource {
  /** GETs `url` and completes with the decoded JSON reply. */
  abstract get(url: string): Promise<unknown>;
  /** POSTs `body` form-encoded to `url` and completes with the decoded JSON reply. */
  abstract post(url: URL | string, body: Readonly<Record<string, string>>): Promise<unknown>;
}
