import { download } from "@/core/http/download";
import { settings } from "@/core/settings";
import { md5Hex } from "./md5";

// Pictures and large icons of data messages. Only addresses on the backend's own host are fetched
// (a push message must not make the handheld load anything from anywhere), and the store keeps the
// most recent few, so that a long shift of notifications does not fill the device.

export const IMAGE_CACHE_LIMIT = 40;
const DIRECTORY = "notification-images/";

/** Stored images, oldest first, by path; a path is a local address the notification can show. */
const stored = new Map<string, string>();

function allowedHosts(): Set<string> {
  try {
    return new Set([new URL(settings.backendBaseUrl).host]);
  } catch {
    return new Set();
  }
}

function revoke(url: string): void {
  if (url.startsWith("blob:")) URL.revokeObjectURL(url);
}

export const NotificationImageDownloader = {
  /** Whether the address may be fetched: https (or the backend's own scheme) on the backend's host. */
  isAllowed(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    const backend = new URL(settings.backendBaseUrl);
    const scheme = url.protocol === "https:" || url.protocol === backend.protocol;
    return scheme && allowedHosts().has(url.host);
  },

  fileNameFor(address: string): string {
    return `${md5Hex(address)}.png`;
  },

  filePathFor(name: string): string {
    return DIRECTORY + name;
  },

  /**
   * The local address of the image, fetched once per address. A refused answer is not kept: it
   * fails like a lost connection, so the next message tries again instead of showing an error page.
   */
  async download(address: string): Promise<string> {
    const path = NotificationImageDownloader.filePathFor(NotificationImageDownloader.fileNameFor(address));
    const hit = stored.get(path);
    if (hit !== undefined) {
      stored.delete(path);
      stored.set(path, hit);
      return hit;
    }
    const answer = await download(address);
    if (!answer.ok) throw new Error(`image ${answer.status}`);
    const local = URL.createObjectURL(await answer.blob());
    stored.set(path, local);
    while (stored.size > IMAGE_CACHE_LIMIT) {
      const [oldest, url] = stored.entries().next().value as [string, string];
      stored.delete(oldest);
      revoke(url);
    }
    return local;
  },

  /** Tests: how many images are kept. */
  storedCount(): number {
    return stored.size;
  },

  clearForTests(): void {
    for (const url of stored.values()) revoke(url);
    stored.clear();
  },
};
