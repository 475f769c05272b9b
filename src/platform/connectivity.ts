// Whether the backend can be reached. A browser cannot look a host name up, so the web form sends one
// small HTTP request to the backend's address: any answer, whatever its status, means reachable; a
// network failure or no answer within the time limit means unreachable.

import { replaceable } from "./replaceable";

export interface ConnectivityProbe {
  /** True when `baseUrl` answered. Fails only on something other than a network failure. */
  probe(baseUrl: string): Promise<boolean>;
}

/** One probe never takes longer than this. */
const PROBE_TIMEOUT_MS = 5000;

class WebConnectivityProbe implements ConnectivityProbe {
  async probe(baseUrl: string): Promise<boolean> {
    if (typeof navigator !== "undefined" && navigator.onLine === false) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    try {
      // "no-cors": a backend on another origin answers opaquely, which still proves it is there.
      await fetch(baseUrl, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
        signal: abort.signal,
      });
      return true;
    } catch (error) {
      // fetch rejects with a TypeError for network failures and an AbortError for the time limit.
      if (error instanceof TypeError || (error instanceof DOMException && error.name === "AbortError")) return false;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

const shared = replaceable<ConnectivityProbe>(() => new WebConnectivityProbe());
export const getConnectivityProbe = shared.get;
export const setConnectivityProbe = shared.set;
