import { createReadStream } from 'node:fs';
import type { Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

/** The content codings that the build writes beside a file (`app.js.br`, `app.js.gz`), best first. */
const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

const SIBLING_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The coding to send, given the request's Accept-Encoding and the codings at hand; null for the plain
 * file. No header, or an explicit preference for identity, gets the plain file; ties go to `available`'s
 * order.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const item of acceptEncoding.split(',')) {
    const [name = '', ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // An unreadable weight is taken as a refusal rather than a wish.
    weights.set(name, weight >= 0 && weight <= 1 ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of available) {
    const weight = weightOf(encoding);
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best && bestWeight >= weightOf('identity') ? best : null;
}

/** The regular file at `relPath` (URL-encoded) inside `root`, or null; nothing outside root is found. */
export async function findFile(root: string, relPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return null;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, decoded);
  if (!file.startsWith(base + path.sep)) return null;
  return (await regularFile(file)) ? file : null;
}

/**
 * Serves a path of the built app in `distDir`: hashed files under /assets/ are cached for good, the rest
 * is revalidated, and a page address falls back to index.html. False when there is no such file.
 */
export async function serveAppFile(distDir: string, reqPath: string, res: ServerResponse): Promise<boolean> {
  const isAsset = reqPath.startsWith('/assets/');
  const file =
    (await findFile(distDir, reqPath.slice(1))) ?? (isAsset ? null : path.join(distDir, 'index.html'));
  if (!file) return false;
  await sendFile(res, file, isAsset ? IMMUTABLE : REVALIDATE);
  return true;
}

/**
 * Sends a file found by `findFile`, or its precompressed sibling when the client takes that coding; a
 * request whose If-None-Match holds the file's tag gets 304.
 */
export async function sendFile(res: ServerResponse, file: string, cacheControl: string): Promise<void> {
  const plain = await stat(file);
  const siblings: { encoding: Encoding; file: string; size: number }[] = [];
  for (const encoding of ENCODINGS) {
    const sibling = file + SIBLING_SUFFIX[encoding];
    const found = await regularFile(sibling);
    if (found) siblings.push({ encoding, file: sibling, size: found.size });
  }
  // Weak: the codings of one file are one resource, and a tag sent with one must match the others.
  const etag = `W/"${plain.size.toString(36)}-${Math.trunc(plain.mtimeMs).toString(36)}"`;
  const headers: Record<string, string | number> = {
    'Cache-Control': cacheControl,
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (siblings.length > 0) headers.Vary = 'Accept-Encoding';
  if (matchesTag(res.req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = chooseEncoding(
    res.req.headers['accept-encoding'],
    siblings.map((sibling) => sibling.encoding),
  );
  const sent = siblings.find((sibling) => sibling.encoding === encoding) ?? { file, size: plain.size };
  headers['Content-Type'] = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  headers['Content-Length'] = sent.size;
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  if (res.req.method === 'HEAD') res.end();
  else await pipeline(createReadStream(sent.file), res).catch(unlessClientLeft);
}

/** A browser that drops a file half-way (a reload, a cancelled preload) is no failure of the server. */
function unlessClientLeft(error: unknown): void {
  if ((error as { code?: string } | null)?.code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
}

function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  return (ifNoneMatch ?? '').split(',').some((tag) => tag.trim() === '*' || tag.trim() === etag);
}

async function regularFile(file: string): Promise<Stats | null> {
  try {
    const found = await stat(file);
    return found.isFile() ? found : null;
  } catch {
    return null;
  }
}
