import { Config } from '../../src/core/constant/config';
import { dropLandingReads } from '../../src/core/controller/landing_reads';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';

/** A fresh session store, registry and overlay, pointed at `baseUrl`, with no reads left out. */
export async function freshApp(baseUrl: string): Promise<void> {
  Config.baseUrl = baseUrl;
  dropLandingReads();
  Registry.reset();
  OverlayStore.reset();
  HiveHelper.resetForTests();
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
    clear(): Promise<void>;
  };
  await AsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.clear();
  await HiveHelper.init();
}

/** The toasts queued so far, oldest first. */
export function toasts(): string[] {
  return OverlayStore.toastTexts();
}
