import { readPackageInfo } from "@/platform/device";
import { getPlatformPreferences } from "@/platform/preferences";

const USER_DEBUG_ID_KEY = "user_debug_id";

const ALPHABET = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

function randomId(length: number): string {
  const bytes = new Uint32Array(length);
  crypto.getRandomValues(bytes);
  let id = "";
  for (const b of bytes) id += ALPHABET[b % ALPHABET.length];
  return id;
}

let creating: Promise<string> | null = null;

/** This installation's debug id: 8 letters and digits, made once and kept for good. */
export async function readUserDebugId(): Promise<string> {
  const prefs = await getPlatformPreferences();
  const stored = prefs.get(USER_DEBUG_ID_KEY);
  if (typeof stored === "string" && stored) return stored;
  // Two first calls at once must not make two ids.
  creating ??= (async () => {
    const id = randomId(8);
    await prefs.set(USER_DEBUG_ID_KEY, id);
    return id;
  })().finally(() => {
    creating = null;
  });
  return creating;
}

export async function readAppBuildNumber(): Promise<string> {
  return (await readPackageInfo()).buildNumber;
}

export async function readAppVersionName(): Promise<string> {
  return (await readPackageInfo()).version;
}
