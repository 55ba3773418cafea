/*
 * Exercises the typed settings against a real SettingsStore over the browser's localStorage.
 * AppSettings keeps its store in a static field that outlives a test, so storage is emptied and a
 * new store opened before each one. Reads see a write at once, but the write may reach
 * localStorage later; tests that reopen the store or look into storage therefore wait for
 * `flushed` first.
 */
import { SettingsStore } from '@/platform/settings_store';
import { AppSettings, isSignedIn, KeyAppSetting } from './appsettings';

/**
 * A timer of 0 fires only after the promise callbacks already queued, which gives writes put off
 * that way time to finish.
 */
const flushed = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
});

describe('AppSettings', () => {
  it('fails clearly before the store is open', async () => {
    // The hook before each test has already opened the store of the module imported above.
    // Resetting the module registry makes the import below load a second copy, whose static store
    // is still null.
    vi.resetModules();
    const fresh = await import('./appsettings');
    expect(() => fresh.AppSettings.getValue(fresh.KeyAppSetting.userName, 'text')).toThrow(/not open/);
    expect(() => {
      fresh.AppSettings.setValue('0912345678', fresh.KeyAppSetting.userName);
    }).toThrow(/not open/);
  });

  it('has the 14 keys, each named after itself', () => {
    // A string enum has no reverse mapping, so there is one entry per member. The value is part of
    // the stored name, so changing one would leave a resident's earlier value unread.
    const keys = Object.entries(KeyAppSetting);
    expect(keys).toHaveLength(14);
    for (const [name, value] of keys) expect(value).toBe(name);
  });

  it('stores under "KeyAppSetting." and the name, and keeps values through a restart', async () => {
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    AppSettings.setValue(12, KeyAppSetting.donViThietKeID, 'int');
    AppSettings.setValue(true, KeyAppSetting.isCheckPhanAnhCu, 'bool');
    await flushed();
    // Opening a second store over the same storage stands for the restart. It is first read
    // without AppSettings, to pin the full stored name and the type tag.
    const raw = await SettingsStore.open(localStorage);
    expect(raw.get('KeyAppSetting.userName')).toEqual({ type: 'text', value: '0912345678' });
    await AppSettings.innitAppSetting(raw);
    expect(AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int')).toBe(12);
    expect(AppSettings.getValue(KeyAppSetting.isCheckPhanAnhCu, 'bool')).toBe(true);
  });

  it('gives null, not an empty value, for a key never written', () => {
    expect(AppSettings.getValue(KeyAppSetting.hoTen, 'text')).toBeNull();
    expect(AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int')).toBeNull();
  });

  it('removes a key written as null, for good', async () => {
    AppSettings.setValue('Trần Thị B', KeyAppSetting.hoTen);
    AppSettings.setValue(7, KeyAppSetting.donViThietKeID, 'int');
    // Lets the values reach storage, so that the nulls below have something to remove there and
    // not just in the open store.
    await flushed();
    AppSettings.setValue(null, KeyAppSetting.hoTen);
    AppSettings.setValue(null, KeyAppSetting.donViThietKeID, 'int');
    expect(AppSettings.getValue(KeyAppSetting.hoTen, 'text')).toBeNull();
    await flushed();
    await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
    expect(AppSettings.getValue(KeyAppSetting.hoTen, 'text')).toBeNull();
    expect(AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int')).toBeNull();
  });

  it('reads a value right after writing it', () => {
    AppSettings.setValue('tok-1', KeyAppSetting.token);
    AppSettings.setValue('tok-2', KeyAppSetting.token);
    expect(AppSettings.getValue(KeyAppSetting.token, 'text')).toBe('tok-2');
  });

  it.each([
    ['int', 'text'],
    ['int', 'real'],
    ['real', 'int'],
    ['bool', 'text'],
    ['text', 'int'],
  ] as const)('fails to read a value written as %s as %s', (written, read) => {
    // Picks the sample that fits the written type, so the write succeeds and only the read can
    // fail: 3 kept as int is refused as real, though both are numbers. The casts get past the
    // overloads, which pair type and value.
    const value = { int: 3, real: 3.5, bool: false, text: '3' }[written];
    AppSettings.setValue(value as never, KeyAppSetting.donViThietKeID, written as never);
    expect(() => AppSettings.getValue(KeyAppSetting.donViThietKeID, read as never)).toThrow(TypeError);
  });

  it.each([
    [5, undefined],
    [1.5, 'int'],
    ['5', 'int'],
    ['true', 'bool'],
  ] as const)('refuses to store %j as %s', async (value, type) => {
    // With no type given the default is text, so the number 5 is refused as well.
    expect(() => {
      AppSettings.setValue(value as never, KeyAppSetting.diaChi, type as never);
    }).toThrow(TypeError);
    await flushed();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0912345678', true],
  ])('counts userName %j as signed in: %s', (userName, signedIn) => {
    // The undefined case skips the write, which leaves the key absent; `isSignedIn` reads that
    // null as an empty name.
    if (userName !== undefined) AppSettings.setValue(userName, KeyAppSetting.userName);
    expect(isSignedIn()).toBe(signedIn);
  });
});
