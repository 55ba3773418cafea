/** A value in the settings store, tagged with the type it was written as. */
export type StoredValue =
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'real'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean };

export type StoredType = StoredValue['type'];

const PREFIX = 'settings:';

/** True when `candidate` is a type tag with a value of that type that survives a JSON round trip. */
function isStoredValue(candidate: unknown): candidate is StoredValue {
  if (typeof candidate !== 'object' || candidate === null) return false;
  const { type, value } = candidate as { type?: unknown; value?: unknown };
  switch (type) {
    case 'int':
      return Number.isSafeInteger(value);
    case 'real':
      return Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/**
 * The app's key-value settings over a `Storage`. Reads and writes go to an in-memory copy loaded at
 * open; the device copy follows in the background, and a failed write there changes nothing in the run.
 */
export class SettingsStore {
  private static deviceStore: Promise<SettingsStore> | undefined;
  private readonly pending = new Set<string>();

  private constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** Loads the entries of `storage` (by default the window's local storage), leaving out unreadable ones. */
  static open(storage?: Storage): Promise<SettingsStore> {
    // In the executor, so that a storage the browser refuses rejects rather than throws.
    return new Promise((resolve) => {
      const device = storage ?? window.localStorage;
      const values = new Map<string, StoredValue>();
      for (let i = 0; i < device.length; i++) {
        const name = device.key(i);
        if (name === null || !name.startsWith(PREFIX)) continue;
        const entry = parse(device.getItem(name));
        if (entry) values.set(name.slice(PREFIX.length), entry);
      }
      resolve(new SettingsStore(device, values));
    });
  }

  /** The device's store, opened once and shared by every part of the app that keeps settings. */
  static device(): Promise<SettingsStore> {
    return (SettingsStore.deviceStore ??= SettingsStore.open());
  }

  /** The value stored under `key`, or null when there is none. */
  get(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  /** Stores `value` under `key`; a value that does not fit its type tag is a TypeError. */
  set(key: string, value: StoredValue): void {
    const { type, value: raw } = value;
    if (!isStoredValue(value)) {
      throw new TypeError(`The ${typeof raw} ${String(raw)} cannot be stored as ${type}`);
    }
    this.values.set(key, value);
    this.schedule(key);
  }

  /** Removes `key`; nothing happens when it is absent. */
  remove(key: string): void {
    if (this.values.delete(key)) this.schedule(key);
  }

  private schedule(key: string): void {
    if (this.pending.size === 0) {
      queueMicrotask(() => {
        this.flush();
      });
    }
    this.pending.add(key);
  }

  private flush(): void {
    for (const key of this.pending) {
      const value = this.values.get(key);
      try {
        if (value) this.storage.setItem(PREFIX + key, JSON.stringify(value));
        else this.storage.removeItem(PREFIX + key);
      } catch {
        // The in-memory copy stays authoritative for the run; a full or blocked device store is not
        // the caller's concern.
      }
    }
    this.pending.clear();
  }
}

function parse(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const candidate: unknown = JSON.parse(text);
    return isStoredValue(candidate)
      ? ({ type: candidate.type, value: candidate.value } as StoredValue)
      : null;
  } catch {
    return null;
  }
}
