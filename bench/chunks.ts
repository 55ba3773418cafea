/** The gzip size of each JavaScript chunk of a build against its limit. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { KB } from './figures';

/** Gzip limits per chunk, first match wins; the entry chunks are the scripts of index.html. */
const CHUNK_LIMITS: readonly { readonly label: string; readonly entry?: true; readonly limit: number }[] = [
  { label: 'entry', entry: true, limit: 170 * KB },
  { label: 'route or library chunk', limit: 120 * KB },
];

export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;

function entryChunks(distDir: string): Set<string> {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="\/assets\/([^"]+\.js)"/g)].map((m) => m[1] ?? ''));
}

/** Prints every chunk's sizes; gives the broken limits. */
export function checkChunks(distDir: string): string[] {
  const entries = entryChunks(distDir);
  const assetsDir = path.join(distDir, 'assets');
  const broken: string[] = [];
  const rows = readdirSync(assetsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const body = readFileSync(path.join(assetsDir, file));
      const rule = CHUNK_LIMITS.find((r) => !r.entry || entries.has(file));
      const gzip = gzipSync(body, { level: 9 }).length;
      if (rule && gzip > rule.limit)
        broken.push(`${file}: ${kb(gzip)} gzip > ${kb(rule.limit)} (${rule.label})`);
      return {
        chunk: file,
        kind: rule?.label ?? '',
        raw: kb(body.length),
        gzip: kb(gzip),
        limit: rule ? kb(rule.limit) : '',
      };
    })
    .sort((a, b) => a.chunk.localeCompare(b.chunk));
  console.log('\nJavaScript chunks in the build (gzip -9, computed):');
  console.table(rows);
  return broken;
}
