import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

// Fonts, pictures and video are compressed in their own formats already.
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|ico|webmanifest)$/i;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/** Writes the `.br` and `.gz` siblings of a file, each only where it is smaller than the file itself. */
export async function compressFile(file: string): Promise<void> {
  const plain = await readFile(file);
  const siblings: readonly [string, Buffer][] = [
    [
      `${file}.br`,
      await toBrotli(plain, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      }),
    ],
    [`${file}.gz`, await toGzip(plain, { level: constants.Z_BEST_COMPRESSION })],
  ];
  await Promise.all(
    // A sibling left from an earlier build would be served in place of the new file.
    siblings.map(([sibling, bytes]) =>
      bytes.length < plain.length ? writeFile(sibling, bytes) : rm(sibling, { force: true }),
    ),
  );
}

/** Compresses every text file below `dir`. */
export async function compressDir(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
      .map((entry) => compressFile(path.join(entry.parentPath, entry.name))),
  );
}

/**
 * Precompresses the written build for the server to send as it is. It runs in closeBundle, after every
 * plugin that rewrites index.html on disk, and reads the files back from there.
 */
export function compressDist(): Plugin {
  const written = new Set<string>();
  return {
    name: 'lumora-compress-dist',
    apply: 'build',
    enforce: 'post',
    writeBundle(options) {
      if (options.dir) written.add(options.dir);
    },
    closeBundle: {
      order: 'post',
      async handler(error) {
        if (error) return;
        await Promise.all([...written].map(compressDir));
        written.clear();
      },
    },
  };
}
