import { useEffect } from "react";

/**
 * Fetches the code of the page a tap here is likely to open, while this page stands idle, so that
 * the tap does not wait for the download. `load` stays the same function across draws.
 */
export function useFetchedAhead(load: () => Promise<unknown>): void {
  useEffect(() => {
    const fetchAhead = () => void load().catch(() => undefined);
    if (typeof window.requestIdleCallback === "function") {
      const id = window.requestIdleCallback(fetchAhead, { timeout: 3000 });
      return () => window.cancelIdleCallback(id);
    }
    const id = window.setTimeout(fetchAhead, 1000);
    return () => window.clearTimeout(id);
  }, [load]);
}
