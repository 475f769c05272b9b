import { settings } from "@/core/settings";
import { demoTable } from "./db";

// Files that the demo backend keeps (photos, signatures, signed goods receipts), each served at a
// web address of the demo backend. A copy goes into a cache that the demo's service worker reads
// (worker/demoFilesWorker.js, same cache name), so that a link opened in a tab of its own shows the
// file too: such a navigation never reaches the in-page handlers.

export const DEMO_FILES_CACHE = "tamuri-demo-files";
/** Where the files are served, below the backend's base address. */
export const DEMO_FILE_PATH = "v1/inbounds/image/file/";

interface DemoFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

const demoFiles = demoTable("files", () => ({
  next: 1,
  // The cache outlives the page: names of one page load never meet those of an earlier one.
  run: `${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`,
  byName: new Map<string, DemoFile>(),
}));

export function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function fileType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  return "application/octet-stream";
}

async function keepForNavigation(url: string, file: DemoFile): Promise<void> {
  if (typeof caches === "undefined") return;
  try {
    const cache = await caches.open(DEMO_FILES_CACHE);
    await cache.put(url, new Response(file.bytes, { headers: { "Content-Type": file.type } }));
  } catch {
    // Without the cache the file is still served to the app itself.
  }
}

/** Keeps a file sent as Base64 and gives its address; none for a text that is no Base64 or empty. */
export async function storeDemoFile(base64: string, kind: string): Promise<string | null> {
  const bytes = bytesOfBase64(base64);
  if (!bytes || bytes.length === 0) return null;
  const table = demoFiles();
  const name = `${kind}-${table.run}-${table.next++}`;
  const file = { bytes, type: fileType(bytes) };
  table.byName.set(name, file);
  const url = `${settings.backendBaseUrl}${DEMO_FILE_PATH}${name}`;
  await keepForNavigation(url, file);
  return url;
}

export function demoFileNamed(name: string): DemoFile | undefined {
  return demoFiles().byName.get(name);
}

/** The kept file behind an address that `storeDemoFile` gave. */
export function demoFileAt(url: unknown): DemoFile | undefined {
  if (typeof url !== "string") return undefined;
  const at = url.lastIndexOf(`/${DEMO_FILE_PATH}`);
  return at < 0 ? undefined : demoFileNamed(url.slice(at + DEMO_FILE_PATH.length + 1));
}
