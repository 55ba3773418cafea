/** HTTP access to the district service for JSON replies. */
export abstract class NetworkDataSource {
  /** GETs `url` and completes with the decoded JSON reply. */
  abstract get(url: string): Promise<unknown>;
  /** POSTs `body` form-encoded to `url` and completes with the decoded JSON reply. */
  abstract post(url: URL | string, body: Readonly<Record<string, string>>): Promise<unknown>;
  /**
   * POSTs like `post`, with the same checks, and completes with the reply's JSON text as it came: a
   * decoded object lists integer-like keys first, whatever their place in the reply.
   */
  postText(url: URL | string, _body: Readonly<Record<string, string>>): Promise<string> {
    return Promise.reject(new Error(`${this.constructor.name} gives no reply text: ${url.toString()}`));
  }
}
