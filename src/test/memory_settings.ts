import { SettingsStore } from '@/platform/settings_store';
import { AppSettings } from '@/utils/appsettings';

/** A device store that keeps nothing: writes stay in the settings store's own copy. */
const noStorage: Storage = {
  length: 0,
  key: () => null,
  getItem: () => null,
  setItem() {},
  removeItem() {},
  clear() {},
};

/** Opens the app's settings over a store that lives in memory only, for tests outside a browser. */
export async function openMemorySettings(): Promise<void> {
  await AppSettings.innitAppSetting(await SettingsStore.open(noStorage));
}
