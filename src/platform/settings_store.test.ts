/*
 * Checks the settings store over `localStorage`: what it answers from memory, what reaches the
 * device copy, and what a second store loads from there. A write lands in memory at once and on
 * the device in a later microtask, so tests that look at the device or open another store wait a
 * turn first. Corrupt entries, values that do not fit their tag and a throwing `setItem` cover the
 * failing paths.
 */
import { SettingsStore, type StoredValue } from './settings_store';

/**
 * A zero timeout is a macrotask, so the store's queued microtask flush has run by the time this
 * resolves.
 */
const flushed = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opening reads the device entries straight away; without the wait, a write from the same turn
 * would be missing.
 */
async function reopened(): Promise<SettingsStore> {
  await flushed();
  return SettingsStore.open(localStorage);
}

beforeEach(() => {
  localStorage.clear();
});

describe('SettingsStore', () => {
  // The empty text and `false` matter here: the flush tests the tagged object, not its inner
  // value, so falsy settings are written rather than removed.
  it.each<StoredValue>([
    { type: 'int', value: 42 },
    { type: 'int', value: -7 },
    { type: 'real', value: 2.5 },
    { type: 'text', value: 'Nguyễn Văn A' },
    { type: 'text', value: '' },
    { type: 'bool', value: false },
  ])('keeps $type $value through a fresh open', async (value) => {
    const store = await SettingsStore.open(localStorage);
    store.set('k', value);
    expect((await reopened()).get('k')).toEqual(value);
  });

  it('gives null for a key never written', async () => {
    expect((await SettingsStore.open(localStorage)).get('absent')).toBeNull();
  });

  it('reads a write at once, before the device copy has it', async () => {
    const store = await SettingsStore.open(localStorage);
    store.set('k', { type: 'text', value: 'mới' });
    expect(store.get('k')).toEqual({ type: 'text', value: 'mới' });
    expect(localStorage.length).toBe(0);
    await flushed();
    expect(localStorage.length).toBe(1);
  });

  it('persists a removal, and the last of several writes in one turn', async () => {
    const store = await SettingsStore.open(localStorage);
    store.set('gone', { type: 'int', value: 1 });
    store.set('kept', { type: 'int', value: 1 });
    await flushed();
    store.remove('gone');
    store.set('kept', { type: 'int', value: 2 });
    // `kept` is queued once and the flush looks up its value when it runs, so 3 is written and 2
    // never is.
    store.set('kept', { type: 'int', value: 3 });
    const next = await reopened();
    expect(next.get('gone')).toBeNull();
    expect(next.get('kept')).toEqual({ type: 'int', value: 3 });
  });

  it('loads only its own entries and skips the unreadable ones', async () => {
    const store = await SettingsStore.open(localStorage);
    store.set('good', { type: 'bool', value: true });
    await flushed();
    const corrupt = [
      '{bad json',
      'null',
      '"text"',
      '{"type":"int","value":"5"}',
      '{"type":"int","value":1.5}',
      '{"type":"date","value":1}',
      '{"value":true}',
    ];
    // The store's own prefix, read off the entry it wrote.
    const prefix = (localStorage.key(0) ?? '').replace(/good$/, '');
    corrupt.forEach((text, i) => {
      localStorage.setItem(`${prefix}bad${i}`, text);
    });
    // An entry without the prefix belongs to someone else; the load must pass over it, leaving
    // `good` a bool.
    localStorage.setItem('good', JSON.stringify({ type: 'int', value: 9 }));
    const next = await SettingsStore.open(localStorage);
    expect(next.get('good')).toEqual({ type: 'bool', value: true });
    corrupt.forEach((_, i) => {
      expect(next.get(`bad${i}`)).toBeNull();
    });
  });

  // NaN is refused as a real because JSON would write it as null.
  it.each([
    { type: 'int', value: 1.5 },
    { type: 'int', value: '5' },
    { type: 'real', value: Number.NaN },
    { type: 'text', value: 5 },
    { type: 'bool', value: 'true' },
  ])('rejects $type $value with a TypeError and keeps the old value', async (value) => {
    const store = await SettingsStore.open(localStorage);
    store.set('k', { type: 'text', value: 'cũ' });
    expect(() => {
      store.set('k', value as StoredValue);
    }).toThrow(TypeError);
    expect(store.get('k')).toEqual({ type: 'text', value: 'cũ' });
  });

  it('keeps the in-memory value quietly when the device write fails', async () => {
    const store = await SettingsStore.open(localStorage);
    // The throw happens inside the flush, after `set` has returned, so the caller cannot see it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    store.set('k', { type: 'text', value: 'giữ' });
    await flushed();
    expect(store.get('k')).toEqual({ type: 'text', value: 'giữ' });
    expect(localStorage.length).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
