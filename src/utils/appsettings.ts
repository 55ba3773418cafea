import { SettingsStore, type StoredType, type StoredValue } from '@/platform/settings_store';

/** The app's stored settings; each is kept under "KeyAppSetting." and the member's name. */
export enum KeyAppSetting {
  userName = 'userName',
  soDienThoai = 'soDienThoai',
  hoTen = 'hoTen',
  email = 'email',
  donViThietKeID = 'donViThietKeID',
  avatarPathFile = 'avatarPathFile',
  avatarUrl = 'avatarUrl',
  token = 'token',
  deviceID = 'deviceID',
  isCheckPhanAnhCu = 'isCheckPhanAnhCu',
  loaiThongBaoJson = 'loaiThongBaoJson',
  diaChi = 'diaChi',
  soChungMinh = 'soChungMinh',
  /** Push-token removals of signed-out residents that the service has not accepted yet. */
  tokenRemovals = 'tokenRemovals',
}

const storedName = (key: KeyAppSetting): string => `KeyAppSetting.${key}`;

/** The one door to the settings store: open it once, then read and write typed values by key. */
export class AppSettings {
  private static store: SettingsStore | null = null;

  /** Opens the settings store (the device's unless one is given); completes when it is ready. */
  static async innitAppSetting(store?: SettingsStore): Promise<void> {
    AppSettings.store = store ?? (await SettingsStore.device());
  }

  /** The value stored under `key` as `type`, or null when absent; another stored type is a TypeError. */
  static getValue(key: KeyAppSetting, type: 'text'): string | null;
  static getValue(key: KeyAppSetting, type: 'int' | 'real'): number | null;
  static getValue(key: KeyAppSetting, type: 'bool'): boolean | null;
  static getValue(key: KeyAppSetting, type: StoredType): string | number | boolean | null {
    const stored = AppSettings.openStore().get(storedName(key));
    if (stored === null) return null;
    if (stored.type !== type) {
      throw new TypeError(`${storedName(key)} holds ${stored.type}, not ${type}`);
    }
    return stored.value;
  }

  /**
   * Stores `value` under `key` as `type` (text when none is given) at once; null removes the key.
   * A value that does not fit the type is a TypeError.
   */
  static setValue(value: string | null, key: KeyAppSetting, type?: 'text'): void;
  static setValue(value: number | null, key: KeyAppSetting, type: 'int' | 'real'): void;
  static setValue(value: boolean | null, key: KeyAppSetting, type: 'bool'): void;
  static setValue(value: unknown, key: KeyAppSetting, type: StoredType = 'text'): void {
    const store = AppSettings.openStore();
    if (value === null) store.remove(storedName(key));
    // The store checks that the value fits its tag.
    else store.set(storedName(key), { type, value } as StoredValue);
  }

  private static openStore(): SettingsStore {
    if (AppSettings.store === null) {
      throw new Error('The settings store is not open: await AppSettings.innitAppSetting() first');
    }
    return AppSettings.store;
  }
}

/** A resident is signed in when a non-empty `userName` is stored. */
export function isSignedIn(): boolean {
  return (AppSettings.getValue(KeyAppSetting.userName, 'text') ?? '') !== '';
}
