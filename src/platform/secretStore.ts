// Storage for secrets such as the bearer token. On a device this is meant to be a keystore-backed
// store; the browser has nothing better than the preference store, so the web form keeps the secret
// there, under the same key, and only this module touches it.
import { getPlatformPreferences, platformPreferencesIfMade } from "./preferences";

interface SecretStore {
  get(key: string): Promise<string | undefined>;
  has(key: string): Promise<boolean>;
  /** Completes when the value is stored. */
  set(key: string, value: string): Promise<void>;
  /** Visible to every later read at once. */
  remove(key: string): Promise<void>;
}

class PreferenceBackedSecretStore implements SecretStore {
  async get(key: string) {
    const value = (await getPlatformPreferences()).get(key);
    return typeof value === "string" ? value : undefined;
  }
  async has(key: string) {
    return (await getPlatformPreferences()).containsKey(key);
  }
  async set(key: string, value: string) {
    await (await getPlatformPreferences()).set(key, value);
  }
  async remove(key: string) {
    await (await getPlatformPreferences()).remove(key);
  }
}

/**
 * Tells when another tab of this browser removes the secret of `key` (its session ended there);
 * returns the unsubscription.
 */
export async function onSecretRemovedInOtherTab(key: string, listener: () => void): Promise<() => void> {
  const prefs = await getPlatformPreferences();
  return (
    prefs.onOtherTabChange?.((change) => change.key === key && change.value === undefined && listener()) ?? (() => {})
  );
}

let instance: SecretStore | null = null;

/**
 * The secret of `key` as it stands this instant, where the store can tell without waiting (the
 * browser's can, once made); undefined otherwise.
 */
export function peekSecret(key: string): string | undefined {
  if (instance !== null && !(instance instanceof PreferenceBackedSecretStore)) return undefined;
  const value = platformPreferencesIfMade()?.get(key);
  return typeof value === "string" ? value : undefined;
}

export function getSecretStore(): SecretStore {
  if (!instance) instance = new PreferenceBackedSecretStore();
  return instance;
}

/** Tests, or a device wrapper with a real keystore: install another store (`null` for the default). */
export function setSecretStore(store: SecretStore | null): void {
  instance = store;
}
