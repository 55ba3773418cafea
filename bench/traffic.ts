/** The requests of a page load as the browser's protocol reports them, and what of them came by a mark. */
import type { CDPSession } from 'playwright-core';

/** What had gone over the wire by a mark. */
export interface Traffic {
  /** Requests started, the open ones included. */
  readonly requests: number;
  /** Bytes received, headers included, of the requests finished. */
  readonly bytes: number;
  /** Body bytes of the scripts finished, as served (compressed when the server compresses). */
  readonly scriptBytes: number;
}

/** One request: times in the protocol's clock (seconds), bytes as received with the headers. */
export interface Transfer {
  readonly url: string;
  readonly start: number;
  headerBytes: number;
  encoding: string;
  end?: number;
  bytes?: number;
}

/** Records every request of the page in the protocol's clock (seconds). */
export function recordTransfers(cdp: CDPSession): Map<string, Transfer> {
  const transfers = new Map<string, Transfer>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    if (/^https?:/.test(request.url))
      transfers.set(requestId, { url: request.url, start: timestamp, headerBytes: 0, encoding: '' });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const transfer = transfers.get(requestId);
    if (!transfer) return;
    transfer.headerBytes = response.encodedDataLength;
    const headers = Object.entries(response.headers);
    transfer.encoding =
      headers.find(([name]) => name.toLowerCase() === 'content-encoding')?.[1] ?? 'identity';
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const transfer = transfers.get(requestId);
    if (!transfer) return;
    transfer.end = timestamp;
    transfer.bytes = encodedDataLength;
  });
  return transfers;
}

export const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

/** The traffic by `atMs` in page time, whose clock started at `navigationStart` in the protocol's. */
export function trafficBy(transfers: Iterable<Transfer>, navigationStart: number, atMs: number): Traffic {
  const by = navigationStart + atMs / 1000;
  let requests = 0;
  let bytes = 0;
  let scriptBytes = 0;
  for (const t of transfers) {
    if (t.start <= by) requests++;
    if (t.end === undefined || t.bytes === undefined || t.end > by) continue;
    bytes += t.bytes;
    if (isScript(t.url)) scriptBytes += t.bytes - t.headerBytes;
  }
  return { requests, bytes, scriptBytes };
}
