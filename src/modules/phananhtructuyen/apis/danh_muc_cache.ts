import { LocalFiles } from '@/platform/local_files';
import { listFromJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** The bytes as UTF-8 text, whatever character set a reply named; bytes that are not UTF-8 are an error. */
export function decodeUtf8(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The catalogue files of the app's temporary folder. A catalogue is fetched once and then served from
 * its file, however old; only a body that reads as the expected list is stored.
 */
export class DanhMucCache {
  /** Writes in progress by path: a call waits for them, so that it never reads a file half written. */
  private readonly writes = new Map<string, Promise<void>>();

  constructor(private readonly files: () => LocalFiles) {}

  /** The list in the file `fileName`, or else the one that `fetchBody` gives, which is then stored. */
  async list<T>(
    fileName: string,
    fetchBody: () => Promise<string>,
    fromJson: (json: JsonObject) => T,
  ): Promise<T[]> {
    const path = LocalFiles.pathIn('temporary', fileName);
    await this.writes.get(path);
    const stored = await this.files().read(path);
    if (stored !== null) return listFromJson(JSON.parse(decodeUtf8(await stored.arrayBuffer())), fromJson);
    const body = await fetchBody();
    const list = listFromJson(JSON.parse(body), fromJson);
    await this.write(path, body);
    return list;
  }

  private async write(path: string, body: string): Promise<void> {
    const writing = this.files().write(path, body);
    const settled = writing.catch(() => undefined);
    this.writes.set(path, settled);
    try {
      await writing;
    } finally {
      if (this.writes.get(path) === settled) this.writes.delete(path);
    }
  }
}
