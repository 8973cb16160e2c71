/**
 * The device's key-value storage. A web view keeps localStorage across
 * launches; where it is unavailable (private mode, blocked storage) reads
 * answer "absent" and writes are dropped, so start-up never fails on it.
 */
export const DeviceStorage = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // Storage full or blocked: the setting stays as it was.
    }
  },
};
