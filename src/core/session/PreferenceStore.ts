import { getPlatformPreferences, type PrefValue } from "@/platform/preferences";

async function read(key: string): Promise<PrefValue | undefined> {
  return (await getPlatformPreferences()).get(key);
}

async function write(key: string, value: PrefValue | null | undefined): Promise<void> {
  const prefs = await getPlatformPreferences();
  if (value === null || value === undefined) await prefs.remove(key);
  else await prefs.set(key, value);
}

/**
 * The app's only way to the device's key-value store. Reads of a key that holds another kind of value
 * give nothing rather than a value of the wrong kind.
 */
export const PreferenceStore = {
  async containsKey(key: string): Promise<boolean> {
    return (await getPlatformPreferences()).containsKey(key);
  },

  async getString(key: string): Promise<string | undefined> {
    const value = await read(key);
    return typeof value === "string" ? value : undefined;
  },

  /** Completes when the write is done; no text removes the key. */
  setString(key: string, value: string | null | undefined): Promise<void> {
    return write(key, value);
  },

  async getInt(key: string): Promise<number | undefined> {
    const value = await read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  },

  setInt(key: string, value: number | null | undefined): Promise<void> {
    if (typeof value === "number" && !Number.isInteger(value)) {
      return Promise.reject(new TypeError(`${key}: ${value} is not a whole number`));
    }
    return write(key, value);
  },

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    return typeof value === "boolean" ? value : undefined;
  },

  setBool(key: string, value: boolean | null | undefined): Promise<void> {
    return write(key, value);
  },

  async getStringList(key: string): Promise<string[] | undefined> {
    const value = await read(key);
    return Array.isArray(value) ? [...value] : undefined;
  },

  setStringList(key: string, value: readonly string[] | null | undefined): Promise<void> {
    return write(key, value ? [...value] : value);
  },

  /** Visible to every later read at once. */
  async remove(key: string): Promise<void> {
    await (await getPlatformPreferences()).remove(key);
  },
};
