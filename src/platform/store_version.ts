import { withTimeLimit } from './time_limit';

/** What the store lookup says of this app. */
export interface VersionStatus {
  readonly localVersion: string;
  readonly storeVersion: string;
  readonly appStoreLink: string;
  /** True only when the store's version is newer than the installed one. */
  readonly canUpdate: boolean;
}

/** Compares dotted versions numerically ("1.10.0" is newer than "1.9.2"); a build suffix is ignored. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) =>
    (v.trim().split(/[+-]/)[0] ?? '').split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** Asks the store's lookup for the published version and listing link of one app. */
export class StoreVersionChecker {
  constructor(
    private readonly options: {
      readonly lookupUrl: string;
      readonly packageName: string;
      readonly installedVersion: string;
      /** How long the lookup may take before it is aborted and counts as failed. */
      readonly timeLimitMs: number;
      readonly fetcher?: typeof fetch;
    },
  ) {}

  /** The version status, or null when the listing cannot be found or the lookup fails. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    const { lookupUrl, packageName, installedVersion, timeLimitMs, fetcher = fetch } = this.options;
    try {
      const url = new URL(lookupUrl, window.location.href);
      url.searchParams.set('id', packageName);
      const reply = await withTimeLimit(url.href, timeLimitMs, async (signal) => {
        const response = await fetcher(url.href, { cache: 'no-store', signal });
        return response.ok ? ((await response.json()) as { version?: unknown; listingUrl?: unknown }) : null;
      });
      if (reply === null) return null;
      if (typeof reply.version !== 'string' || typeof reply.listingUrl !== 'string') return null;
      return {
        localVersion: installedVersion,
        storeVersion: reply.version,
        appStoreLink: reply.listingUrl,
        canUpdate: compareVersions(reply.version, installedVersion) > 0,
      };
    } catch {
      return null;
    }
  }
}
