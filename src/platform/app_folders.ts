/** One of the app's folders. Paths are relative to it, "/" between segments, "" for the folder itself. */
export interface AppFolder {
  /** Whether a file or a directory is at `path`. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory at `path` with any missing parents; an existing one is kept. */
  createDirectory(path: string): Promise<void>;
  /** Writes the whole file at `path`, replacing any file there; its directory must exist. */
  writeFile(path: string, data: Blob | Uint8Array | string): Promise<void>;
  /** The file at `path`, or null when there is none. */
  readFile(path: string): Promise<Blob | null>;
  /** Removes the file or directory (with its contents) at `path`; nothing happens when it is absent. */
  delete(path: string): Promise<void>;
  /** The names of the entries in the directory `dir`, sorted; a missing directory is an Error. */
  list(dir: string): Promise<string[]>;
}

export interface AppFolders {
  /** Kept for the life of the app. */
  readonly documents: AppFolder;
  /** May be cleared by the browser under storage pressure. */
  readonly temporary: AppFolder;
  /** Files the resident saved for use outside the app. */
  readonly external: AppFolder;
}

/** The segments of a relative path; "..", ".", empty segments and backslashes are an Error. */
export function pathSegments(path: string): string[] {
  if (path === '') return [];
  const segments = path.split('/');
  if (path.includes('\\') || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`Unsafe path: "${path}"`);
  }
  return segments;
}

type Entry =
  { readonly kind: 'file'; readonly file: Blob } | { readonly kind: 'directory'; readonly dir: Directory };

/** What a folder needs of one directory of its store. */
interface Directory {
  entry(name: string): Promise<Entry | null>;
  /** The child directory `name`, made when missing; a file of that name is an Error. */
  makeDirectory(name: string): Promise<Directory>;
  /** Writes the file `name`; a directory of that name is an Error. */
  putFile(name: string, data: Blob): Promise<void>;
  /** Removes `name` and its contents when present. */
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}

function splitLast(path: string): { parent: string[]; name: string } {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error('The folder itself is not a file');
  return { parent: segments, name };
}

async function walk(root: Directory, segments: readonly string[]): Promise<Directory | null> {
  let dir = root;
  for (const name of segments) {
    const entry = await dir.entry(name);
    if (entry?.kind !== 'directory') return null;
    dir = entry.dir;
  }
  return dir;
}

function folderOver(root: () => Promise<Directory>): AppFolder {
  return {
    async exists(path) {
      const segments = pathSegments(path);
      const name = segments.pop();
      const parent = await walk(await root(), segments);
      return parent !== null && (name === undefined || (await parent.entry(name)) !== null);
    },
    async createDirectory(path) {
      let dir = await root();
      for (const name of pathSegments(path)) dir = await dir.makeDirectory(name);
    },
    async writeFile(path, data) {
      const { parent, name } = splitLast(path);
      const dir = await walk(await root(), parent);
      if (dir === null) throw new Error(`No directory for "${path}"`);
      // A Blob takes no bytes of a shared buffer, so any bytes are copied into a buffer of their own.
      await dir.putFile(name, new Blob([data instanceof Uint8Array ? new Uint8Array(data) : data]));
    },
    async readFile(path) {
      const { parent, name } = splitLast(path);
      const entry = await (await walk(await root(), parent))?.entry(name);
      return entry?.kind === 'file' ? entry.file : null;
    },
    async delete(path) {
      const { parent, name } = splitLast(path);
      await (await walk(await root(), parent))?.remove(name);
    },
    async list(path) {
      const dir = await walk(await root(), pathSegments(path));
      if (dir === null) throw new Error(`No directory at "${path}"`);
      return (await dir.names()).sort();
    },
  };
}

function foldersOver(root: (name: string) => Promise<Directory>): AppFolders {
  return {
    documents: folderOver(() => root('documents')),
    temporary: folderOver(() => root('temporary')),
    external: folderOver(() => root('external')),
  };
}

// The DOM library in use does not declare the async iteration of directory handles.
type ListableHandle = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

const isDomError = (error: unknown, name: string): boolean =>
  error instanceof DOMException && error.name === name;

function opfsDirectory(handle: FileSystemDirectoryHandle): Directory {
  return {
    async entry(name) {
      try {
        return { kind: 'directory', dir: opfsDirectory(await handle.getDirectoryHandle(name)) };
      } catch (error) {
        if (isDomError(error, 'NotFoundError')) return null;
        if (!isDomError(error, 'TypeMismatchError')) throw error;
      }
      return { kind: 'file', file: await (await handle.getFileHandle(name)).getFile() };
    },
    async makeDirectory(name) {
      return opfsDirectory(await handle.getDirectoryHandle(name, { create: true }));
    },
    async putFile(name, data) {
      const writable = await (await handle.getFileHandle(name, { create: true })).createWritable();
      try {
        await writable.write(data);
      } finally {
        await writable.close();
      }
    },
    async remove(name) {
      try {
        await handle.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isDomError(error, 'NotFoundError')) throw error;
      }
    },
    async names() {
      const names: string[] = [];
      for await (const name of (handle as ListableHandle).keys()) names.push(name);
      return names;
    },
  };
}

/** The app's folders in the Origin Private File System, one top-level directory each. */
export function opfsAppFolders(): AppFolders {
  return foldersOver(async (name) =>
    opfsDirectory(await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true })),
  );
}

type MemoryNode = { kind: 'file'; file: Blob } | { kind: 'directory'; children: Map<string, MemoryNode> };

function memoryDirectory(children: Map<string, MemoryNode>): Directory {
  return {
    entry(name) {
      const node = children.get(name);
      if (node === undefined) return Promise.resolve(null);
      return Promise.resolve(
        node.kind === 'file' ? node : { kind: 'directory', dir: memoryDirectory(node.children) },
      );
    },
    makeDirectory(name) {
      let node = children.get(name);
      if (node === undefined) {
        node = { kind: 'directory', children: new Map() };
        children.set(name, node);
      }
      if (node.kind === 'file') return Promise.reject(new Error(`"${name}" is a file`));
      return Promise.resolve(memoryDirectory(node.children));
    },
    putFile(name, file) {
      if (children.get(name)?.kind === 'directory')
        return Promise.reject(new Error(`"${name}" is a directory`));
      children.set(name, { kind: 'file', file });
      return Promise.resolve();
    },
    remove(name) {
      children.delete(name);
      return Promise.resolve();
    },
    names() {
      return Promise.resolve([...children.keys()]);
    },
  };
}

/** App folders held in memory, behaving as the OPFS ones do; for tests. */
export function memoryAppFolders(): AppFolders {
  const roots = new Map<string, Map<string, MemoryNode>>();
  return foldersOver((name) => {
    let children = roots.get(name);
    if (children === undefined) {
      children = new Map();
      roots.set(name, children);
    }
    return Promise.resolve(memoryDirectory(children));
  });
}
